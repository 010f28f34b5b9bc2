/*
 * Renders the introduction block: a heading with an icon and below it the work's text, held to
 * five lines. The page builds this block only once the record has an `intro`.
 */
import circleSvg from '@material-design-icons/svg/outlined/circle.svg?raw';
import type { ReactNode } from 'react';
import { screenUtil } from '../../../../util/screen_util';
import { MaterialIcon } from '../../../../widget/material_icon';
import type { ShortIntroState } from './state';
import { cutToLines } from '../../../../widget/text_lines';

const INTRO_LINES = 5;

export function ShortIntroView(state: ShortIntroState): ReactNode {
  // Shared by the cut and the style, so the text is cut for the size it is drawn in.
  const fontSize = screenUtil.fontSize(35);
  return (
    <div className="obintro-short" style={{ padding: screenUtil.width(30) }}>
      <div className="obintro-short-title" style={{ fontSize: screenUtil.fontSize(42) }}>
        <MaterialIcon svg={circleSvg} size={14} color="rgba(0, 0, 0, 0.87)" />
        作品简介
      </div>
      <div className="obintro-short-text" style={{ fontSize, WebkitLineClamp: INTRO_LINES }}>
        {cutToLines(state.obBook?.intro ?? '', INTRO_LINES, fontSize)}
      </div>
    </div>
  );
}
