import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { adUtil } from './ad/ad_util';
import { pageTable } from './app/page_table';
import { registerPages } from './framework';
import { installSystemBack } from './platform/system_back/system_back_layer';
import { followScreenSize } from './util/screen_util';
import { createApp } from './view/app/app';
import { setupIonic } from './widget/ionic_shell';

function main(): void {
  // Not awaited: the first screen is built while the advertising network is still starting.
  void new adUtil().init();
  // The navigation stack answers the system back itself (pages may refuse it), so Ionic must not.
  setupIonic({ mode: 'md', hardwareBackButton: false });
  void installSystemBack();
  followScreenSize();
  registerPages(pageTable);
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  const reactRoot = createRoot(root);
  // Built before the browser paints for the first time, in the task that loaded the app: the
  // first paint shows the first screen, and its build is no task of its own after it.
  flushSync(() => reactRoot.render(createApp()));
}

main();
