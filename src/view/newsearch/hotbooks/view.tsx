/*
 * Draws the hot books as cards with cover, name and author; a tap dispatches the book to be
 * opened. While there are no books the row is empty but keeps its height.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { coverOf, nameOf } from '../../shared/book_parts';
import { tapTarget } from '../../../widget/tap_target';
import { newSearchActionCreator } from '../action';
import type { hotbooksState } from './state';
import { cutToLines } from '../../../widget/text_lines';
import { LongText } from '../../../widget/long_text';

/**
 * The page's start effect asks for 10, so with a full answer the last four are not drawn.
 */
const SHOWN = 6;

/** One row scrolling sideways with the first six hot books. */
export function hotbooksView(state: hotbooksState, dispatch: Dispatch): ReactNode {
  // All sizes follow from this: on a screen 400 wide a cover is 100 by 120 in a row 160 high,
  // which leaves 40 for the name and author.
  const coverWidth = screenUtil.screenWidth / 4;
  return (
    <div className="newsearch-hot" style={{ height: coverWidth * 1.6 }}>
      {(state.hotbooks ?? []).slice(0, SHOWN).map((book, index) => (
        <div key={index} className="newsearch-hot-card" {...tapTarget(() => dispatch(newSearchActionCreator.jumpToBookintro(book)), nameOf(book))}>
          <div style={{ width: coverWidth, height: coverWidth * 1.2 }}>{coverOf(book, coverWidth, coverWidth * 1.2)}</div>
          <div className="newsearch-hot-name" style={{ width: coverWidth - 20, fontSize: screenUtil.fontSize(36) }}>
            {cutToLines(nameOf(book), 1, screenUtil.fontSize(36))}
          </div>
          <div className="newsearch-hot-author" style={{ fontSize: screenUtil.fontSize(30) }}>
            <LongText text={book.authorname ?? '佚名'} />
          </div>
        </div>
      ))}
    </div>
  );
}
