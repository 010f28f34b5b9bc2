import type { MybooksDataList } from './mybooks_entity';

/**
 * One catalogue block of the bookstore home. `key` is a list kind ("booksnew", "bookhot") or a
 * readership ("1", "2"); `books` is null when the answer carried no list. Made only by the
 * home's start, never read from or written to JSON.
 */
export class books_type_item {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly books: MybooksDataList[] | null,
  ) {}
}
