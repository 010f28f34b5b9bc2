/*
 * Checks that `copyWith` returns a new object of the state's own class, with the named fields
 * replaced, the others shared by reference and the original unchanged. `ShelfState` has a
 * constructor parameter and a getter, so a copy must keep both `owner` and the prototype behind
 * `size`.
 */
import { expect, it } from 'vitest';
import { copyWith } from './types';

class ShelfState {
  books: string[] = ['a'];
  title = 'Shelf';
  constructor(readonly owner: string) {}

  get size(): number {
    return this.books.length;
  }

  clone(): ShelfState {
    return copyWith(this);
  }
}

it('copies a state as a record of its own class, the fields named set and the others shared', () => {
  const state = new ShelfState('reader');
  const copy = copyWith(state, { title: 'Mine' });
  expect(copy).toBeInstanceOf(ShelfState);
  expect(copy).not.toBe(state);
  expect(copy.title).toBe('Mine');
  expect(copy.owner).toBe('reader');
  expect(copy.books).toBe(state.books);
  expect(copy.size).toBe(1);
  expect(state.title).toBe('Shelf');
});

it('makes the clone of a state that clones through it', () => {
  const state = new ShelfState('reader');
  const copy = state.clone();
  expect(copy).toStrictEqual(state);
  expect(copy).not.toBe(state);
});
