import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import type { MybooksDataList } from '../../info/mybooks_entity';

/** A whole number written as decimal text, or undefined. */
function wholeNumberOf(text: string | null): number | undefined {
  return text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** Sends the book's counter as the record last received it, plus one; a count that is no whole number sends nothing. */
export async function raiseCounter(book: MybooksDataList, counter: 'readnum' | 'shelfnum'): Promise<void> {
  const count = wholeNumberOf(book[counter]);
  if (count === undefined) return;
  const params = await new apiMap().getMap();
  params.set('bookinfoid', book.bookinfoid ?? '');
  params.set(counter, count + 1);
  await new ApiUtil().updateBookNum(params, () => {});
}
