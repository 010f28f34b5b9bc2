// A home screen that opens a web-view-like screen with BaseUtil.A2BWithC and records every value
// its callback gets; the opened screen has the web view's bar (back arrow and close button).
import { createRoot } from 'react-dom/client';
import { definePage, NavigatorView, registerPages, rootNavigator, useBuildContext, type PageName } from '../../../src/framework';
import { installSystemBack } from '../../../src/platform/system_back/system_back_layer';
import { BaseUtil } from '../../../src/util/base_util';
import { BaseWidget } from '../../../src/widget/base_widget';
import { SnackBarHost } from '../../../src/widget/snack_bar';
import '../../../src/view/app/theme.css';

declare global {
  interface Window {
    /**
     * One entry for each time the callback of A2BWithC runs, oldest first.
     */
    popValues: unknown[];
  }
}

function WebScreen() {
  const context = useBuildContext();
  // The close button passes this screen's own context to popFrom, so the navigator is told which
  // screen asked to be left.
  return (
    <div>
      {BaseWidget.buildCloseBackHead(context, () => context.navigator.popFrom(context))}
      <p>partner chapter</p>
    </div>
  );
}

const webPage = definePage({ name: 'web', initState: () => ({}), view: () => <WebScreen /> });
// A page of this case only, under a name the app does not know.
const WEB = 'web' as PageName;
registerPages({ [WEB]: webPage });

function HomeScreen() {
  const context = useBuildContext();
  return (
    <div>
      {BaseWidget.buildHead()}
      <button id="open-web" onClick={() => void BaseUtil.A2BWithC(context, WEB, {}, (value) => window.popValues.push(value ?? null))}>open</button>
      <button id="snack" onClick={() => BaseUtil.showSnack({ context }, '成功加入书架')}>snack</button>
    </div>
  );
}

const homePage = definePage({ name: 'home', initState: () => ({}), view: () => <HomeScreen /> });

export async function mount(root: HTMLElement) {
  window.popValues = [];
  // Awaited before the first push, so the back handling is installed by the time a screen exists.
  // The harness reports ready only after mount has finished, so tests do not start ahead of it
  // either.
  await installSystemBack(rootNavigator);
  void rootNavigator.push(homePage, {});
  // The snack bar host sits beside the navigator, not inside a page, so a page leaving the stack
  // does not unmount it.
  createRoot(root).render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <SnackBarHost />
    </>,
  );
}
