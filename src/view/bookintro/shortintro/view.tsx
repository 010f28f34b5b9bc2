/*
 * Draws the titled section with the book's introduction text. It dispatches nothing, which is why
 * the view takes the state alone.
 */
import tripOriginSvg from '@material-design-icons/svg/filled/trip_origin.svg?raw';
import type { ReactNode } from 'react';
import { screenUtil } from '../../../util/screen_util';
import { MaterialIcon } from '../../../widget/material_icon';
import type { shortintroState } from './state';

const BLACK87 = 'rgba(0, 0, 0, 0.87)';

export function shortintroView(state: shortintroState): ReactNode {
  // Used for the left and right sides; top and bottom take 30 units of height, which `screenUtil`
  // converts by a separate method.
  const padding = screenUtil.width(30);
  return (
    <section className="intro-short" style={{ marginTop: screenUtil.height(8), padding: `${screenUtil.height(30)}px ${padding}px` }}>
      <div className="intro-title" style={{ gap: screenUtil.width(20) }}>
        <MaterialIcon svg={tripOriginSvg} size={screenUtil.width(38)} color={BLACK87} />
        <span style={{ fontSize: screenUtil.fontSize(42) }}>作品简介</span>
      </div>
      <p className="intro-short-text" style={{ fontSize: screenUtil.fontSize(35), marginTop: screenUtil.height(20) }}>
        {state.book.intro}
      </p>
    </section>
  );
}
