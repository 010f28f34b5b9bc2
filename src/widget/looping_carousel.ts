import Autoplay from 'embla-carousel-autoplay';
import type useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useEmblaAfterPaint } from './embla_after_paint';

/** Time each page stays before the next one. */
export const AUTOPLAY_DELAY_MS = 3000;

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/**
 * A looping carousel that moves on by itself every 3 s, also after the reader has touched it:
 * the ref for its viewport, and the index of the page shown (for dots and the page's looks).
 */
export function useLoopingCarousel(options: Omit<CarouselOptions, 'loop'>): [viewport: ReturnType<typeof useEmblaCarousel>[0], current: number] {
  const [viewport, api] = useEmblaAfterPaint({ ...options, loop: true }, [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false })]);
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
  return [viewport, current];
}
