import type { BuildContext } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { BaseUtil } from '../../util/base_util';
import { bookintroPage } from './bookintro_placeholder';

/** Every book of the bookstore opens a new introduction page with the route map {"book": record}. */
export function openBookintro(context: BuildContext, book: MybooksDataList): void {
  BaseUtil.A2B(context, bookintroPage, { book });
}
