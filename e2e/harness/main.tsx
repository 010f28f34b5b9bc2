// Mounts one test case, chosen by ?case=<name>, from ./cases/<name>.tsx. Each case exports a
// `mount(root)` that renders what a browser test drives; `window.harnessReady` tells the test it is up.
import { pageTable } from '../../src/app/page_table';
import { registerPages } from '../../src/framework';
import { followScreenSize } from '../../src/util/screen_util';

const cases = import.meta.glob<{ mount: (root: HTMLElement) => void | Promise<void> }>('./cases/*.tsx');

declare global {
  interface Window {
    harnessReady?: boolean;
  }
}

async function start() {
  followScreenSize();
  const name = new URLSearchParams(location.search).get('case');
  const load = cases[`./cases/${name}.tsx`];
  if (!load) throw new Error(`unknown harness case: ${name}`);
  const root = document.getElementById('root');
  if (!root) throw new Error('harness page has no #root');
  // The app's pages open by name here as in the app; a case may register pages of its own.
  registerPages(pageTable);
  await (await load()).mount(root);
  window.harnessReady = true;
}

void start();
