/*
 * Draws the names of the rankings on the left and the books of the selected one on the right. A
 * tap on a name dispatches the selection and then a request for that ranking; a tap on a book
 * dispatches the jump to its introduction. The books come through selectedBooks, so the right side
 * follows the selection without a list of its own.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import type { Action, Dispatch, ViewService } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { InSteps } from '../../widget/in_steps';
import { tapTarget } from '../../widget/tap_target';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { BookRow } from '../shared/book_parts';
import { getHotBooksAction, getNewBooksAction, linkageActionCreator } from './action';
import { Ranking, selectedBooks, type linkageState } from './state';
import './linkage.css';

/**
 * One shared array, so InSteps receives the same reference on each render without books.
 */
const NO_BOOKS: readonly MybooksDataList[] = [];

/** Every tap asks again, also for a ranking shown before. */
const REQUEST_OF: Record<Ranking, () => Action> = {
  [Ranking.over]: linkageActionCreator.getOverBooks,
  // The hot and new actions are ready-made objects, wrapped here to fit the creator type.
  [Ranking.hot]: () => getHotBooksAction,
  [Ranking.new]: () => getNewBooksAction,
};

export function linkageView(state: linkageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const primary = cssColor(new appColors().primary);
  // For a screen width of 350 this gives 350 * 2 / 7 - 10 = 90, and a cover height of 90 * 1.4 =
  // 126.
  const coverWidth = (screenUtil.screenWidth * 2) / 7 - 10;
  return (
    <div className="linkage-screen">
      <nav className="linkage-left" role="tablist">
        {(state.leftItem ?? []).map((name, index) => {
          const selected = index === state.selected;
          return (
            <div
              key={name}
              {...tapTarget(() => {
                // The index doubles as the Ranking value: 0 is over, 1 hot, 2 new. Selecting first
                // switches the right side at once to the earlier list, or to none, while the
                // request runs.
                dispatch(linkageActionCreator.setSelected(index));
                dispatch(REQUEST_OF[index as Ranking]());
              })}
              role="tab"
              aria-selected={selected}
              className={selected ? 'linkage-entry linkage-entry-selected' : 'linkage-entry'}
              style={{
                fontSize: screenUtil.fontSize(48),
                padding: `${screenUtil.width(40)}px ${screenUtil.width(20)}px`,
                color: selected ? primary : 'rgba(0, 0, 0, 0.87)',
              }}
            >
              {name}
            </div>
          );
        })}
      </nav>
      <div className="linkage-right">
        <InSteps
          items={selectedBooks(state) ?? NO_BOOKS}
          render={(book, index) => (
            <BookRow
              key={index}
              book={book}
              coverWidth={coverWidth}
              coverHeight={coverWidth * 1.4}
              introLines={3}
              authorAloneWithoutTag
              onTap={() => {
                console.debug(`right--------->${book.bookname}`);
                dispatch(linkageActionCreator.jumpToinrot(book));
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
