/*
 * Renders the books you may like as a list of cards, each with a cover, a name, an introduction,
 * an author and, for a usable keyword, a tag. The list comes in through the block's state, and a
 * tap sends the book's id to the home's effect, which asks for a login first when no user is
 * stored.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../../config/app_colors';
import type { Dispatch } from '../../../../framework';
import type { ObBooksDataCollectbook } from '../../../../info/ob_books_entity';
import { BaseUtil } from '../../../../util/base_util';
import { screenUtil } from '../../../../util/screen_util';
import { shownKeyword } from '../../keyword_tag';
import { tapTarget } from '../../../../widget/tap_target';
import { ObFindActionCreator } from '../action';
import { homeUnits } from '../units';
import type { BooksState } from './state';
import { cutToLines } from '../../../../widget/text_lines';

/**
 * The outer slot sets the height and the gap above and below, while the inner card is the tap
 * target, so a tap in the gap does nothing.
 */
function LikeRow({ book, dispatch }: { book: ObBooksDataCollectbook; dispatch: Dispatch }) {
  const unit = homeUnits.likeUnit;
  const radius = screenUtil.width(20);
  // Undefined for an absent, empty or "." keyword: the tag is left out, but its cell stays beside
  // the author.
  const keyword = shownKeyword(book.keyword);
  // The slot's height is the cover's height plus 1 plus the padding on both sides: a unit of 100
  // with a scaled padding of 5 gives 120 + 1 + 10 = 131. The factor 1.2 appears here and on the
  // cover, and the two must change together.
  return (
    <div className="obfind-like-slot" style={{ height: unit * 1.2 + 1 + 2 * screenUtil.width(10), padding: `${screenUtil.width(10)}px 0` }}>
      <div
        className="obfind-like"
        data-bookid={book.bookid ?? ''}
        style={{ borderRadius: radius, borderWidth: screenUtil.width(0.5) }}
        {...tapTarget(() => dispatch(ObFindActionCreator.jumpToObIntro(book.bookid ?? '')), book.bookname ?? '这里是书名')}
      >
        <div className="obfind-like-cover" style={{ width: unit, height: unit * 1.2, borderRadius: `${radius}px 0 0 ${radius}px` }}>
          {BaseUtil.setImageWH(book.bookpic, unit, unit * 1.2) ?? BaseUtil.setImage(null)}
        </div>
        <div className="obfind-like-text" style={{ padding: screenUtil.width(15) }}>
          <div className="obfind-like-name" style={{ fontSize: screenUtil.fontSize(38) }}>
            {cutToLines(book.bookname ?? '这里是书名', 2, screenUtil.fontSize(38))}
          </div>
          <div className="obfind-like-intro" style={{ fontSize: screenUtil.fontSize(32), padding: `0 ${screenUtil.width(15)}px 0 0` }}>
            {cutToLines(book.intro ?? '暂无简介', 4, screenUtil.fontSize(32))}
          </div>
          <div className="obfind-like-bottom">
            <span className="obfind-like-author" style={{ fontSize: screenUtil.fontSize(36), color: cssColor(new appColors().orange) }}>
              {cutToLines(book.authorname ?? '', 1, screenUtil.fontSize(36))}
            </span>
            <span className="obfind-like-tag-cell">
              {keyword !== undefined && (
                <span className="obfind-like-tag" style={{ fontSize: screenUtil.fontSize(34) }}>
                  {cutToLines(keyword, 1, screenUtil.fontSize(34))}
                </span>
              )}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** One card per book you may like, in list order. */
export function BooksView(state: BooksState, dispatch: Dispatch): ReactNode {
  // A null list gives an empty padded box. Rows are keyed by position, so books with the same id
  // or none do not clash.
  return (
    <div className="obfind-likes" style={{ padding: screenUtil.width(20) }}>
      {(state.collectBooks ?? []).map((book, index) => (
        <LikeRow key={index} book={book} dispatch={dispatch} />
      ))}
    </div>
  );
}
