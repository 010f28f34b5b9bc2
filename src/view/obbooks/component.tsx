import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import { KeptAlivePage } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { ObFindPage } from './obfind/page';
import { ObListsPage } from './oblists/page';
import type { ObListsRouteMap } from './oblists/state';
import type { TabInfo } from './state';
import type { TabController } from '../../widget/tab_controller';

function useSelected(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

/** The scrollable row of labels; the selected one is kept in view. */
export function ObBooksTabBar({ tabs, controller }: { tabs: TabInfo[]; controller: TabController }) {
  const selected = useSelected(controller);
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const label = row.current?.children[selected] as HTMLElement | undefined;
    label?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [selected]);
  const colors = new appColors();
  return (
    <div className="obbooks-tabbar" role="tablist" ref={row} style={{ height: screenUtil.height(60) + 24 }}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const color = cssColor(isSelected ? colors.orange : colors.grey);
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={isSelected ? 'obbooks-tab obbooks-tab-selected' : 'obbooks-tab'}
            style={{ color, borderBottomColor: isSelected ? color : 'transparent' }}
            onClick={() => controller.animateTo(index)}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
}

/** The home tab, or the list page of the tab's category (by name, without an app bar of its own). */
function TabContent({ tab }: { tab: TabInfo }) {
  const [params] = useState<ObListsRouteMap>(() => ({ cname: tab.title, appbar: 0 }));
  if (tab.index === 0) return <KeptAlivePage page={ObFindPage} params={{}} />;
  return <KeptAlivePage page={ObListsPage} params={params} />;
}

/** The carousels inside a tab take their own swipes. */
const CAROUSEL_SELECTOR = '.ob-carousel';

/**
 * One page per tab, swiped or chosen in the bar. A tab's page is built when the tab is first
 * shown and then kept, with its state and scroll position.
 */
export function ObBooksTabView({ tabs, controller }: { tabs: TabInfo[]; controller: TabController }) {
  const selected = useSelected(controller);
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    duration: 20,
    watchDrag: (_api, event) => !(event.target instanceof Element && event.target.closest(CAROUSEL_SELECTOR)),
  });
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

  return (
    <div className="obbooks-body" ref={viewport}>
      <div className="obbooks-track">
        {tabs.map((tab, index) => (
          <div
            key={tab.index}
            className="obbooks-tabpage"
            role="tabpanel"
            aria-label={tab.title}
            aria-hidden={index === selected ? undefined : true}
            inert={index === selected ? undefined : true}
          >
            {built.has(index) && <TabContent tab={tab} />}
          </div>
        ))}
      </div>
    </div>
  );
}
