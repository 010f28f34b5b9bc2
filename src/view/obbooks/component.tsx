import { useEffect, useRef, useState } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import { KeptAlivePage, ShownWhile } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import type { ObListsRouteMap } from './oblists/state';
import type { TabInfo } from './state';
import { useSelectedTab, useSwipedTabs } from '../../widget/swiped_tabs';
import type { TabController } from '../../widget/tab_controller';

/** The scrollable row of labels; the selected one is kept in view. */
/** A label's line and the indicator under it, in logical units (the bar's CSS): the least the bar holds. */
const TAB_LABEL_LINE = 18;
const TAB_INDICATOR = 2;

/** The strip is 60 design units high on the height scale, never less than a label with its indicator. */
export const tabBarHeight = () => Math.max(screenUtil.height(60), TAB_LABEL_LINE + TAB_INDICATOR);

export function ObBooksTabBar({ tabs, controller }: { tabs: TabInfo[]; controller: TabController }) {
  const selected = useSelectedTab(controller);
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const label = row.current?.children[selected] as HTMLElement | undefined;
    label?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [selected]);
  const colors = new appColors();
  return (
    <div className="obbooks-tabbar" role="tablist" ref={row} style={{ height: tabBarHeight() }}>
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
  if (tab.index === 0) return <KeptAlivePage name="ObFindPage" params={{}} />;
  return <KeptAlivePage name="ObListsPage" params={params} />;
}

/** The carousels inside a tab take their own swipes. */
const CAROUSEL_SELECTOR = '.ob-carousel';

/**
 * One page per tab, swiped or chosen in the bar. A tab's page is built when the tab is first
 * shown and then kept, with its state and scroll position.
 */
export function ObBooksTabView({ tabs, controller }: { tabs: TabInfo[]; controller: TabController }) {
  const { viewport, selected, built } = useSwipedTabs(controller, { watchDrag: (_api, event) => !(event.target instanceof Element && event.target.closest(CAROUSEL_SELECTOR)) });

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
            {built.has(index) && (
              <ShownWhile shown={index === selected}>
                <TabContent tab={tab} />
              </ShownWhile>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
