import type { ReactElement } from 'react';
import type { BuildContext, PageName, PageRoutes } from '../framework';
import { appInfoLayer } from '../platform/app_info/app_info_layer';
import { launcherLayer } from '../platform/launcher/launcher_layer';
import { readScreenMetrics } from '../platform/screen_metrics/screen_metrics_web';
import { NetworkImage } from '../widget/network_image';
import { snackBarQueue, type SnackBarRaiser } from '../widget/snack_bar';
import { screenUtil } from './screen_util';

export const COULD_NOT_LAUNCH_URL = 'Could not launch url';

/** Screen services every page uses: opening screens, network pictures, snack bars, platform facts. */
export class BaseUtil {
  /** Sets up the process-wide screen adaptation from the screen's current metrics. */
  static ScreenSeting(_context: BuildContext): void {
    screenUtil.setup(readScreenMetrics());
  }

  /** Opens the page named `name`, built from `params`, on top of the screen that `context` belongs to. */
  static A2B<N extends PageName>(context: BuildContext, name: N, params: PageRoutes[N]): void {
    void context.navigator.open(context, name, params);
  }

  /**
   * Opens the page named `name` like `A2B`; when it is popped, `callback` gets the value it was
   * popped with (undefined after the system back, or when the screen opened nothing). Completes
   * once the callback has run.
   */
  static async A2BWithC<N extends PageName>(context: BuildContext, name: N, params: PageRoutes[N], callback: (value: unknown) => void): Promise<void> {
    callback(await context.navigator.open(context, name, params));
  }

  /** No address: nothing to place. Otherwise the picture covers a `width` × `height` box. */
  static setImageWH(url: string | null | undefined, width: number, height: number): ReactElement | null {
    if (!url) return null;
    return <NetworkImage url={url} width={width} height={height} fit="cover" loadingFit="fill" errorFit="cover" />;
  }

  /** No address: nothing to place. Otherwise the picture covers the box it is placed in. */
  static setImageWithFit(url: string | null | undefined): ReactElement | null {
    if (!url) return null;
    return <NetworkImage url={url} fit="cover" loadingFit="cover" errorFit="cover" />;
  }

  /** The picture stretched to its box; the shipped picture when there is no address. */
  static setImage(url: string | null | undefined): ReactElement {
    return <NetworkImage url={url} fit="fill" loadingFit="fill" errorFit="fill" />;
  }

  /** Shows `text` in a snack bar on the screen of whoever raises it, if that is on screen now. */
  static showSnack(raisedBy: SnackBarRaiser, text: string): void {
    snackBarQueue.show(raisedBy, text);
  }

  /**
   * Calls back with the app's build number as text; never calls back when the platform fails.
   * Settles once the callback has run or the failure was dropped.
   */
  static getLocalVersion(callback: (buildNumber: string) => void): Promise<void> {
    return appInfoLayer
      .get()
      .then((appInfo) => appInfo.buildNumber())
      .then(callback, () => {
        // The update check simply does not happen without a build number.
      });
  }

  /** The screen's width in logical pixels. */
  static getScreeWidth(_context: BuildContext): number {
    return readScreenMetrics().width;
  }

  /** Opens `url` outside the app; fails with "Could not launch url" when the platform cannot open it. */
  static async launchUrl(url: string): Promise<void> {
    const launcher = await launcherLayer.get();
    // A platform that cannot even answer the question cannot open the address either.
    const openable = await launcher.canOpen(url).catch(() => false);
    if (!openable) throw new Error(COULD_NOT_LAUNCH_URL);
    await launcher.open(url);
  }

  /** The log hook: diagnostic lines handed to it are dropped. */
  printMsg(_msg: string): void {}
}
