import type useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useEmblaAfterPaint } from './embla_after_paint';
import type { TabController } from './tab_controller';

type SwipeOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/** The index of the tab the controller has selected, re-rendering when it changes. */
export function useSelectedTab(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

/**
 * A row of tab pages swiped sideways, following the controller both ways: a swipe selects its
 * tab, a tab chosen in the bar scrolls to its page. `built` holds the tabs shown so far, so a
 * tab's page is built when first shown and then kept.
 */
export function useSwipedTabs(controller: TabController, options: Omit<SwipeOptions, 'loop' | 'duration'> = {}) {
  const selected = useSelectedTab(controller);
  const [viewport, api] = useEmblaAfterPaint({ ...options, loop: false, duration: 20 });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));

  useEffect(() => {
    setBuilt((earlier) => (earlier.has(selected) ? earlier : new Set([...earlier, selected])));
    if (api && api.selectedScrollSnap() !== selected) api.scrollTo(selected);
  }, [api, selected]);
  useEffect(() => {
    if (!api) return;
    const follow = () => controller.animateTo(api.selectedScrollSnap());
    api.on('select', follow);
    return () => void api.off('select', follow);
  }, [api, controller]);

  return { viewport, selected, built };
}
