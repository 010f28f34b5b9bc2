import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../framework/scheduling';

type EmblaArguments = Parameters<typeof useEmblaCarousel>;

/**
 * An Embla carousel on the element given to the returned ref, started in a task of its own once
 * it is on the screen and the next frame is painted. Embla measures its slides as it starts,
 * which lays out what is not laid out yet: started then, it finds the layout that frame made
 * instead of forcing one while the screen is still being built, and one in a tab nobody looks at
 * yet (whose rendering is skipped) waits until that tab is shown instead of laying out its whole
 * page. Until then the first slide stands in the viewport as it will once started.
 */
export function useEmblaAfterPaint(...[options, plugins]: EmblaArguments): [viewport: (element: HTMLElement | null) => void, api: ReturnType<typeof useEmblaCarousel>[1]] {
  const [startOn, api] = useEmblaCarousel(options, plugins);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    let callOff = () => {};
    // Built and started within its own task: otherwise the start would join whichever build comes next.
    const stopWatching = whenOnScreen(viewport, () => (callOff = afterNextPaint(() => flushSync(() => startOn(viewport)))));
    return () => {
      stopWatching();
      callOff();
      startOn(null);
    };
  }, [viewport, startOn]);
  return [setViewport, api];
}

/** Calls `then` once the element is first on the screen; the function returned stops watching. */
function whenOnScreen(element: Element, then: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    then();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    then();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
