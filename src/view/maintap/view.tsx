import { cssColor } from '../../config/app_colors';
import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { KeptAlivePage, ShownWhile, type Dispatch } from '../../framework';
import { whenQuiet } from '../../framework/scheduling';
import { Turns } from '../../framework/turns';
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
        <HiddenTabsInTurn>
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
                <BuiltOnceShownOrIdle shown={shown}>
                  <ShownWhile shown={shown}>
                    <KeptAlivePage name={view.page} params={NO_ROUTE_MAP} />
                  </ShownWhile>
                </BuiltOnceShownOrIdle>
              </div>
            );
          })}
        </HiddenTabsInTurn>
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

/** A hidden tab waits for an idle period this long, so that it is not built while the shown tab fills. */
const HIDDEN_TAB_IDLE_MS = 40;
/** How long a hidden tab waits at most for the browser to be idle before it is built anyway. */
const HIDDEN_TAB_WAIT_MS = 5000;

const HiddenTabTurns = createContext<Turns | null>(null);

/** The hidden tabs are built one per idle period, in tab order: together they would be one long task. */
function HiddenTabsInTurn({ children }: { children: ReactNode }) {
  const [turns] = useState(() => new Turns(whenQuiet(HIDDEN_TAB_IDLE_MS, HIDDEN_TAB_WAIT_MS)));
  return <HiddenTabTurns.Provider value={turns}>{children}</HiddenTabTurns.Provider>;
}

/**
 * A hidden tab is built in its turn once the browser is left idle for a while (at the latest
 * after a few seconds), so that the shown tab fills first instead of sharing the start with
 * pages nobody sees yet; a tab that is shown is built at once, the first one just after the
 * screen. Once built it stays.
 */
function BuiltOnceShownOrIdle({ shown, children }: { shown: boolean; children: ReactNode }) {
  const turns = useContext(HiddenTabTurns);
  const [idle, setIdle] = useState(false);
  // The tab shown as the screen opens is built in a task of its own, right after the screen's
  // first build: together they would hold the browser up for one long stretch.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const handle = setTimeout(() => setOpened(true), 0);
    return () => clearTimeout(handle);
  }, []);
  const [built, setBuilt] = useState(false);
  if (opened && shown && !built) setBuilt(true);
  useEffect(() => {
    if (idle || built || !turns) return;
    // An interruptible render, in slices: nobody waits for a hidden tab.
    return turns.ask(() => startTransition(() => setIdle(true)));
  }, [idle, built, turns]);
  return built || idle ? children : null;
}
