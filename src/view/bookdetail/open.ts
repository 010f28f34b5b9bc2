import { lazyPage, type BuildContext } from '../../framework';
import { BaseUtil } from '../../util/base_util';
import type { bookdetailRouteMap } from './state';

const bookdetailLazyPage = lazyPage(() => import('./reader_and_directory').then((module) => module.bookdetailPage));

/** Opens the chapter reader on top of the screen of `context`. */
export function openBookdetail(context: BuildContext, route: bookdetailRouteMap): void {
  BaseUtil.A2B(context, bookdetailLazyPage, route);
}
