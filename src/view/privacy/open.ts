import { lazyPage, type BuildContext } from '../../framework';
import { BaseUtil } from '../../util/base_util';

const privacyLazyPage = lazyPage(() => import('./page').then((module) => module.PrivacyPage));

/** Opens the privacy policy page on top of the screen of `context`. */
export function openPrivacy(context: BuildContext): void {
  BaseUtil.A2B(context, privacyLazyPage, {});
}
