import type { ReactElement } from 'react';
import { apiConfig } from '../../api/api_config';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { BaseUtil } from '../../util/base_util';
import { screenUtil } from '../../util/screen_util';
import { LongText } from '../../widget/long_text';
import { cutToLines } from '../../widget/text_lines';
import { tapTarget } from '../../widget/tap_target';
import './book_parts.css';

/**
 * The parts every book card of the bookstore shows. A record without a cover path has no picture
 * in its place: the image host is never asked for a path that is not there.
 */
export function coverOf(book: MybooksDataList, width: number, height: number): ReactElement | null {
  return BaseUtil.setImageWH(book.bookpic ? apiConfig.host_img + book.bookpic : null, width, height);
}

const NAME_LINES = 2;

export const nameOf = (book: MybooksDataList) => book.bookname ?? '这里是书名';
export const introOf = (book: MybooksDataList) => book.intro ?? '暂无简介';

/** A keyword is shown unless it is absent, empty or "." (a blank is shown). */
export function hasKeywordTag(book: MybooksDataList): boolean {
  return book.keywords !== null && book.keywords !== '' && book.keywords !== '.';
}

/** The small bordered box with the book's keywords on one line. */
export function KeywordTag({ keywords }: { keywords: string }) {
  const fontSize = screenUtil.fontSize(36);
  return (
    <span className="book-keyword-tag" style={{ fontSize }}>
      {cutToLines(keywords, 1, fontSize)}
    </span>
  );
}

/**
 * A card row: cover on the left and a column with the name, the introduction and the author with
 * the keyword tag (each half of the row) spread over the card's height.
 */
export function BookRow({
  book,
  coverWidth,
  coverHeight,
  introLines,
  authorFallback = '',
  placeholderWithoutCover = false,
  authorAloneWithoutTag = false,
  onTap,
}: {
  book: MybooksDataList;
  coverWidth: number;
  coverHeight: number;
  introLines: number;
  authorFallback?: string;
  /** A record without a cover path shows the placeholder picture instead of nothing. */
  placeholderWithoutCover?: boolean;
  /** Without a tag the author takes the whole row, instead of sharing it with an empty box. */
  authorAloneWithoutTag?: boolean;
  onTap(): void;
}) {
  const tag = hasKeywordTag(book);
  const nameFontSize = screenUtil.fontSize(46);
  const introFontSize = screenUtil.fontSize(40);
  return (
    <div
      className="book-row"
      {...tapTarget(onTap, nameOf(book))}
      // Until it comes near the screen it is neither laid out nor painted; its place is the cover's height.
      style={{ borderRadius: screenUtil.width(20), margin: screenUtil.width(10), containIntrinsicHeight: `auto ${coverHeight}px` }}
    >
      <div className="book-row-cover" style={{ width: coverWidth, height: coverHeight, borderRadius: `${screenUtil.width(20)}px 0 0 ${screenUtil.width(20)}px` }}>
        {coverOf(book, coverWidth, coverHeight) ?? (placeholderWithoutCover ? BaseUtil.setImage(null) : null)}
      </div>
      <div className="book-row-texts" style={{ padding: screenUtil.width(15) }}>
        <div className="book-row-name" style={{ fontSize: nameFontSize, WebkitLineClamp: NAME_LINES }}>
          {cutToLines(nameOf(book), NAME_LINES, nameFontSize)}
        </div>
        <div className="book-row-intro" style={{ fontSize: introFontSize, WebkitLineClamp: introLines }}>
          {cutToLines(introOf(book), introLines, introFontSize)}
        </div>
        <div className="book-row-bottom">
          <span className="book-row-author" style={{ fontSize: screenUtil.fontSize(38) }}>
            <LongText text={book.authorname ?? authorFallback} />
          </span>
          {(tag || !authorAloneWithoutTag) && <span className="book-row-tag">{tag && <KeywordTag keywords={book.keywords!} />}</span>}
        </div>
      </div>
    </div>
  );
}
