import { lazyPage, type BuildContext } from '../../framework';
import { BaseUtil } from '../../util/base_util';
import type { dirRouteMap } from './state';

const dirLazyPage = lazyPage(() => import('../bookdetail/reader_and_directory').then((module) => module.dirPage));

/** Opens a book's chapter directory on top of the screen of `context`. */
export function openDir(context: BuildContext, route: dirRouteMap): void {
  BaseUtil.A2B(context, dirLazyPage, route);
}
