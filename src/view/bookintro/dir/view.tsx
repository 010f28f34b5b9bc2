import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { cutToLines } from '../../../widget/text_lines';
import { tapTarget } from '../../../widget/tap_target';
import { bookintroActionCreator } from '../action';
import type { dirState } from './state';

/** The preview always has five rows; a row without a chapter shows an empty name. */
const PREVIEW_ROWS = 5;

/** The first chapters of the book; a tap opens that chapter of the first directory page. */
export function dirView(state: dirState, dispatch: Dispatch): ReactNode {
  const fontSize = screenUtil.fontSize(40);
  return (
    <div className="intro-dir">
      {Array.from({ length: PREVIEW_ROWS }, (_, index) => (
        <div
          key={index}
          className="intro-dir-row"
          style={{ height: screenUtil.height(120), marginTop: screenUtil.height(3), paddingLeft: screenUtil.width(30) }}
          {...tapTarget(() => dispatch(bookintroActionCreator.onjumpToBookDetail(index, false)))}
        >
          <span className="intro-dir-name" style={{ fontSize }}>
            {cutToLines(state.chapters?.[index]?.chaptername ?? '', 1, fontSize)}
          </span>
        </div>
      ))}
    </div>
  );
}
