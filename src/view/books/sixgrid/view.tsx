/*
 * Draws a grid of covers with one-line names, where a tap on a cell asks the page to open that
 * book.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { coverOf, nameOf } from '../../shared/book_parts';
import { tapTarget } from '../../../widget/tap_target';
import { booksActionCreator } from '../action';
import type { sixgridState } from './state';
import { cutToLines } from '../../../widget/text_lines';

/**
 * An upper limit: four books give four cells, and null gives an empty grid.
 */
const CELLS = 6;
/**
 * Width divided by height, so a cell 100 wide is about 141 high; cover and name together have to
 * fit in that.
 */
const CELL_ASPECT_RATIO = 0.71;

/** The first six hot recommendations in three columns. */
export function sixgridView(state: sixgridState, dispatch: Dispatch): ReactNode {
  // A screen 360 wide gives covers 110 wide and about 124 high, with a name line of 27.5.
  const coverWidth = screenUtil.screenWidth / 3 - 10;
  const coverHeight = coverWidth * 1.13;
  return (
    <div className="books-sixgrid" style={{ padding: `0 ${screenUtil.width(15)}px`, columnGap: screenUtil.width(5), rowGap: screenUtil.width(15) }}>
      {(state.sixgridbooks ?? []).slice(0, CELLS).map((book, index) => (
        <div key={index} className="books-sixgrid-cell" style={{ aspectRatio: CELL_ASPECT_RATIO }} {...tapTarget(() => dispatch(booksActionCreator.onJumpToBookintro(book)), nameOf(book))}>
          <div className="books-sixgrid-cover" style={{ height: coverHeight }}>
            {coverOf(book, coverWidth, coverHeight)}
          </div>
          <div className="books-sixgrid-name" style={{ height: coverWidth / 4, fontSize: screenUtil.fontSize(38) }}>
            <span>{cutToLines(nameOf(book), 1, screenUtil.fontSize(38))}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
