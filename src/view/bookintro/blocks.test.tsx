// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type Action, type ViewService } from '../../framework';
import { BookChapersDataList } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import { snackBarQueue } from '../../widget/snack_bar';
import { bookintroAction } from './action';
import { dirState } from './dir/state';
import { dirView } from './dir/view';
import { introheadState } from './head/state';
import { introheadView } from './head/view';
import { newchapterState } from './newchapter/state';
import { newchapterView } from './newchapter/view';
import { recommentState } from './recomment/state';
import { recommentView } from './recomment/view';
import '../../test/test_bed';

/**
 * The head's view needs a view service. This one has a real but empty navigator, ignores
 * broadcasts and builds no child components, so a test sees only the view's own markup and
 * dispatches.
 */
const context = { navigator: new Navigator(), routeId: 1 };
const viewService: ViewService = {
  context,
  broadcast: () => {},
  buildComponent: () => null,
  buildAdapter: () => [],
};

/**
 * Actions are recorded and go no further: no reducer or effect runs, so a state keeps the values
 * the test gave it.
 */
let dispatched: Action[] = [];
const dispatch = (action: Action) => void dispatched.push(action);

function show(node: ReactNode) {
  return render(<>{node}</>);
}

/**
 * The two ids differ on purpose, '7' and '20007', so that a view using bookid where the shelf key
 * belongs would fail its test.
 */
function bookRecord(overrides: Partial<MybooksDataList> = {}): MybooksDataList {
  return Object.assign(new MybooksDataList(), { bookinfoid: '7', bookid: '20007', bookname: '山河', ...overrides });
}

/**
 * Ids and names count from 1 while positions count from 0, so chapters(3) holds 第3章 at position 2.
 */
const chapters = (count: number) =>
  Array.from({ length: count }, (_, index) => Object.assign(new BookChapersDataList(), { chapterid: `c${index + 1}`, chaptername: `第${index + 1}章` }));

const snackTexts = () => snackBarQueue.getSnapshot().map((entry) => entry.text);

beforeEach(() => {
  dispatched = [];
});

describe('the head\'s shelf button', () => {
  // The defaults describe a book that can be shelved. The fields are spread last, so a case
  // passing chapters: undefined really removes the default chapters.
  function head(fields: Partial<introheadState>) {
    const state = Object.assign(new introheadState(), { book: bookRecord(), chapters: chapters(3), isAddShelf: false, ...fields });
    show(introheadView(state, dispatch, viewService));
    return state;
  }

  it('shelves the book at its first chapter and says so at once', () => {
    const state = head({});
    fireEvent.click(screen.getByRole('button', { name: '加入书架' }));
    expect(dispatched).toEqual([{ type: bookintroAction.addShelf, payload: { book: state.book, chapterid: 'c1', chaptername: '第1章' } }]);
    // Nothing has been stored at this point, since the dispatch is only recorded: the message
    // comes with the click and does not wait for the shelf.
    expect(snackTexts()).toEqual(['成功加入书架']);
  });

  it('removes a shelved book by its whole-number key, without a snack bar', () => {
    head({ isAddShelf: true });
    fireEvent.click(screen.getByRole('button', { name: '已在书架' }));
    // toEqual tells 7 from '7', so this also checks that the string in bookinfoid was turned into
    // a number.
    expect(dispatched).toEqual([{ type: bookintroAction.removeShlf, payload: 7 }]);
    expect(snackTexts()).toEqual([]);
  });

  // Each case takes away one thing that adding needs. '7a' matters because a lenient parse would
  // read it as 7 and use the key of another book.
  it.each([
    { name: 'a "bookinfoid" that is no whole number', fields: { book: bookRecord({ bookinfoid: '7a' }) } },
    { name: 'no "bookinfoid"', fields: { book: bookRecord({ bookinfoid: null }) } },
    { name: 'the first directory page not yet there', fields: { chapters: undefined } },
    { name: 'a book without chapters', fields: { chapters: [] } },
  ])('does nothing and claims nothing for $name', ({ fields }) => {
    head(fields);
    fireEvent.click(screen.getByRole('button', { name: '加入书架' }));
    expect(dispatched).toEqual([]);
    expect(snackTexts()).toEqual([]);
  });

  it('"立即阅读" asks to resume at position 0', () => {
    head({});
    fireEvent.click(screen.getByRole('button', { name: '立即阅读' }));
    // Position 0 serves a book that has no stored place; isRead lets the effect prefer the stored
    // one.
    expect(dispatched).toEqual([{ type: bookintroAction.jumpToBookDetail, payload: { pos: 0, isRead: true } }]);
  });
});

describe('the other blocks', () => {
  it.each([
    { state: '1', shows: '完结' },
    { state: '0', shows: '连载中' },
    { state: null, shows: '连载中' },
  ])('the newest-chapter row shows "$shows" for the state $state, and an empty name before its answer', ({ state, shows }) => {
    // With newChapters undefined the row is still there and can be tapped. It dispatches
    // regardless, and the effect decides whether there is a chapter to open.
    const slice = Object.assign(new newchapterState(), { book: bookRecord({ state }), newChapters: undefined });
    const { container } = show(newchapterView(slice, dispatch));
    expect(container.querySelector('.intro-newchapter-state')?.textContent).toBe(shows);
    expect(container.querySelector('.intro-newchapter-name')?.textContent).toBe('');
    fireEvent.click(container.querySelector('.intro-newchapter')!);
    expect(dispatched.map((action) => action.type)).toEqual([bookintroAction.newChapterJumpToBookDetail]);
  });

  it('the preview has five rows: the chapters of a book of three, then two empty ones; a row opens its chapter', () => {
    const { container } = show(dirView(Object.assign(new dirState(), { chapters: chapters(3) }), dispatch));
    const rows = [...container.querySelectorAll('.intro-dir-row')];
    // The two empty strings are positions 3 and 4, which a list of three chapters does not have.
    expect(rows.map((row) => row.textContent)).toEqual(['第1章', '第2章', '第3章', '', '']);
    fireEvent.click(rows[2]);
    expect(dispatched).toEqual([{ type: bookintroAction.jumpToBookDetail, payload: { pos: 2, isRead: false } }]);
  });

  // Six cells is the upper limit: of seven books the last is left out, while shorter lists are not
  // filled up with empty cells.
  it.each([
    { count: 7, cells: 6 },
    { count: 3, cells: 3 },
    { count: 0, cells: 0 },
  ])('the recommendations show $cells cells for $count books', ({ count, cells }) => {
    const books = Array.from({ length: count }, (_, index) => bookRecord({ bookinfoid: String(index + 1), bookname: `书${index + 1}` }));
    const { container } = show(recommentView(Object.assign(new recommentState(), { hotrecommentbooks: books }), dispatch));
    expect(container.querySelectorAll('.intro-recomment-cell')).toHaveLength(cells);
  });

  it('a recommendation without a name shows "这里是书名" and opens its own book', () => {
    const book = bookRecord({ bookname: null });
    const { container } = show(recommentView(Object.assign(new recommentState(), { hotrecommentbooks: [book] }), dispatch));
    expect(container.querySelector('.intro-recomment-cell .book-cover-card-name')?.textContent).toBe('这里是书名');
    fireEvent.click(container.querySelector('.intro-recomment-cell')!);
    expect(dispatched).toEqual([{ type: bookintroAction.jumpToBookintro, payload: book }]);
  });
});
