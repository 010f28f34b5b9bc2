/*
 * Draws the top of the introduction page in three stacked layers: the cover picture across the
 * full width, a shade, and the row with the cover, the book's texts and two buttons. Nothing is
 * stored here. Both buttons dispatch actions of the page, whose effects open the reader or change
 * the shelf. A changed shelf flag comes back through the slice and switches the second button's
 * label and colour.
 */
import type { ReactNode } from 'react';
import { apiConfig } from '../../../api/api_config';
import type { Dispatch, ViewService } from '../../../framework';
import { BaseUtil } from '../../../util/base_util';
import { shelfKeyOf } from '../../../util/book_sqlite';
import { screenUtil } from '../../../util/screen_util';
import { cutToLines } from '../../../widget/text_lines';
import { LongText } from '../../../widget/long_text';
import { bookintroActionCreator } from '../action';
import type { introheadState } from './state';

/**
 * Blue marks a button that offers reading or shelving. Grey marks the second button of a shelved
 * book, which still takes taps and then removes the book.
 */
const BLUE = '#2196f3';
const GREY = '#9e9e9e';

/** A record's text as shown; an absent one shows nothing rather than "null". */
const shown = (text: string | null) => text ?? '';

/**
 * The second button: removes a shelved book, otherwise shelves it at its first chapter and says
 * so at once (the label follows once the row is stored). A book that cannot be stored (no whole
 * "bookinfoid") or whose first chapter has not arrived cannot be shelved: the tap does nothing.
 */
function onShelfButton(state: introheadState, dispatch: Dispatch, viewService: ViewService): void {
  // Tested before the two branches because removal sends this key as its payload, and shelving
  // without one could not be stored.
  const key = shelfKeyOf(state.book.bookinfoid);
  if (key === undefined) return;
  if (state.isAddShelf) {
    dispatch(bookintroActionCreator.onRemoveShlf(key));
    return;
  }
  // Gives undefined both while `chapters` is still undefined and for an empty list, so a book
  // without chapters ends here too.
  const first = state.chapters?.[0];
  if (first === undefined) return;
  // The dispatched effect works asynchronously, so `isAddShelf` in this state is still false when
  // the next line shows its message.
  dispatch(bookintroActionCreator.onAddShelf(state.book, first.chapterid, first.chaptername));
  BaseUtil.showSnack(viewService, '成功加入书架');
}

function HeadButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <button type="button" className="intro-head-button" style={{ background: color, fontSize: screenUtil.fontSize(38) }} onClick={onClick}>
      {label}
    </button>
  );
}

export function introheadView(state: introheadState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const { book, isAddShelf } = state;
  const screenWidth = screenUtil.screenWidth;
  // The same 700 as `expandedHeight` in the page's view, which takes this head as the child of its
  // collapsing header; change the two together.
  const height = screenUtil.height(700);
  // The picture's path is appended to the host without a separator. A null and an empty `bookpic`
  // both give null, for the backdrop and the small cover alike.
  const picture = book.bookpic ? apiConfig.host_img + book.bookpic : null;
  const coverWidth = screenWidth / 3;
  // The 60 makes room for the two left margins of 30, the cover's and this column's. On a screen
  // 360 wide the cover takes 120, and the column gets 240 less the scaled 60.
  const columnWidth = (screenWidth * 2) / 3 - screenUtil.width(60);
  const infoFontSize = screenUtil.fontSize(42);
  const infoText = { fontSize: infoFontSize, marginTop: screenUtil.height(20) };
  // One constant for the drawn name and for `cutToLines`, so the cut is reckoned with the size on
  // screen.
  const nameFontSize = screenUtil.fontSize(55);
  return (
    <div className="intro-head" style={{ height }}>
      <div className="intro-head-layer">{BaseUtil.setImageWH(picture, screenWidth, height)}</div>
      <div className="intro-head-layer intro-head-shade" />
      <div className="intro-head-layer intro-head-blur">
        <div className="intro-head-row" style={{ top: screenUtil.height(150) }}>
          <div className="intro-head-cover" style={{ width: coverWidth, height: coverWidth * 1.25, marginLeft: screenUtil.width(30), marginTop: screenUtil.height(30) }}>
            {BaseUtil.setImageWH(picture, coverWidth, coverWidth * 1.25)}
          </div>
          <div className="intro-head-info" style={{ marginLeft: screenUtil.width(30), paddingTop: screenUtil.height(30) }}>
            <div className="intro-head-name" style={{ fontSize: nameFontSize, width: columnWidth }}>
              {cutToLines(shown(book.bookname), 1, nameFontSize)}
            </div>
            <div style={infoText}>
              <LongText text={`作者:${shown(book.authorname)}`} />
            </div>
            <div style={infoText}>
              <LongText text={`字数:${shown(book.words)}`} />
            </div>
            <div style={infoText}>
              <LongText text={`已有${shown(book.readnum)}人阅读`} />
            </div>
            <div className="intro-head-buttons" style={{ width: columnWidth, marginTop: screenUtil.height(10) }}>
              <HeadButton label="立即阅读" color={BLUE} onClick={() => dispatch(bookintroActionCreator.onjumpToBookDetail(0, true))} />
              <HeadButton
                label={isAddShelf ? '已在书架' : '加入书架'}
                color={isAddShelf ? GREY : BLUE}
                onClick={() => onShelfButton(state, dispatch, viewService)}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
