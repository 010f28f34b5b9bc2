/*
 * Renders the grid of recommended works, each cell a cover above a one-line name. A tap dispatches
 * `jumpToObIntro` with the work's id; the effect answers with another page of the same kind or,
 * without a stored user, with the login.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework';
import type { ObBookInfoDataList } from '../../../../info/ob_book_info_entity';
import { BaseUtil } from '../../../../util/base_util';
import { screenUtil } from '../../../../util/screen_util';
import { tapTarget } from '../../../../widget/tap_target';
import { ObIntroActionCreator } from '../action';
import type { YouLikeState } from './state';
import { cutToLines } from '../../../../widget/text_lines';

const MAX_CELLS = 6;

function columnGood(book: ObBookInfoDataList, dispatch: Dispatch): ReactNode {
  // The cell's heights follow from this width: on a screen 360 wide, with `width(10)` giving 5, it
  // is 115, which makes the cover about 130 high and the name row 28.75.
  const coverWidth = screenUtil.screenWidth / 3 - screenUtil.width(10);
  const radius = screenUtil.width(20);
  return (
    <div
      className="obintro-like"
      data-bookid={book.bookid ?? ''}
      style={{ borderRadius: radius, margin: screenUtil.width(10) }}
      {...tapTarget(() => dispatch(ObIntroActionCreator.jumpToObIntro(book.bookid ?? '')))}
    >
      <div className="obintro-like-cover" style={{ height: coverWidth * 1.13, borderRadius: `${radius}px ${radius}px 0 0` }}>
        {BaseUtil.setImageWithFit(book.bookpic) ?? BaseUtil.setImage(null)}
      </div>
      <div className="obintro-like-name" style={{ height: coverWidth / 4, fontSize: screenUtil.fontSize(28) }}>
        {cutToLines(book.bookname ?? '这里是书名', 1, screenUtil.fontSize(28))}
      </div>
    </div>
  );
}

/** Three columns of at most six top works. */
export function YouLikeView(state: YouLikeState, dispatch: Dispatch): ReactNode {
  // Null gives an empty grid; works after the sixth are dropped, and fewer than six leave no
  // filler cells.
  const books = (state.topBooks ?? []).slice(0, MAX_CELLS);
  return (
    <div className="obintro-likes" style={{ rowGap: screenUtil.height(20), columnGap: screenUtil.width(10) }}>
      {books.map((book, index) => (
        <div key={index}>{columnGood(book, dispatch)}</div>
      ))}
    </div>
  );
}
