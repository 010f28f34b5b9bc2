// Importing this gives a test file a clean start for every test: the process-wide objects a test
// changes are put back after it, whether it passed or not.
import { afterEach } from 'vitest';
import { loadingOverlay } from '../framework/loading_overlay';
import { Navigator } from '../framework/navigator';
import { allEffectsEnded } from '../framework/store';
import { restoreEveryLayer } from '../platform/layer';
import { snackBarQueue } from '../widget/snack_bar';

const navigators: Navigator[] = [];

/** A navigator whose pages are all closed after the test, so that none stays live to hear the next test's broadcasts. */
export function testNavigator(): Navigator {
  const navigator = new Navigator();
  navigators.push(navigator);
  return navigator;
}

afterEach(async () => {
  for (const navigator of navigators.splice(0)) while (navigator.top) navigator.pop();
  // What the closed pages do on leaving still uses the test's stand-ins.
  await allEffectsEnded();
  loadingOverlay.show().dismiss();
  for (const entry of snackBarQueue.getSnapshot()) snackBarQueue.remove(entry.id);
  restoreEveryLayer();
});
