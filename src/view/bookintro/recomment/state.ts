/*
 * Cloning wraps the same array in a new object, so a change made inside the list shows in both.
 */
import type { MybooksDataList } from '../../../info/mybooks_entity';

/** The recommendations' slice: the recommended books. */
export class recommentState {
  hotrecommentbooks: MybooksDataList[] | null | undefined;

  clone(): recommentState {
    const copy = new recommentState();
    copy.hotrecommentbooks = this.hotrecommentbooks;
    return copy;
  }
}
