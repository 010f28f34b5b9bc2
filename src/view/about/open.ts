import { lazyPage, type BuildContext } from '../../framework';
import { BaseUtil } from '../../util/base_util';

const aboutLazyPage = lazyPage(() => import('./page').then((module) => module.aboutPage));

/** Opens the about page on top of the screen of `context`. */
export function openAbout(context: BuildContext): void {
  BaseUtil.A2B(context, aboutLazyPage, {});
}
