/*
 * Carries the recommended books to the grid; null means no answer yet.
 */
import { copyWith } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';

export class sixgridState {
  constructor(readonly sixgridbooks: MybooksDataList[] | null) {}

  clone(): sixgridState {
    return copyWith(this);
  }
}
