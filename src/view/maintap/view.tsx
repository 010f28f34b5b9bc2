import { cssColor } from '../../config/app_colors';
import { KeptAlivePage, type Dispatch } from '../../framework';
import { MaterialIcon } from '../../widget/material_icon';
import { mainActionCreator } from './action';
import type { mainState } from './state';
import './maintap.css';

const NO_ROUTE_MAP = {};

/**
 * The selected tab's page above a fixed bottom tab bar. Every tab page stays built (keyed by its
 * slot, so a new tab set keeps the pages it shares with the old one); the others are laid out but
 * hidden, so they keep their state and scroll positions.
 */
export function mainView(state: mainState, dispatch: Dispatch) {
  return (
    <div className="maintap">
      <div className="maintap-body">
        {state.tabsView.map((view, i) => {
          const shown = i === state.index;
          return (
            <div
              key={view.slot}
              className={shown ? 'maintap-tab' : 'maintap-tab maintap-tab-hidden'}
              data-tab={view.slot}
              aria-hidden={shown ? undefined : true}
              inert={shown ? undefined : true}
            >
              <KeptAlivePage page={view.page} params={NO_ROUTE_MAP} />
            </div>
          );
        })}
      </div>
      <nav className="maintap-bar" role="tablist">
        {state.tabs.map((item, i) => {
          const selected = i === state.index;
          const color = cssColor(item.titleColor);
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'maintap-item maintap-item-selected' : 'maintap-item'}
              onClick={() => dispatch(mainActionCreator.onChangeTabs(i))}
            >
              <MaterialIcon svg={selected ? item.activeIcon : item.icon} size={24} color={color} />
              <span className="maintap-title" style={{ color }}>
                {item.title}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
