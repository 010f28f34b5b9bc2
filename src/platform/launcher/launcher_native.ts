import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './launcher';

/** On a phone the system decides: it knows which apps are installed and which schemes they take. */
export const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`the system did not open ${url}`);
  },
};
