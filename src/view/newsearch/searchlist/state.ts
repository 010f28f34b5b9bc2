/*
 * Holds the results to list, null until a search has been answered.
 */
import { copyWith } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';

export class searchlistState {
  constructor(readonly searchbooks: MybooksDataList[] | null) {}

  clone(): searchlistState {
    return copyWith(this);
  }
}
