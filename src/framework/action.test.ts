/*
 * Checks the typed action helpers both at compile time and at run time, using a small shelf page.
 * The payload interface ties each action type to its payload, and `make`, the reducers and the
 * effects all take their types from it. One test then runs the page in a real `PageStore` to show
 * payloads travelling from dispatch through effect and reducer into the state. The last group
 * checks that `copyWith` leaves the state it is given unchanged.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { actionMaker, Lifecycle, type ActionOf } from './action';
import { Navigator } from './navigator';
import { PageStore } from './store';
import { copyWith, effects, reducers, type Page } from './types';

enum shelfAction {
  setBooks = 'shelf/setBooks',
  setTitle = 'shelf/setTitle',
  reload = 'shelf/reload',
  choose = 'shelf/choose',
}

interface shelfPayloads {
  [shelfAction.setBooks]: string[];
  [shelfAction.setTitle]: string | null;
  [shelfAction.reload]: undefined;
  [shelfAction.choose]: { index: number; open: boolean };
}

const make = actionMaker<shelfPayloads>();

/**
 * `clone` has to carry over each field by hand: a field added here but not there would fall back
 * to its initial value in every copy. The `books` array itself is shared between copies, so
 * reducers replace it and do not change it in place.
 */
class ShelfState {
  books: string[] = [];
  title: string | null = 'start';
  reloads = 0;
  clone(): ShelfState {
    const copy = new ShelfState();
    copy.books = this.books;
    copy.title = this.title;
    copy.reloads = this.reloads;
    return copy;
  }
}

describe('typed actions', () => {
  it('carry their payload type with their action type, which tables hold their handlers to', () => {
    expectTypeOf(make(shelfAction.setBooks, ['a'])).toEqualTypeOf<ActionOf<shelfPayloads, shelfAction.setBooks>>();
    expectTypeOf(make(shelfAction.setBooks, ['a']).payload).toEqualTypeOf<string[]>();
    expectTypeOf(make(shelfAction.reload).payload).toEqualTypeOf<undefined>();
    // @ts-expect-error the payload of setBooks is a list of texts
    make(shelfAction.setBooks, 'a');
    // @ts-expect-error setTitle needs its payload, null included
    make(shelfAction.setTitle);
    // @ts-expect-error reload has none
    make(shelfAction.reload, 1);
    reducers<ShelfState, shelfPayloads>({
      // @ts-expect-error setTitle's payload may be null, not only a number
      [shelfAction.setTitle]: (state, action: { type: shelfAction.setTitle; payload: number }) => copyWith(state, { reloads: action.payload }),
    });
    effects<ShelfState, shelfPayloads>({
      // @ts-expect-error no such action on this page
      'shelf/unknown': () => {},
    });
    // `createAction` leaves the payload out only for `undefined`, so `null` stays a real payload
    // that can clear a title.
    expect(make(shelfAction.reload)).toEqual({ type: shelfAction.reload });
    expect(make(shelfAction.setTitle, null)).toEqual({ type: shelfAction.setTitle, payload: null });
  });

  it('reach typed reducers and effects of a page with their payloads', () => {
    const chosen: { index: number; open: boolean }[] = [];
    const lifecycle: string[] = [];
    const page: Page<ShelfState, void> = {
      name: 'shelf',
      initState: () => new ShelfState(),
      reducer: reducers<ShelfState, shelfPayloads>({
        [shelfAction.setBooks]: (state, action) => copyWith(state, { books: action.payload }),
        [shelfAction.setTitle]: (state, { payload }) => copyWith(state, { title: payload }),
        [shelfAction.reload]: (state) => copyWith(state, { reloads: state.reloads + 1 }),
      }),
      effect: effects<ShelfState, shelfPayloads>({
        // `void` drops the number that `push` returns, so the handler returns nothing.
        [Lifecycle.init]: (action) => void lifecycle.push(action.type),
        [shelfAction.choose]: (action, ctx) => {
          expectTypeOf(action.payload).toEqualTypeOf<{ index: number; open: boolean }>();
          chosen.push(action.payload);
          // An effect changes the state only by dispatching on to a reducer. With index 1 it reads
          // '长风' from the books, so `setBooks` has to be dispatched before `choose`.
          ctx.dispatch(make(shelfAction.setTitle, ctx.state.books[action.payload.index]));
        },
      }),
      view: () => null,
    };
    const store = new PageStore(page, undefined, { navigator: new Navigator(), routeId: 1 });
    store.start();

    store.dispatch(make(shelfAction.setBooks, ['山河', '长风']));
    store.dispatch(make(shelfAction.reload));
    store.dispatch(make(shelfAction.choose, { index: 1, open: true }));

    expect(lifecycle).toEqual([Lifecycle.init]);
    expect(chosen).toEqual([{ index: 1, open: true }]);
    expect(store.state).toMatchObject({ books: ['山河', '长风'], reloads: 1, title: '长风' });
    store.dispose();
  });
});

describe('copyWith', () => {
  it('gives a copy of the same class with the fields set, sharing the rest, the original untouched', () => {
    const state = new ShelfState();
    const next = copyWith(state, { title: '书架', reloads: 2 });
    expect(next).toBeInstanceOf(ShelfState);
    expect(next).toMatchObject({ title: '书架', reloads: 2 });
    // `toBe` compares identity: the untouched field is the same array, not an equal copy.
    expect(next.books).toBe(state.books);
    expect(state).toMatchObject({ title: 'start', reloads: 0 });
    // @ts-expect-error a field the state does not have
    copyWith(state, { unknown: 1 });
    // @ts-expect-error a field of another type
    copyWith(state, { reloads: '2' });
  });
});
