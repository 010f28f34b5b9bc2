// The record classes alone, so that their converters can build nested records without importing
// book_chapers_entity.ts back. Everyone else imports them from book_chapers_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** A chapter-list answer of the app's server. */
export class BookChapersEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: BookChapersData | null = null;
}

/** One directory page of a book: its chapters in order and the book's number of chapters. */
export class BookChapersData extends JsonConvert {
  list: BookChapersDataList[] | null = null;
  count: number | null = null;
}

export class BookChapersDataList extends JsonConvert {
  chaptersid: string | null = null;
  bookid: string | null = null;
  volumename: string | null = null;
  volumeid: string | null = null;
  chapterid: string | null = null;
  thePrice: string | null = null;
  number: string | null = null;
  chaptername: string | null = null;
  updatetime: string | null = null;
  bookname: string | null = null;
}
