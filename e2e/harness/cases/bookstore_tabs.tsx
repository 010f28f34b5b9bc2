// The bookstore home and the rankings tab as tabs of a stand-in main tab page (index 1 and 2 of
// four, as the main tab page lays them out), on the app's real stack with the app's overlays.
// `window.bookstoreHarness` reports the stack and the shown tab.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { copyWith, definePage, KeptAlivePage, rootNavigator, type Page, type StackEntry } from '../../../src/framework';
import { installSystemBack } from '../../../src/platform/system_back_layer';
import { createApp } from '../../../src/view/app/app';
import { bookrankingPage } from '../../../src/view/bookranking/page';
import { booksPage } from '../../../src/view/books/page';
import { mainAction } from '../../../src/view/maintap/action';

declare global {
  interface Window {
    bookstoreHarness?: {
      /** Page names on the stack, bottom first; dialogs as "dialog". */
      stack(): string[];
      /** The route map of the top page. */
      topRoute(): unknown;
      tab(): number;
    };
  }
}

class tabsState {
  index = 1;
  clone(): tabsState {
    return Object.assign(new tabsState(), this);
  }
}

let shownTab = 1;
const routes = new Map<number, unknown>();

const tabsPage = definePage<tabsState, Record<string, never>>({
  name: 'maintap',
  initState: () => new tabsState(),
  reducer: { [mainAction.changeTabs]: (state, action) => copyWith(state, { index: action.payload as number }) },
  view: (state) => {
    shownTab = state.index;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {([booksPage, bookrankingPage] as Page<any, any>[]).map((page, offset) => (
            <div key={page.name} style={{ position: 'absolute', inset: 0, visibility: state.index === offset + 1 ? undefined : 'hidden' }} data-tab={offset + 1}>
              <KeptAlivePage page={page} params={{}} />
            </div>
          ))}
        </div>
      </div>
    );
  },
});

export async function mount(root: HTMLElement) {
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  await installSystemBack();
  const originalPush = rootNavigator.push.bind(rootNavigator);
  rootNavigator.push = (page, params) => {
    const pushed = originalPush(page, params);
    routes.set(rootNavigator.top!.id, params);
    return pushed;
  };
  createRoot(root).render(createApp());
  void rootNavigator.push(tabsPage, {});
  window.bookstoreHarness = {
    stack: () => rootNavigator.stack.map((entry: StackEntry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog')),
    topRoute: () => routes.get(rootNavigator.top!.id),
    tab: () => shownTab,
  };
}
