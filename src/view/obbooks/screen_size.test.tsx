// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { definePage, Navigator, NavigatorView, ViewsFollow, type Connector } from '../../framework';
import { ObBookInfoDataList } from '../../info/ob_book_info_entity';
import { ObBooksDataNewbook } from '../../info/ob_books_entity';
import { followScreenSize, screenUtil } from '../../util/screen_util';
import { NewBooksComponent } from './obfind/newbooks/component';
import { NewBooksState } from './obfind/newbooks/state';
import { SearchListComponent } from './obsearch/searchlist/component';
import { SearchListState } from './obsearch/searchlist/state';

/** A partner search's matches and a partner home's new books, on one page that never changes. */
class SizesState {
  readonly matches = [Object.assign(new ObBookInfoDataList(), { bookid: 'p1', bookname: '青云志异' })];
  readonly newBooks = [Object.assign(new ObBooksDataNewbook(), { bookid: 'p2', bookname: '山海' })];
  /**
   * Returning the same object is enough here, since nothing in this state is ever changed.
   */
  clone(): SizesState {
    return this;
  }
}

/**
 * Each read wraps the same array in a new slot state, and writing back leaves the page state as it
 * is.
 */
const matchesOf: Connector<SizesState, SearchListState> = { get: (state) => new SearchListState(state.matches), set: (state) => state };
const newBooksOf: Connector<SizesState, NewBooksState> = { get: (state) => new NewBooksState(state.newBooks), set: (state) => state };

/**
 * Both slots get a sameState that answers true to everything, so a changed state can't be what
 * redraws them. New widths after a resize must then come from the screen size itself.
 */
const sizesPage = definePage<SizesState, Record<string, never>>({
  name: 'sizes',
  initState: () => new SizesState(),
  view: (_state, _dispatch, viewService) => (
    <>
      {viewService.buildComponent('matches')}
      {viewService.buildComponent('newBooks')}
    </>
  ),
  slots: {
    matches: { connector: matchesOf, component: { ...SearchListComponent, sameState: () => true } },
    newBooks: { connector: newBooksOf, component: { ...NewBooksComponent, sameState: () => true } },
  },
});

/**
 * The sizes are written before the event goes out, so a listener that reads the window finds the
 * new ones.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * parseFloat drops the unit, so "93px" gives 93. A missing element throws with its selector
 * instead of failing later on a null.
 */
function widthOf(selector: string): number {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`nothing shows ${selector}`);
  return Number.parseFloat(element.style.width);
}

let stopFollowing: () => void;

// The window gets its size before following starts, so the first render is measured at 412 by 892.
beforeEach(() => {
  resizeTo(412, 892);
  stopFollowing = followScreenSize();
});

// Following stops first, so that putting the window size back is no longer followed.
afterEach(() => {
  stopFollowing();
  resizeTo(1024, 768);
});

it('builds the partner search covers and the partner home units again for the new size of the window', async () => {
  const navigator = new Navigator();
  void navigator.push(sizesPage, {});
  render(
    <ViewsFollow source={screenUtil}>
      <NavigatorView navigator={navigator} />
    </ViewsFollow>,
  );
  // 412 / 3 is about 137.333 for the search cover, and 412 / 4 - 10 is 93 for the tile.
  expect(widthOf('.ob-card-cover')).toBeCloseTo(412 / 3, 3);
  expect(widthOf('.obfind-tile-cover')).toBeCloseTo(412 / 4 - 10, 3);

  // act lets React finish the updates that the resize causes before the widths are read again.
  act(() => resizeTo(892, 412));

  // The width is now 892, so the covers are expected at about 297.333 and 213.
  expect(screenUtil.screenWidth).toBe(892);
  expect(widthOf('.ob-card-cover')).toBeCloseTo(892 / 3, 3);
  expect(widthOf('.obfind-tile-cover')).toBeCloseTo(892 / 4 - 10, 3);
});
