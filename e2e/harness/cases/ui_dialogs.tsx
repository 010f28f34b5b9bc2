// A screen with the three dialogs a test opens through `window.openDialog(kind)`; every handler
// call and every dialog completion is recorded in `window.dialogLog`; `window.storedConsent()`
// reads "isFrist" from the real preference store.
import { createRoot } from 'react-dom/client';
import { definePage, NavigatorView, rootNavigator } from '../../../src/framework';
import { DialogUtil } from '../../../src/util/dialog_util';
import { shpreUtil } from '../../../src/util/shpre_util';
import { BaseWidget } from '../../../src/widget/base_widget';
import '../../../src/view/app/theme.css';

type DialogKind = 'one' | 'two' | 'privacy';

declare global {
  interface Window {
    dialogLog: string[];
    openDialog: (kind: DialogKind) => void;
    dialogsOpen: () => number;
    storedConsent: () => Promise<number>;
  }
}

const PRIVACY_HTML = `<h3>用户协议</h3><p>欢迎使用本应用。</p><p id="script-result">script not run</p>
<script>document.getElementById('script-result').textContent = 'script ran';</script>`;

const homePage = definePage({ name: 'home', initState: () => ({}), view: () => BaseWidget.buildBackHead('书城') });

function record(entry: string) {
  window.dialogLog.push(entry);
}

export function mount(root: HTMLElement) {
  window.dialogLog = [];
  void rootNavigator.push(homePage, {});
  const context = rootNavigator.stack[0]!.context;
  window.storedConsent = () => new Promise((resolve) => void new shpreUtil().isFrist(resolve));
  window.dialogsOpen = () => rootNavigator.stack.filter((entry) => entry.kind === 'dialog').length;
  window.openDialog = (kind) => {
    const shown =
      kind === 'one'
        ? DialogUtil.showTextOneDialog(context, '请先登录后再阅读', '确定', () => record('one:tap'))
        : kind === 'two'
          ? DialogUtil.showTextTwoDialog(
              context,
              '发现新版本，是否立即更新？',
              '取 消',
              '立即更新',
              () => record('two:left'),
              (result) => record(`two:right:${result}`),
            )
          : DialogUtil.showPrivacyDialog(context, PRIVACY_HTML);
    void shown.then(() => record(`${kind}:closed`));
  };
  createRoot(root).render(<NavigatorView navigator={rootNavigator} />);
}
