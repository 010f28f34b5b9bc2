/*
 * Frames the rows its caller passes as children and reports a tap on "more>>" through onMore, so
 * where the tap leads is the caller's choice.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import { screenUtil } from '../../util/screen_util';
import { tapTarget } from '../../widget/tap_target';

/** The card of a catalogue or readership block: an orange header with the title and "more>>". */
export function BlockCard({ title, onMore, children }: { title: string; onMore(): void; children: ReactNode }) {
  // Used by the card and again by its header, which rounds just the two top corners. A different
  // value in one of them would make the orange background miss the card's outline.
  const radius = screenUtil.width(20);
  return (
    <section className="books-block" style={{ margin: screenUtil.width(20), borderRadius: radius }}>
      <header className="books-block-head" style={{ height: screenUtil.height(130), background: cssColor(new appColors().orange), borderRadius: `${radius}px ${radius}px 0 0` }}>
        <span className="books-block-title" style={{ fontSize: screenUtil.fontSize(40) }}>
          {title}
        </span>
        <span className="books-block-more" style={{ fontSize: screenUtil.fontSize(35) }} {...tapTarget(onMore)}>
          more&gt;&gt;
        </span>
      </header>
      {children}
    </section>
  );
}
