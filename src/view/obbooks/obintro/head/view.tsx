/*
 * Renders the top block of the work page from the record alone and dispatches nothing. The
 * record's picture is used twice, as the backdrop and as the cover in front of it. Before the
 * record arrives the block is drawn all the same, with empty texts in place of the name, author
 * and category.
 */
import type { ReactNode } from 'react';
import { BaseUtil } from '../../../../util/base_util';
import { screenUtil } from '../../../../util/screen_util';
import type { ObIntroHeadState } from './state';
import { cutToLines } from '../../../../widget/text_lines';
import { LongText } from '../../../../widget/long_text';

/** "0" is a work still being written; any other value, or no record yet, a finished one. */
export function serialText(fullflag: string | null | undefined): string {
  // The comparison is strict and with a string: a numeric 0 would count as finished, just as null
  // and undefined do.
  return fullflag === '0' ? '连载中' : '已完结';
}

/** The blurred, darkened cover across the block, and over it the cover with the work's facts. */
export function ObIntroHeadView(state: ObIntroHeadState): ReactNode {
  const book = state.obBook;
  // The cover takes a third of the screen and is 1.25 times as high: on a screen 360 wide it is
  // 120 by 150. The facts column gets the same height and top margin, so both end level.
  const coverWidth = screenUtil.screenWidth / 3;
  const text = (size: number) => ({ fontSize: screenUtil.fontSize(size) });
  return (
    <div className="obintro-head" style={{ height: screenUtil.height(700) }}>
      <div className="obintro-head-backdrop">{BaseUtil.setImageWithFit(book?.bookpic)}</div>
      <div className="obintro-head-shade" />
      <div className="obintro-head-row" style={{ top: screenUtil.height(150) }}>
        <div className="obintro-head-cover" style={{ marginLeft: screenUtil.width(30), marginTop: screenUtil.height(30) }}>
          {BaseUtil.setImageWH(book?.bookpic, coverWidth, coverWidth * 1.25) ?? BaseUtil.setImage(null)}
        </div>
        <div className="obintro-head-facts" style={{ marginLeft: screenUtil.width(30), height: coverWidth * 1.25, marginTop: screenUtil.height(30) }}>
          <div className="obintro-head-name" style={{ ...text(55), width: (screenUtil.screenWidth * 2) / 3 - screenUtil.width(60) }}>
            {cutToLines(book?.bookname ?? '', 1, screenUtil.fontSize(55))}
          </div>
          <div style={text(42)}>
            <LongText text={`作者:${book?.authorname ?? ''}`} />
          </div>
          <div style={text(42)}>{serialText(book?.fullflag)}</div>
          <div style={text(42)}>
            <LongText text={book?.cname ?? ''} />
          </div>
          <div style={text(42)}>
            <LongText text={`${book?.readnum ?? ''}人在读`} />
          </div>
        </div>
      </div>
    </div>
  );
}
