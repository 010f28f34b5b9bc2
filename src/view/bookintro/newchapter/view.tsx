/*
 * Shows one tappable row with the newest chapter's name and a finished or ongoing label. A tap
 * dispatches an action without a payload: the page's effect works out the chapter from the
 * directory's count, not from the name shown here.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { cutToLines } from '../../../widget/text_lines';
import { tapTarget } from '../../../widget/tap_target';
import { newChapterJumpToBookDetailAction } from '../action';
import type { newchapterState } from './state';

/** The record's "state" of a finished book. */
const FINISHED = '1';

/** The newest chapter's name and whether the book is finished; the whole row opens that chapter. */
export function newchapterView(state: newchapterState, dispatch: Dispatch): ReactNode {
  // Empty while the answer is under way (undefined), for a null list and for an empty one, so the
  // row keeps its place and only the name is blank.
  const name = state.newChapters?.[0]?.chaptername ?? '';
  // Also supplies the font size for the cut below, so the name is cut for the size it is drawn in.
  const text = { fontSize: screenUtil.fontSize(40) };
  return (
    <div
      className="intro-newchapter"
      style={{ paddingLeft: screenUtil.width(30), paddingRight: screenUtil.width(20), gap: screenUtil.width(20) }}
      {...tapTarget(() => dispatch(newChapterJumpToBookDetailAction))}
    >
      <span className="intro-newchapter-label" style={text}>
        最新
      </span>
      <span className="intro-newchapter-name" style={text}>
        {cutToLines(name, 1, text.fontSize)}
      </span>
      <span className="intro-newchapter-state" style={{ fontSize: screenUtil.fontSize(35) }}>
        {state.book.state === FINISHED ? '完结' : '连载中'}
      </span>
    </div>
  );
}
