/*
 * Slice with the readers' favourites; clone shares the same array.
 */
import type { MybooksDataList } from '../../../info/mybooks_entity';

export class readrankState {
  constructor(readonly readrankbooks: MybooksDataList[] | null) {}

  clone(): readrankState {
    return new readrankState(this.readrankbooks);
  }
}
