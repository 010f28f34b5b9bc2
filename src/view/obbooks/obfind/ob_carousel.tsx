import type { ReactNode } from 'react';
import { useLoopingCarousel } from '../../../widget/looping_carousel';

/** Embla moves on a damped spring; this brings a page-wide move to rest in about 300 ms. */
const MOVE_DURATION = 20;

export interface ObCarouselProps {
  readonly pages: ReactNode[];
  /** Each page's share of the viewport's width. */
  readonly pageFraction: number;
  /** How far the pages beside the current one are scaled down. */
  readonly sideScale?: number;
  readonly dots?: boolean;
}

/**
 * A looping carousel that moves on every 3 s by itself, holding still while touched. The pages
 * take their own taps; the carousel's class lets the tab view leave its swipes alone.
 */
export function ObCarousel({ pages, pageFraction, sideScale = 1, dots = false }: ObCarouselProps) {
  const [viewport, current] = useLoopingCarousel({ duration: MOVE_DURATION, align: 'center' });
  return (
    <div className="ob-carousel">
      <div className="ob-carousel-viewport" ref={viewport}>
        <div className="ob-carousel-track">
          {pages.map((page, index) => (
            <div
              key={index}
              className="ob-carousel-page"
              style={{ flexBasis: `${pageFraction * 100}%`, transform: index === current ? undefined : `scale(${sideScale})` }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {dots && (
        <div className="ob-carousel-dots">
          {pages.map((_, index) => (
            <span key={index} className={index === current ? 'ob-carousel-dot ob-carousel-dot-current' : 'ob-carousel-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}
