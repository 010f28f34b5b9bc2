import type { ReactNode } from 'react';
import { useLoopingCarousel } from '../../../widget/looping_carousel';
import { tapTarget } from '../../../widget/tap_target';

/**
 * Embla moves on a damped spring, not along a timed curve: with this duration a move eases in
 * and stands within 1 % of the next banner after about 300 ms.
 */
const MOVE_DURATION = 15;

/**
 * A looping carousel that moves on by itself, with a dot per page at the bottom centre. A page
 * shows a picture only, so `labelOf` names it for a screen reader.
 */
export function Carousel({ pages, labelOf, onTap }: { pages: ReactNode[]; labelOf(index: number): string; onTap(index: number): void }) {
  const [viewport, current] = useLoopingCarousel({ duration: MOVE_DURATION });
  return (
    <div className="carousel">
      <div className="carousel-viewport" ref={viewport}>
        <div className="carousel-track">
          {pages.map((page, index) => (
            <div
              key={index}
              className="carousel-page"
              // Embla itself swallows the click that ends a swipe.
              {...tapTarget(() => onTap(index), labelOf(index))}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className="carousel-dots">
        {pages.map((_, index) => (
          <span key={index} className={index === current ? 'carousel-dot carousel-dot-current' : 'carousel-dot'} />
        ))}
      </div>
    </div>
  );
}
