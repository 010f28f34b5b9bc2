/*
 * Runs the reader's reducers one action at a time, with no effects and no view, and checks the
 * state each returns. The builders stack up: a chapter list goes into a directory page, that into
 * a route, and the route into a reader whose three page lists are filled by hand. Copies of the
 * state share those lists, so many checks use `toBe` to tell a list handed on or changed in place
 * from an equal new one.
 */
import { describe, expect, it } from 'vitest';
import { createAction, type Action } from '../../framework';
import { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import { bookdetailAction, bookdetailActionCreator } from './action';
import { bookdetailReducer } from './reducer';
import { initState, type bookdetailRouteMap, type bookdetailState } from './state';

/**
 * Ids run on across directory pages of 20, so lists of different pages never share one: page 2
 * starts at (2 − 1) * 20 + 0 + 1, which is c21, and five chapters of page 3 are c41 to c45.
 */
function chapterList(page: number, count: number): BookChapersDataList[] {
  return Array.from({ length: count }, (_, index) => {
    const chapter = new BookChapersDataList();
    chapter.bookid = 'b1';
    chapter.chapterid = `c${(page - 1) * 20 + index + 1}`;
    chapter.chaptername = `第${(page - 1) * 20 + index + 1}章`;
    return chapter;
  });
}

function directoryPage(page: number, count = 20): BookChapersData {
  const data = new BookChapersData();
  data.list = chapterList(page, count);
  data.count = 45;
  return data;
}

/**
 * Overrides are spread last and are not reconciled with each other: giving only `chaptersData` or
 * `page` still leaves `chapters` as the list of page 1.
 */
function route(overrides: Partial<bookdetailRouteMap> = {}): bookdetailRouteMap {
  const chaptersData = directoryPage(1);
  const book = new MybooksDataList();
  book.bookid = 'b1';
  return { chapters: chaptersData.list!, chaptersData, pos: 0, page: 1, bookname: '山河', isAddShelf: false, book, ...overrides };
}

/**
 * Throws for an action without a reducer, so a missing table entry fails the test instead of
 * passing as an unchanged state.
 */
function reduce(state: bookdetailState, action: Action): bookdetailState {
  const reducer = bookdetailReducer[action.type];
  if (!reducer) throw new Error(`no reducer for ${action.type}`);
  return reducer(state, action);
}

/** A reader at `pos` holding the three chapters' pages as distinct lists. */
function readerAt(pos: number): bookdetailState {
  // The lists are set whatever `pos` is, so a reader at index 0 still holds previous pages and one
  // at 19 still holds next ones.
  const state = initState(route({ pos }));
  state.perArticles = ['previous 1', 'previous 2'];
  state.articles = ['current 1', 'current 2', 'current 3'];
  state.nextArticles = ['next 1'];
  return state;
}

describe('pages of a chapter still being cut', () => {
  it('are appended to the current list in place, and the cut is over with the last batch', () => {
    const state = readerAt(3);
    const { articles } = state;
    const growing = reduce(state, bookdetailActionCreator.addArticles(['current 4'], false));
    // The same list object must come back: `showInBatches` goes on cutting only while
    // `ctx.state.articles` is the list it first showed, so a fresh array here would end the cut
    // after one batch.
    expect(growing.articles).toBe(articles);
    expect(growing).toMatchObject({ articles: ['current 1', 'current 2', 'current 3', 'current 4'], articlesCutting: true });
    // An empty last batch adds no pages and only clears the flag.
    expect(reduce(growing, bookdetailActionCreator.addArticles([], true)).articlesCutting).toBe(false);
  });

  it.each([
    { move: bookdetailAction.setJumpToNext, left: 'perArticles' as const },
    { move: bookdetailAction.setJumpToPer, left: 'nextArticles' as const },
  ])('are not kept as the neighbour a $move leaves them as', ({ move, left }) => {
    // An empty batch with `done` false marks the chapter as still being cut without changing its
    // pages. The move then has to drop them, or an incomplete list would pass for the whole
    // neighbour.
    const cutting = reduce(readerAt(3), bookdetailActionCreator.addArticles([], false));
    const moved = reduce(cutting, createAction(move));
    expect(moved[left]).toBeUndefined();
    expect(moved.articlesCutting).toBe(false);
  });
});

describe('a directory page taken at the end of the current one', () => {
  it.each([
    { isNext: true, page: 3 },
    { isNext: false, page: 2 },
  ])('with isNext $isNext becomes the current page, numbered $page', ({ isNext, page }) => {
    // Index 14 has to survive both cases, because this reducer leaves the index to the
    // `setJumpToNext` that follows it.
    const state = initState(route({ page: 2, pos: 14 }));
    const taken = directoryPage(page, 20);
    const next = reduce(state, bookdetailActionCreator.setDirChapters(taken, isNext));
    expect(next).toMatchObject({ page, chapters: taken.list, chaptersData: taken, pos: 14 });
  });
});

describe('moving to the next chapter', () => {
  // 18 is the last index that still moves within the page; 19 meets the `>=` check and crosses,
  // which the next test covers.
  it.each([
    { from: 0, to: 1 },
    { from: 18, to: 19 },
  ])('from index $from lands on $to and keeps the pages left as the previous chapter', ({ from, to }) => {
    const state = readerAt(from);
    const { articles, nextArticles } = state;
    const moved = reduce(state, createAction(bookdetailAction.setJumpToNext));
    expect(moved.pos).toBe(to);
    expect(moved.perArticles).toBe(articles);
    expect(moved.articles).toBe(nextArticles);
    expect(moved.nextArticles).toBeUndefined();
    expect(moved.page).toBe(1);
  });

  it('from index 19 lands on index 0 and drops the previous pages of the page left behind', () => {
    const state = readerAt(19);
    const { nextArticles } = state;
    const moved = reduce(state, createAction(bookdetailAction.setJumpToNext));
    expect(moved.pos).toBe(0);
    expect(moved.perArticles).toBeUndefined();
    expect(moved.articles).toBe(nextArticles);
    expect(moved.nextArticles).toBeUndefined();
  });
});

it.each([
  { move: bookdetailAction.setJumpToNext, neighbour: 'nextArticles' as const },
  { move: bookdetailAction.setJumpToPer, neighbour: 'perArticles' as const },
])('a $move without the pages to move to (a second tap before the first move was drawn) stays on the chapter shown', ({ move, neighbour }) => {
  // The first move uses up the neighbour's pages, so the second finds `undefined` and returns the
  // state as it is: from 5 the reader ends at 6 or 4, not at 7 or 3.
  const state = readerAt(5);
  const { articles } = state;
  const moved = reduce(reduce(state, createAction(move)), createAction(move));
  expect(moved[neighbour]).toBeUndefined();
  expect(moved.pos).toBe(move === bookdetailAction.setJumpToNext ? 6 : 4);
  expect(moved.articles).toBeDefined();
  expect(moved.articles).not.toBe(articles);
});

it('moving to the previous chapter makes the current pages the next ones', () => {
  const state = readerAt(1);
  const { articles, perArticles } = state;
  const moved = reduce(state, createAction(bookdetailAction.setJumpToPer));
  expect(moved.pos).toBe(0);
  expect(moved.articles).toBe(perArticles);
  expect(moved.nextArticles).toBe(articles);
  // The missing list is what stops a further step back: the reducer does not check `pos` itself,
  // and another move from index 0 would otherwise give −1.
  expect(moved.perArticles).toBeUndefined();
});

describe('setArticles', () => {
  it('empties the shared lists in place, so an older copy sees them emptied too', () => {
    const older = readerAt(5);
    const { articles, perArticles, nextArticles } = older;
    const next = reduce(older, bookdetailActionCreator.onSetArticles(['new 1', 'new 2']));
    expect(next.articles).toBe(articles);
    expect(next.articles).toEqual(['new 1', 'new 2']);
    expect(next.perArticles).toBe(perArticles);
    expect(next.nextArticles).toBe(nextArticles);
    // `older` was never passed on again, yet its neighbours are empty, because both records point
    // at the same arrays.
    expect(older.perArticles).toEqual([]);
    expect(older.nextArticles).toEqual([]);
    expect(older.articles).toEqual(['new 1', 'new 2']);
  });

  it('leaves an absent neighbour absent', () => {
    const state = readerAt(19);
    // Crossing from index 19 is a single move that leaves both neighbours `undefined`; emptying
    // must not turn them into empty lists.
    const moved = reduce(state, createAction(bookdetailAction.setJumpToNext));
    const next = reduce(moved, bookdetailActionCreator.onSetArticles(['new']));
    expect(next.perArticles).toBeUndefined();
    expect(next.nextArticles).toBeUndefined();
    expect(next.articles).toEqual(['new']);
  });
});

it('setNewParam takes chapter, page, index, name, shelf flag and list record together and keeps book and pages', () => {
  const state = readerAt(3);
  const { book, articles, perArticles, nextArticles } = state;
  const chosen = route({ chaptersData: directoryPage(3, 5), pos: 2, page: 3, bookname: '别名', isAddShelf: true });
  // `route` filled `chapters` from page 1, so it is pointed at the five chapters of page 3 to
  // match `chaptersData`.
  chosen.chapters = chosen.chaptersData.list!;
  // A different book record, so that the check on `next.book` fails if the route's book is taken
  // over.
  chosen.book = new MybooksDataList();
  const next = reduce(state, bookdetailActionCreator.setNewParam(chosen));
  expect(next).toMatchObject({ chapters: chosen.chapters, chaptersData: chosen.chaptersData, pos: 2, page: 3, bookname: '别名', isAddShelf: true });
  expect(next.book).toBe(book);
  expect([next.articles, next.perArticles, next.nextArticles]).toEqual([articles, perArticles, nextArticles]);
  expect(next.articles).toBe(articles);
});

it('setDirChapters makes the following directory page current and raises the page number', () => {
  const state = readerAt(19);
  const following = directoryPage(2);
  const next = reduce(state, bookdetailActionCreator.setDirChapters(following, true));
  expect(next.chaptersData).toBe(following);
  expect(next.chapters).toBe(following.list);
  expect(next.page).toBe(2);
  // The index must still be 19 here: the jump that follows reads it to see that a page is crossed
  // and lands on 0. Were it already 0, the jump would go to 1 and skip the first chapter.
  expect(next.pos).toBe(19);
});

describe('every reducer works on a copy', () => {
  it.each<{ name: string; action: Action }>([
    { name: 'setIsShowMeun', action: bookdetailActionCreator.onIsShowMeun(true) },
    { name: 'setPerArticles', action: bookdetailActionCreator.onSetPerArticles(['x']) },
    { name: 'setNextArticles', action: bookdetailActionCreator.onSetNextArticles(['x']) },
    { name: 'setJumpToNext', action: createAction(bookdetailAction.setJumpToNext) },
    { name: 'setJumpToPer', action: createAction(bookdetailAction.setJumpToPer) },
    { name: 'setNewParam', action: bookdetailActionCreator.setNewParam(route({ pos: 9, page: 4 })) },
    { name: 'setDirChapters', action: bookdetailActionCreator.setDirChapters(directoryPage(2), true) },
    { name: 'setReadMode', action: bookdetailActionCreator.setReadMode(0) },
    { name: 'changeIsAddShlef', action: bookdetailActionCreator.changeIsAddShlef() },
    { name: 'setReadTextSize', action: bookdetailActionCreator.setReadTextSize(65) },
  ])('$name leaves the record it was given as it was', ({ action }) => {
    // Index 5 with both neighbours held makes the two jumps real moves; without pages they return
    // the same record and `not.toBe` would fail.
    const state = readerAt(5);
    // A shallow copy catches reassigned fields only. Lists changed in place would look equal on
    // both sides, and the two reducers that do so, `setArticles` and `addArticles`, have their own
    // tests above.
    const before = { ...state };
    const next = reduce(state, action);
    expect(next).not.toBe(state);
    expect({ ...state }).toEqual(before);
    // A field with a value that `clone` failed to carry over would show up here.
    expect(next.clone()).toEqual(next);
  });
});
