import type { MybooksDataList } from '../../info/mybooks_entity';

/**
 * The key a book's bookshelf row is stored under: its "bookinfoid" as a whole number. Undefined
 * when it is none (or too large to be exact), and such a book cannot be shelved.
 */
export function shelfKeyOf(book: MybooksDataList): number | undefined {
  const text = book.bookinfoid;
  if (text === null || !/^[+-]?\d+$/.test(text)) return undefined;
  const key = Number(text);
  return Number.isSafeInteger(key) ? key : undefined;
}

/** A counter as the record holds it, when it is a whole number. */
export function wholeNumberOf(text: string | null): number | undefined {
  return text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}
