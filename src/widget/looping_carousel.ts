import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

/** Time each page stays before the next one. */
export const AUTOPLAY_DELAY_MS = 3000;

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/**
 * A looping carousel that moves on by itself every 3 s, also after the reader has touched it:
 * the ref for its viewport, and the index of the page shown (for dots and the page's looks).
 */
export function useLoopingCarousel(options: Omit<CarouselOptions, 'loop'>): [viewport: ReturnType<typeof useEmblaCarousel>[0], current: number] {
  const [startOn, api] = useEmblaCarousel({ ...options, loop: true }, [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false })]);
  // Embla measures the slides as it starts, which lays out the whole document: started after the
  // next frame, it finds the layout done by that frame instead of forcing one while the screen is
  // still being built. Until then the first page stands in the viewport as it will once started.
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    const frame = requestAnimationFrame(() => startOn(viewport));
    return () => {
      cancelAnimationFrame(frame);
      startOn(null);
    };
  }, [viewport, startOn]);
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
  return [setViewport, current];
}
