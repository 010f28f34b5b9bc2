// A screen with an app bar and a pinned header, over which a test opens the dialogs through
// `window.openDialog(kind, options)`; every handler call and every dialog completion is recorded
// in `window.dialogLog`; `window.storedConsent()` reads "isFrist" from the real preference store.
// Options: the text of a two-button dialog, a right handler that opens a screen, the privacy text.
import { createRoot } from 'react-dom/client';
import { definePage, NavigatorView, rootNavigator } from '../../../src/framework';
import { DialogUtil } from '../../../src/util/dialog_util';
import { shpreUtil } from '../../../src/util/shpre_util';
import { BaseWidget } from '../../../src/widget/base_widget';
import { HeaderScrollView, PersistentHeader } from '../../../src/widget/persistent_header';
import { SliverContentDelegate } from '../../../src/widget/sliver_content_delegate';
import '../../../src/view/app/theme.css';

type DialogKind = 'one' | 'two' | 'privacy';

/**
 * Which fields count depends on the kind: "two" reads text and rightOpensScreen, "privacy" reads
 * privacyHtml, and "one" reads none of them. A field left out falls back to the default given in
 * openDialog.
 */
interface DialogOptions {
  readonly text?: string;
  readonly rightOpensScreen?: boolean;
  readonly privacyHtml?: string;
}

declare global {
  interface Window {
    /**
     * Entries are "one:tap", "two:left", "two:right:" followed by the handler's result, and the
     * kind followed by ":closed", in the order they happened.
     */
    dialogLog: string[];
    openDialog: (kind: DialogKind, options?: DialogOptions) => void;
    dialogsOpen: () => number;
    storedConsent: () => Promise<number>;
  }
}

/**
 * The paragraph starts as "script not run" and the script rewrites it to "script ran", so its text
 * tells whether the dialog executed scripts found in the markup it was given.
 */
const PRIVACY_HTML = `<h3>用户协议</h3><p>欢迎使用本应用。</p><p id="script-result">script not run</p>
<script>document.getElementById('script-result').textContent = 'script ran';</script>`;

/**
 * Equal minimum and maximum heights leave the header no range to shrink over, and the child's line
 * height of 48px matches them. The delegate is built once, outside the component, so renders share
 * the same object.
 */
const pinnedHeader = new SliverContentDelegate({
  minHeight: 48,
  maxHeight: 48,
  child: <div style={{ background: '#1565c0', color: '#fff', lineHeight: '48px', padding: '0 16px' }}>共 20 章</div>,
});

/**
 * minHeight 0 lets the flex child become smaller than its content; without it the list would
 * stretch the column instead of scrolling inside it. Thirty rows of 48px come to at least 1440px,
 * enough to scroll under the pinned header on an ordinary screen.
 */
function HomeScreen() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {BaseWidget.buildBackHead('书城')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HeaderScrollView>
          <PersistentHeader pinned delegate={pinnedHeader} />
          {Array.from({ length: 30 }, (_, index) => (
            <div key={index} style={{ lineHeight: '48px', padding: '0 16px', borderBottom: '1px solid #eee' }}>
              第{index + 1}章
            </div>
          ))}
        </HeaderScrollView>
      </div>
    </div>
  );
}

const homePage = definePage({ name: 'home', initState: () => ({}), view: () => <HomeScreen /> });
const updatePage = definePage({ name: 'update', initState: () => ({}), view: () => BaseWidget.buildBackHead('更新') });

function record(entry: string) {
  window.dialogLog.push(entry);
}

export function mount(root: HTMLElement) {
  window.dialogLog = [];
  void rootNavigator.push(homePage, {});
  // Has to follow the push: the home page is then the bottom entry of the stack, and its context
  // is the one each dialog is opened from. On an empty stack this line would throw.
  const context = rootNavigator.stack[0]!.context;
  // isFrist hands its value to a callback, so the promise resolves with whatever that callback
  // receives. The store is asked again on each call, which lets a test compare the value before
  // and after a dialog.
  window.storedConsent = () => new Promise((resolve) => void new shpreUtil().isFrist(resolve));
  window.dialogsOpen = () => rootNavigator.stack.filter((entry) => entry.kind === 'dialog').length;
  window.openDialog = (kind, options = {}) => {
    const shown =
      kind === 'one'
        ? DialogUtil.showTextOneDialog(context, '请先登录后再阅读', '确定', () => record('one:tap'))
        : kind === 'two'
          ? DialogUtil.showTextTwoDialog(
              context,
              options.text ?? '发现新版本，是否立即更新？',
              '取 消',
              '立即更新',
              () => record('two:left'),
              (result) => {
                record(`two:right:${result}`);
                // The tap is logged before the screen is pushed, so the entry is there by the time
                // the new screen can be seen.
                if (options.rightOpensScreen) void rootNavigator.push(updatePage, {});
              },
            )
          : DialogUtil.showPrivacyDialog(context, options.privacyHtml ?? PRIVACY_HTML);
    // Runs when the promise of the dialog resolves, separately from the button handlers. Tapping
    // the left button of "two" thus leaves both "two:left" and "two:closed", while a dialog closed
    // without a button leaves only the latter.
    void shown.then(() => record(`${kind}:closed`));
  };
  createRoot(root).render(<NavigatorView navigator={rootNavigator} />);
}
