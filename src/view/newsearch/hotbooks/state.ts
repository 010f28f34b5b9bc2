/*
 * Holds the row's hot books, null as long as no answer is stored.
 */
import { copyWith } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';

export class hotbooksState {
  constructor(readonly hotbooks: MybooksDataList[] | null) {}

  clone(): hotbooksState {
    return copyWith(this);
  }
}
