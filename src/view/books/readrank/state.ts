/*
 * Carries the favourite books to their view; null means no answer yet.
 */
import { copyWith } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';

export class readrankState {
  constructor(readonly readrankbooks: MybooksDataList[] | null) {}

  clone(): readrankState {
    return copyWith(this);
  }
}
