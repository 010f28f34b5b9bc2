/*
 * Checks how the home answer lands in the page state, calling the reducer function directly
 * without a store or a page.
 */
import { describe, expect, it } from 'vitest';
import { ObBooksData, ObBooksDataBanner, ObBooksDataReadbook } from '../../../info/ob_books_entity';
import { ObFindActionCreator } from './action';
import { ObFindReducer } from './reducer';
import { ObFindState } from './state';

/**
 * The action's own type picks the handler, so the test needs no copy of the type string.
 */
const setHomeData = ObFindReducer[ObFindActionCreator.setHomeData(null).type]!;

describe('the partner home reducer', () => {
  it('takes the five lists from the data record, an absent one as absent', () => {
    const data = Object.assign(new ObBooksData(), { banners: [new ObBooksDataBanner()], readbooks: [new ObBooksDataReadbook()] });
    const state = setHomeData(new ObFindState(), ObFindActionCreator.setHomeData(data));
    // Identity, not equality: the reducer hands over the record's array without copying it.
    expect(state.banners).toBe(data.banners);
    expect(state.readBooks).toBe(data.readbooks);
    expect(state.hotBooks).toBeNull();
  });

  it('leaves the lists as they are for an answer without a data record', () => {
    const before = Object.assign(new ObFindState(), { readBooks: [new ObBooksDataReadbook()] });
    // The very same state object has to come back, not an equal copy.
    expect(setHomeData(before, ObFindActionCreator.setHomeData(null))).toBe(before);
  });
});
