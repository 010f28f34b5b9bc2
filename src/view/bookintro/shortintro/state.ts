import type { MybooksDataList } from '../../../info/mybooks_entity';

/** The short introduction's slice: the book. */
export class shortintroState {
  book!: MybooksDataList;

  clone(): shortintroState {
    const copy = new shortintroState();
    copy.book = this.book;
    return copy;
  }
}
