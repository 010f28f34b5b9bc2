// A splash page that shows the splash advertisement over the real navigation stack, and a main
// tab page that counts its starts. `?slot=` stores a slot id for the splash site first; without
// it the site has none. `window.adSplash` tells which pages are on the stack.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { adUtil } from '../../../src/ad/ad_util';
import { createAction, definePage, Lifecycle, NavigatorView, registerPages, rootNavigator } from '../../../src/framework';
import { AdlistDataList } from '../../../src/info/adlist_entity';
import { shpreUtil } from '../../../src/util/shpre_util';

declare global {
  interface Window {
    adSplash?: { pages(): string[]; mainTabStarts: number };
  }
}

class SplashState {
  ad: ReactElement | undefined;
  clone(): SplashState {
    return Object.assign(new SplashState(), this);
  }
}

class Blank {
  clone(): Blank {
    return new Blank();
  }
}

const probe = {
  mainTabStarts: 0,
  pages: () => rootNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog')),
};

const mainTab = definePage<Blank>({
  name: 'maintap',
  initState: () => new Blank(),
  effect: { [Lifecycle.init]: () => void probe.mainTabStarts++ },
  view: () => <div style={{ padding: 24, fontSize: 20 }}>主页</div>,
});
// The splash's end opens this stand-in in place of the app's tab screen.
registerPages({ maintap: mainTab });

const splash = definePage<SplashState>({
  name: 'splash',
  initState: () => new SplashState(),
  reducer: { setAd: (state, action) => Object.assign(state.clone(), { ad: action.payload }) },
  effect: {
    [Lifecycle.init]: (_action, ctx) => new adUtil().loadSplashAd(ctx.context, (ad) => ctx.dispatch(createAction('setAd', ad)), 'maintap'),
  },
  view: (state) => <div style={{ width: '100%', height: '100%' }}>{state.ad}</div>,
});

export function mount(root: HTMLElement) {
  const slot = new URLSearchParams(location.search).get('slot');
  if (slot) new shpreUtil().setAdId([Object.assign(new AdlistDataList(), { adsite: '5', codeid: slot })]);
  window.adSplash = probe;
  createRoot(root).render(<NavigatorView navigator={rootNavigator} />);
  void rootNavigator.push(splash, {});
}
