/*
 * Shows the heading and the book's introduction text, limited to five lines; a book without an
 * introduction gets the heading over an empty paragraph. It dispatches nothing.
 */
import tripOriginSvg from '@material-design-icons/svg/filled/trip_origin.svg?raw';
import type { ReactNode } from 'react';
import { screenUtil } from '../../../util/screen_util';
import { cutToLines } from '../../../widget/text_lines';
import { MaterialIcon } from '../../../widget/material_icon';
import type { shortintroState } from './state';

const BLACK87 = 'rgba(0, 0, 0, 0.87)';
/**
 * Serves both as the CSS line clamp and as the limit for `cutToLines`; separate numbers could make
 * the two disagree about where the text ends.
 */
const INTRO_LINES = 5;

export function shortintroView(state: shortintroState): ReactNode {
  const padding = screenUtil.width(30);
  // Shared by the paragraph's style and the cut, for the same reason.
  const fontSize = screenUtil.fontSize(35);
  return (
    <section className="intro-short" style={{ marginTop: screenUtil.height(8), padding: `${screenUtil.height(30)}px ${padding}px` }}>
      <div className="intro-title" style={{ gap: screenUtil.width(20) }}>
        <MaterialIcon svg={tripOriginSvg} size={screenUtil.width(38)} color={BLACK87} />
        <span style={{ fontSize: screenUtil.fontSize(42) }}>作品简介</span>
      </div>
      <p className="intro-short-text" style={{ fontSize, marginTop: screenUtil.height(20), WebkitLineClamp: INTRO_LINES }}>
        {cutToLines(state.book.intro ?? '', INTRO_LINES, fontSize)}
      </p>
    </section>
  );
}
