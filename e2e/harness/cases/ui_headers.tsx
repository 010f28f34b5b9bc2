// A scroll view with a pinned collapsing header (status bar 24, bar 56, expanded 300), a
// scrolling fixed header of 60 and rows. `window.scrollHeaderTo(y)` scrolls it; `window.headerLook()`
// reads what the bar shows; status bar styles asked of the platform go to `window.statusBarModes`.
import { createRoot } from 'react-dom/client';
import { definePage, NavigatorView, rootNavigator } from '../../../src/framework';
import type { StatusBarMode } from '../../../src/platform/status_bar/status_bar';
import { statusBarLayer } from '../../../src/platform/status_bar/status_bar_layer';
import { HeaderScrollView, PersistentHeader } from '../../../src/widget/persistent_header';
import { SliverAppBarDelegate } from '../../../src/widget/sliver_app_bar_delegate';
import { SliverContentDelegate } from '../../../src/widget/sliver_content_delegate';
import '../../../src/view/app/theme.css';

declare global {
  interface Window {
    statusBarModes: StatusBarMode[];
    scrollHeaderTo: (y: number) => Promise<void>;
    /**
     * Colours come back as computed style strings, and top and height are CSS pixels measured from
     * the viewport, not from the scrolled content.
     */
    headerLook: () => { bar: string; title: string; arrow: string; top: number; height: number };
  }
}

/**
 * Its height equals the delegate's expandedHeight of 300, so change both together; border-box
 * keeps the 16 of padding inside that height.
 */
const head = (
  <div style={{ height: 300, background: 'linear-gradient(135deg, #1e3c72, #2a5298)', color: '#fff', display: 'flex', alignItems: 'flex-end', padding: 16, boxSizing: 'border-box' }}>
    <div>
      <div style={{ fontSize: 22 }}>斗破苍穹</div>
      <div>天蚕土豆 · 连载中</div>
    </div>
  </div>
);

const latest = <div style={{ background: '#fff3e0', display: 'flex', alignItems: 'center', padding: '0 16px' }}>最新章节：第一千章</div>;

/**
 * The 60 rows of 48 come to at least 2880 px below the two headers, which leaves plenty of scroll
 * range after the 300 px header has collapsed.
 */
function HeadersScreen() {
  return (
    <HeaderScrollView>
      <PersistentHeader
        pinned
        delegate={new SliverAppBarDelegate({ collapsedHeight: 56, expandedHeight: 300, paddingTop: 24, child: head, title: '斗破苍穹', onAction: () => {} })}
      />
      <PersistentHeader delegate={new SliverContentDelegate({ minHeight: 60, maxHeight: 60, child: latest })} />
      {Array.from({ length: 60 }, (_, index) => (
        <div key={index} style={{ height: 48, borderBottom: '1px solid #eee', padding: '0 16px', lineHeight: '48px' }}>
          第{index + 1}章
        </div>
      ))}
    </HeaderScrollView>
  );
}

const headersPage = definePage({ name: 'headers', initState: () => ({}), view: () => <HeadersScreen /> });

/**
 * A single frame callback runs before that frame is painted. Waiting for a second one lets the
 * first frame, with its scroll events and the updates they cause, go through before the promise
 * resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

export function mount(root: HTMLElement) {
  window.statusBarModes = [];
  // The recorder goes in before the page is pushed and rendered, so modes asked for during the
  // first render are kept too. They stay in call order, repeats included.
  statusBarLayer.replace({ setMode: (mode) => void window.statusBarModes.push(mode) });
  window.scrollHeaderTo = async (y) => {
    // The browser clamps scrollTop, so a negative y ends at 0 and one that is too large ends at
    // the bottom.
    document.querySelector('.header-scroll-view')!.scrollTop = y;
    await nextFrame();
  };
  // Everything is read afresh on each call, so call it after scrollHeaderTo has resolved to see
  // the look at the new offset.
  window.headerLook = () => {
    const top = document.querySelector<HTMLElement>('.sliver-app-bar-top')!;
    const header = document.querySelector<HTMLElement>('.persistent-header-pinned')!.getBoundingClientRect();
    return {
      bar: getComputedStyle(top).backgroundColor,
      title: getComputedStyle(top.querySelector('.sliver-app-bar-title')!).color,
      arrow: getComputedStyle(top.querySelector('.material-icon')!).color,
      top: header.top,
      height: header.height,
    };
  };
  void rootNavigator.push(headersPage, {});
  // React renders after this call is scheduled, so mount can return before the header is in the
  // document; both window functions throw until it is.
  createRoot(root).render(<NavigatorView navigator={rootNavigator} />);
}
