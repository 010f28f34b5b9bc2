import { copyWith } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';

/** The short introduction's slice: the book. */
export class shortintroState {
  book!: MybooksDataList;

  clone(): shortintroState {
    return copyWith(this);
  }
}
