/*
 * Draws one partner work from the fields it is given and reports a tap through `onTap`, so the
 * caller decides what opens. The cover is sized from `coverWidth`, while texts and spacing scale
 * through `screenUtil`.
 */
import type { ObBookFields } from '../../info/ob_book_info_entity';
import { BaseUtil } from '../../util/base_util';
import { screenUtil } from '../../util/screen_util';
import { tapTarget } from '../../widget/tap_target';
import { shownKeyword } from './keyword_tag';
import './ob_book_card.css';
import { cutToLines } from '../../widget/text_lines';

/**
 * A partner work as a card of the list and search pages: the cover on the left, then the name,
 * the introduction and a row of the author and the keyword tag. The whole card is one tap target.
 */
export function ObBookCard({ book, coverWidth, onTap }: { book: ObBookFields; coverWidth: number; onTap: () => void }) {
  // Shared by the card and the cover's two left corners, so the cover follows the card's rounded
  // edge; its right corners stay square against the text.
  const radius = screenUtil.width(20);
  // Undefined leaves out the tag but not its cell, so the bottom row has two children either way.
  const keyword = shownKeyword(book.keyword);
  // The cover is 1.4 times as high as it is wide: a `coverWidth` of 100 gives 100 × 140, and the
  // image is asked for in the same size as its box. The `??` defaults replace null and undefined
  // only, so an empty name stays empty.
  return (
    <div
      className="ob-card"
      data-bookid={book.bookid ?? ''}
      style={{ margin: screenUtil.width(10), borderRadius: radius, borderWidth: screenUtil.width(0.5) }}
      {...tapTarget(onTap, book.bookname ?? '这里是书名')}
    >
      <div className="ob-card-cover" style={{ width: coverWidth, height: coverWidth * 1.4, borderRadius: `${radius}px 0 0 ${radius}px` }}>
        {BaseUtil.setImageWH(book.bookpic, coverWidth, coverWidth * 1.4) ?? BaseUtil.setImage(null)}
      </div>
      <div className="ob-card-text" style={{ padding: screenUtil.width(15) }}>
        <div className="ob-card-name" style={{ fontSize: screenUtil.fontSize(46) }}>
          {cutToLines(book.bookname ?? '这里是书名', 2, screenUtil.fontSize(46))}
        </div>
        <div className="ob-card-intro" style={{ fontSize: screenUtil.fontSize(40) }}>
          {cutToLines(book.intro ?? '暂无简介', 5, screenUtil.fontSize(40))}
        </div>
        <div className="ob-card-bottom">
          <span className="ob-card-author" style={{ fontSize: screenUtil.fontSize(38) }}>
            {cutToLines(book.authorname ?? '', 1, screenUtil.fontSize(38))}
          </span>
          <span className="ob-card-tag-cell">
            {keyword !== undefined && (
              <span className="ob-card-tag" style={{ fontSize: screenUtil.fontSize(36) }}>
                {cutToLines(keyword, 1, screenUtil.fontSize(36))}
              </span>
            )}
          </span>
        </div>
      </div>
    </div>
  );
}
