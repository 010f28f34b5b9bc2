import { lazyPage, type BuildContext } from '../../framework';
import { BaseUtil } from '../../util/base_util';
import type { booklistRouteMap } from './state';

const booklistLazyPage = lazyPage(() => import('./page').then((module) => module.booklistPage));

/** Opens a book list on top of the screen of `context`. */
export function openBooklist(context: BuildContext, route: booklistRouteMap): void {
  BaseUtil.A2B(context, booklistLazyPage, route);
}
