import { lazyPage, type BuildContext } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { BaseUtil } from '../../util/base_util';

const bookintroLazyPage = lazyPage(() => import('./page').then((module) => module.bookintroPage));

/**
 * Opens a new introduction page of `book` on top of the screen of `context`: what every place
 * that shows a book of the app's server does when the book is tapped, also for a book that is
 * already shown below.
 */
export function openBookintro(context: BuildContext, book: MybooksDataList): void {
  BaseUtil.A2B(context, bookintroLazyPage, { book });
}
