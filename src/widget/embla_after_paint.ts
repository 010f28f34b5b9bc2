import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../framework/scheduling';

type EmblaArguments = Parameters<typeof useEmblaCarousel>;

/**
 * An Embla carousel on the element given to the returned ref, started in a task of its own once
 * the next frame is painted. Embla measures its slides as it starts, which lays out the whole
 * document: started then, it finds the layout that frame made instead of forcing one while the
 * screen is still being built, and its own work lengthens neither that frame nor the build. Until
 * then the first slide stands in the viewport as it will once started.
 */
export function useEmblaAfterPaint(...[options, plugins]: EmblaArguments): [viewport: (element: HTMLElement | null) => void, api: ReturnType<typeof useEmblaCarousel>[1]] {
  const [startOn, api] = useEmblaCarousel(options, plugins);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    // Built and started within this task: otherwise the start would join whichever build comes next.
    const callOff = afterNextPaint(() => flushSync(() => startOn(viewport)));
    return () => {
      callOff();
      startOn(null);
    };
  }, [viewport, startOn]);
  return [setViewport, api];
}
