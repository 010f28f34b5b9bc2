/*
 * Checks the two reducer steps that show a directory page, and one default of the initial state.
 * The reducer cases build a state through `initState` and a map like the one the effect
 * dispatches, then call the handler straight from the reducer table by the action's type. No store
 * or effect runs, so each handler has to show alone which fields it takes from the map and which
 * it leaves.
 */
import { describe, expect, it } from 'vitest';
import { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import { dirActionCreator, type DirChaptersMap } from './action';
import { diritemState } from './dirlist/state';
import { dirReducer } from './reducer';
import { initState, type dirState } from './state';

/**
 * Chapter ids carry the page number: page 2 gives c2-0, c2-1 and c2-2, so a list left over from
 * another page can't pass for it.
 */
function directoryPage(page: number): BookChapersData {
  const data = new BookChapersData();
  data.list = Array.from({ length: 3 }, (_, index) => Object.assign(new BookChapersDataList(), { chapterid: `c${page}-${index}` }));
  return data;
}

function openedAt(page: number, pos: number): dirState {
  const chaptersData = directoryPage(page);
  return initState({ bookid: 'b1', page, pos, isAddShelf: true, chapters: chaptersData.list!, chaptersData, book: new MybooksDataList() });
}

/**
 * `withData` false leaves the `chaptersData` key out, as the effect does for the page the
 * directory opens on.
 */
function mapOf(page: number, withData: boolean): DirChaptersMap {
  const chaptersData = directoryPage(page);
  const chapters = chaptersData.list!;
  return { diritmeStates: chapters.map((chapter) => new diritemState(chapter)), chapters, page, ...(withData ? { chaptersData } : {}) };
}

it('reads "isDetail" as false when the opener leaves it out', () => {
  expect(openedAt(1, 0).isDetail).toBe(false);
});

describe('SetChapters', () => {
  it('takes the page shown with its data record on a page change, and keeps the highlighted index', () => {
    const state = openedAt(1, 2);
    const map = mapOf(2, true);
    const next = dirReducer[dirActionCreator.onSetChapters(map).type](state, dirActionCreator.onSetChapters(map));
    // The rows are still unset because they arrive with the second action.
    expect(next).toMatchObject({ chapters: map.chapters, chaptersData: map.chaptersData, page: 2, pos: 2, diritmeStates: undefined });
    expect(state.page).toBe(1);
  });

  it('keeps the data record when the map carries none (the first page shown)', () => {
    const state = openedAt(1, 0);
    const map = mapOf(1, false);
    const next = dirReducer[dirActionCreator.onSetChapters(map).type](state, dirActionCreator.onSetChapters(map));
    expect(next.chaptersData).toBe(state.chaptersData);
    expect(next.chapters).toBe(map.chapters);
  });
});

it('setdiritemstate takes the rows and the page number only', () => {
  const state = openedAt(1, 0);
  const map = mapOf(3, true);
  const next = dirReducer[dirActionCreator.onSetdiritemState(map).type](state, dirActionCreator.onSetdiritemState(map));
  // The map also holds page 3's chapters and record, yet the state must keep those of page 1.
  expect(next).toMatchObject({ diritmeStates: map.diritmeStates, page: 3, chapters: state.chapters, chaptersData: state.chaptersData });
  expect(state.diritmeStates).toBeUndefined();
});
