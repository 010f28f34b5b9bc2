import { lazyPage, type BuildContext } from '../../framework';
import { BaseUtil } from '../../util/base_util';

const newSearchLazyPage = lazyPage(() => import('./page').then((module) => module.newSearchPage));

/** Opens the search page on top of the screen of `context`. */
export function openNewSearch(context: BuildContext): void {
  BaseUtil.A2B(context, newSearchLazyPage, {});
}
