// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith, type Action, type BuildContext, type ViewService } from '../../framework';
import { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import { bookdetailAction } from './action';
import { initState, type bookdetailState } from './state';
import { bookdetailView } from './view';

// Frames are painted when a test says so: what waits for the next paint is held until then.
const frames = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
// The view waits for a paint before its second step of pages and for a task before each later one.
// Holding only the paint lets a test decide when the rest of a chapter comes in.
vi.mock('../../framework/scheduling', () => ({
  afterNextPaint: (task: () => void) => {
    frames.waiting.push(task);
    return () => {
      // A task that has already run was shifted out of the queue, so cancelling it finds -1 and
      // must not splice, which would drop the last waiting task instead.
      const at = frames.waiting.indexOf(task);
      if (at >= 0) frames.waiting.splice(at, 1);
    };
  },
  // Runs at once, so the later page steps need no timers; by the time the cancel function is
  // returned there is nothing left to cancel.
  inNextTask: (task: () => void) => {
    task();
    return () => {};
  },
}));

/** Paints frames until nothing waits for one. */
function paint(): void {
  // act applies the state updates the tasks make before it returns, so a query right after sees
  // the added pages.
  act(() => {
    while (frames.waiting.length > 0) frames.waiting.shift()!();
  });
}

/**
 * A reader at the second of five chapters: pos 1 is c1, with c0 and c4's side both present as
 * neighbours. Overrides are spread last, so they win over the size and mode given here.
 */
function readerState(overrides: Partial<bookdetailState>): bookdetailState {
  const chaptersData = new BookChapersData();
  chaptersData.list = Array.from({ length: 5 }, (_, index) => Object.assign(new BookChapersDataList(), { bookid: 'b1', chapterid: `c${index}`, chaptername: `第${index + 1}章` }));
  const book = Object.assign(new MybooksDataList(), { bookid: 'b1' });
  const state = initState({ chapters: chaptersData.list, chaptersData, pos: 1, page: 1, bookname: '山河', isAddShelf: true, book });
  return copyWith(state, { readTextSize: 50, readMode: 1, ...overrides });
}

const dispatched: Action[] = [];
/** As the page's store gives it: one function for the page's life. */
const dispatch = (action: Action) => void dispatched.push(action);
/**
 * Each render of Reader puts its state setter here, which lets a test change the state from
 * outside the component.
 */
let show: (state: bookdetailState) => void = () => {};

function Reader({ first }: { first: bookdetailState }) {
  const [state, setState] = useState(first);
  show = setState;
  const viewService = { context: {} as BuildContext } as ViewService;
  return bookdetailView(state, dispatch, viewService);
}

function open(state: bookdetailState): void {
  render(<Reader first={state} />);
  paint();
}

function change(state: bookdetailState): void {
  act(() => show(state));
}

afterEach(() => {
  cleanup();
  // Emptied in place, because dispatch and the tests hold this same array.
  dispatched.length = 0;
  frames.waiting.length = 0;
});

describe('the controls act on the state as it is when tapped, though a change of state leaves them alone', () => {
  // One page is enough for a neighbour to count as held; an empty list counts as not held.
  const held = { perArticles: ['前一章'], nextArticles: ['后一章'] };
  const notHeld = { perArticles: [], nextArticles: [] };
  // Both places have buttons with the same labels, so the lookup starts from one container. It is
  // a function because the element exists only after rendering, and its name appears in the test
  // title.
  const inMenu = () => document.querySelector('.reader-bottom-menu')!;
  const belowPages = () => document.querySelector('.reader-chapter-nav')!;
  it.each([
    { label: '下一章', where: inMenu, whenHeld: [bookdetailAction.setJumpToNext, bookdetailAction.setScrollJumpTop], whenNot: [bookdetailAction.getUpDownNextArticles] },
    { label: '上一章', where: inMenu, whenHeld: [bookdetailAction.setJumpToPer, bookdetailAction.setScrollJumpTop], whenNot: [bookdetailAction.getUpDownPerArticles] },
    { label: '下一章', where: belowPages, whenHeld: [bookdetailAction.setJumpToNext, bookdetailAction.setScrollJumpTop], whenNot: [bookdetailAction.getUpDownNextArticles] },
    { label: '上一章', where: belowPages, whenHeld: [bookdetailAction.setJumpToPer, bookdetailAction.setScrollJumpTop], whenNot: [bookdetailAction.getUpDownPerArticles] },
  ])('"$label" ($where.name)', ({ label, where, whenHeld, whenNot }) => {
    const reading = readerState({ isShowMenu: true, articles: ['一页'], ...held });
    open(reading);
    const tap = () => {
      // Cleared before the click, so the result holds this tap's actions alone, in the order they
      // were dispatched.
      dispatched.length = 0;
      const button = [...where().querySelectorAll('button')].find((candidate) => candidate.textContent === label)!;
      fireEvent.click(button);
      return dispatched.map((action) => action.type);
    };
    expect(tap()).toEqual(whenHeld);
    // Only the neighbours' pages change. A control still using the state of the first render would
    // dispatch the jump pair again here instead of the request.
    change(copyWith(reading, notHeld));
    expect(tap()).toEqual(whenNot);
    change(copyWith(reading, held));
    expect(tap()).toEqual(whenHeld);
  });

  it('a tap on the text opens the menu, and the next one closes it', () => {
    const reading = readerState({ isShowMenu: false, articles: ['一页'] });
    open(reading);
    fireEvent.click(screen.getByText('一页'));
    // The dispatch here only records, so the test itself supplies the state an opened menu would
    // have; the second tap then sends false.
    change(copyWith(reading, { isShowMenu: true }));
    fireEvent.click(screen.getByText('一页'));
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      [bookdetailAction.setIsShowMeun, true],
      [bookdetailAction.setIsShowMeun, false],
    ]);
  });
});
