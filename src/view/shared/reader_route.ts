import { decodeJsonObject } from '../../generated/json/base/json_decode';
import type { JsonConvert } from '../../generated/json/base/json_convert_content';
import { BookChapersData } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import type { Book } from '../../util/book_sqlite';
import type { bookdetailRouteMap } from '../bookdetail/state';

/** A stored JSON column as its record; undefined when the text is absent or not a JSON object. */
export function decodeColumn<T extends JsonConvert>(text: string | null, record: T): T | undefined {
  if (text === null) return undefined;
  try {
    return record.fromJson(decodeJsonObject(text));
  } catch {
    return undefined;
  }
}

/**
 * The reader's route map that resumes a shelved book where its row says: the stored directory
 * page, the chapter's index in it and the page number. Undefined when a stored record cannot
 * be decoded, so nothing opens.
 */
export function readerRouteOf(row: Book): bookdetailRouteMap | undefined {
  const chaptersData = decodeColumn(row.chapters, new BookChapersData());
  const book = decodeColumn(row.bookinfo, new MybooksDataList());
  if (chaptersData === undefined || book === undefined) return undefined;
  return {
    chapters: chaptersData.list ?? [],
    chaptersData,
    pos: row.chaptersPos ?? 0,
    page: row.page ?? 1,
    bookname: row.name,
    isAddShelf: true,
    book,
  };
}
