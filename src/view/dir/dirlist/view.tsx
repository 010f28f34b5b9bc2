/*
 * Draws the chapters of the shown directory page as tappable rows. A tap sends only the row's
 * index, which the directory's effect pairs with the chapters in its state. The highlight goes by
 * index too, so it stays at the same place when another page is loaded.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { tapTarget } from '../../../widget/tap_target';
import { dirActionCreator } from '../action';
import type { dirlistState } from './state';

const CURRENT_ROW_COLOR = 'rgba(244, 67, 54, 1)';
const ROW_COLOR = 'rgba(0, 0, 0, 0.54)';

/** One row per chapter; the row at `pos` is the current chapter's. A tap opens that chapter. */
export function dirlistView(state: dirlistState, dispatch: Dispatch): ReactNode {
  // `aria-current` is undefined instead of false on the other rows, so React leaves the attribute
  // out.
  return (
    <div className="dir-rows">
      {state.chapters.map((chapter, index) => (
        <div
          key={index}
          className="dir-row"
          aria-current={index === state.pos || undefined}
          style={{ height: screenUtil.height(120), marginTop: screenUtil.height(3) }}
          {...tapTarget(() => dispatch(dirActionCreator.jumpToBookDetail(index)))}
        >
          <span
            className="dir-row-name"
            style={{ fontSize: screenUtil.fontSize(40), color: index === state.pos ? CURRENT_ROW_COLOR : ROW_COLOR }}
          >
            {chapter.chaptername}
          </span>
        </div>
      ))}
    </div>
  );
}
