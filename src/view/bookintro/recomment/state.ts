import { copyWith } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';

/** The recommendations' slice: the recommended books. */
export class recommentState {
  hotrecommentbooks: MybooksDataList[] | null | undefined;

  clone(): recommentState {
    return copyWith(this);
  }
}
