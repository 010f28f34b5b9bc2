/*
 * Renders the hot books as a carousel of cards, each with a cover on the left and name,
 * introduction and author on the right. Sizes derive from the shared `hotUnit`. A tap dispatches
 * the book's id, and the home's effect decides between the login prompt and the book's page.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../../config/app_colors';
import type { Dispatch } from '../../../../framework';
import type { ObBooksDataHotbook } from '../../../../info/ob_books_entity';
import { BaseUtil } from '../../../../util/base_util';
import { screenUtil } from '../../../../util/screen_util';
import { tapTarget } from '../../../../widget/tap_target';
import { ObFindActionCreator } from '../action';
import { ObCarousel } from '../ob_carousel';
import { homeUnits } from '../units';
import type { BannerBooksState } from './state';
import { cutToLines } from '../../../../widget/text_lines';
import { LongText } from '../../../../widget/long_text';

function HotCard({ book, dispatch }: { book: ObBooksDataHotbook; dispatch: Dispatch }) {
  // The carousel's box below is sized from this same unit, so card and box change together. The
  // cover is 10 narrower than the unit: 200 gives 190.
  const unit = homeUnits.hotUnit;
  const radius = screenUtil.width(20);
  // The name is cut to 2 lines and the introduction to 4, while the author is left to `LongText`.
  // A book without an id dispatches an empty string.
  return (
    <div
      className="obfind-hot-card"
      data-bookid={book.bookid ?? ''}
      style={{ margin: screenUtil.width(10), borderRadius: radius, borderWidth: screenUtil.width(0.5) }}
      {...tapTarget(() => dispatch(ObFindActionCreator.jumpToObIntro(book.bookid ?? '')), book.bookname ?? '这里是书名')}
    >
      <div className="obfind-hot-cover" style={{ width: unit - 10, borderRadius: `${radius}px 0 0 ${radius}px` }}>
        {BaseUtil.setImageWithFit(book.bookpic) ?? BaseUtil.setImage(null)}
      </div>
      <div className="obfind-hot-text" style={{ padding: screenUtil.width(15) }}>
        <div className="obfind-hot-name" style={{ fontSize: screenUtil.fontSize(40), color: cssColor(new appColors().primary) }}>
          {cutToLines(book.bookname ?? '这里是书名', 2, screenUtil.fontSize(40))}
        </div>
        <div className="obfind-hot-intro" style={{ fontSize: screenUtil.fontSize(35), margin: `${screenUtil.width(10)}px 0` }}>
          {cutToLines(book.intro ?? '暂无简介', 4, screenUtil.fontSize(35))}
        </div>
        <div className="obfind-hot-author" style={{ fontSize: screenUtil.fontSize(35), color: cssColor(new appColors().orange) }}>
          <LongText text={book.authorname ?? ''} />
        </div>
      </div>
    </div>
  );
}

/** The hot books as cards of a carousel; no list yet: a box without height of its own. */
export function BannerBooksView(state: BannerBooksState, dispatch: Dispatch): ReactNode {
  // Only a missing list ends here; an empty one goes on to a carousel without pages in a box of
  // full size.
  if (!state.hotBooks) return <div className="obfind-hot-empty" />;
  const unit = homeUnits.hotUnit;
  // A unit of 200 gives a box 400 wide and 240 high. Each page takes 0.8 of the viewport's width,
  // which leaves 0.1 on either side of the centred card for its neighbours, drawn at 0.9 of their
  // size.
  return (
    <div className="obfind-hot" style={{ marginTop: screenUtil.height(20), height: unit * 1.2, width: unit * 2 }}>
      <ObCarousel
        pageFraction={0.8}
        sideScale={0.9}
        pages={state.hotBooks.map((book, index) => (
          <HotCard key={index} book={book} dispatch={dispatch} />
        ))}
      />
    </div>
  );
}
