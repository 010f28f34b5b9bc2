import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';

const AUTOPLAY_DELAY_MS = 3000;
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
  const [viewport, api] = useEmblaCarousel({ loop: true, duration: MOVE_DURATION, align: 'center' }, [
    Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false }),
  ]);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select);
    api.on('reInit', select);
    return () => {
      api.off('select', select);
      api.off('reInit', select);
    };
  }, [api]);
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
