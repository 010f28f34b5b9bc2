import { appColors, cssColor } from '../../config/app_colors';
import { Constant } from '../../config/constant';
import { KeptAlivePage, ShownWhile } from '../../framework';
import type { TabInfo } from './state';
import { useSelectedTab, useSwipedTabs } from '../../widget/swiped_tabs';
import type { TabController } from '../../widget/tab_controller';

const UNSELECTED_LABEL = '#4d4d4d';

/** The tab bar in the app bar: selected label and indicator white. */
export function RankingTabBar({ tabs, controller }: { tabs: TabInfo[]; controller: TabController }) {
  const selected = useSelectedTab(controller);
  return (
    <div className="bookranking-tabbar" role="tablist" style={{ background: cssColor(new appColors().primary) }}>
      {tabs.map((tab, index) => (
        <button
          key={tab.index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'bookranking-tab bookranking-tab-selected' : 'bookranking-tab'}
          style={{ color: index === selected ? '#ffffff' : UNSELECTED_LABEL }}
          onClick={() => controller.animateTo(index)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

/**
 * The tab view: one ranking lists page per tab, swiped or chosen in the bar. A tab's page is
 * built when the tab is first shown and then kept, with its own state.
 */
export function RankingTabView({ tabs, controller }: { tabs: TabInfo[]; controller: TabController }) {
  const { viewport, selected, built } = useSwipedTabs(controller);

  const booklisttype = new Constant().bookRank;
  return (
    <div className="bookranking-body" ref={viewport}>
      <div className="bookranking-track">
        {tabs.map((tab, index) => (
          <div key={tab.index} className="bookranking-tabpage" role="tabpanel" aria-label={tab.title}>
            {built.has(index) && (
              <ShownWhile shown={index === selected}>
                <KeptAlivePage name="linkage" params={{ gender: tab.index, booklisttype }} />
              </ShownWhile>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
