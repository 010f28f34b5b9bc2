/*
 * Renders a preview of the work's first chapters from the slice's `dirs`. A tap on a row
 * dispatches `jumpToWeb` with that chapter's link, which the page's effect then opens in the web
 * view.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework';
import { screenUtil } from '../../../../util/screen_util';
import { tapTarget } from '../../../../widget/tap_target';
import { ObIntroActionCreator } from '../action';
import type { ObDirState } from './state';
import { cutToLines } from '../../../../widget/text_lines';

const PREVIEW_ROWS = 5;

/** Always five rows; a row without a chapter, or a chapter without a link, opens nothing. */
export function ObDirView(state: ObDirState, dispatch: Dispatch): ReactNode {
  return (
    <div className="obintro-dir">
      {Array.from({ length: PREVIEW_ROWS }, (_, index) => {
        // Undefined while `dirs` is null and for an index past its end: with two chapters, indexes
        // 2 to 4 show an empty name but keep their height.
        const chapter = state.dirs?.[index];
        return (
          <div
            key={index}
            className="obintro-dir-row"
            style={{ height: screenUtil.height(120), marginTop: screenUtil.height(3) }}
            {...tapTarget(() => {
              if (chapter?.link) dispatch(ObIntroActionCreator.jumpToWeb(chapter.link));
            })}
          >
            <span className="obintro-dir-name" style={{ fontSize: screenUtil.fontSize(40) }}>
              {cutToLines(chapter?.chapterName ?? '', 1, screenUtil.fontSize(40))}
            </span>
          </div>
        );
      })}
    </div>
  );
}
