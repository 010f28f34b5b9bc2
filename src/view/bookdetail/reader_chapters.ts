// What the reader's effect units share: their context, the chapters around the current one and
// the request for a chapter's text.
import { ApiUtil, type OverlayAndCancellable } from '../../api/api_util';
import type { ActionOf, EffectContext, TypedEffectTable } from '../../framework';
import type { BookChapersDataList } from '../../info/book_chapers_entity';
import type { bookdetailAction, bookdetailPayloads } from './action';
import type { bookdetailState } from './state';

export type Context = EffectContext<bookdetailState>;
export type ActionFor<K extends bookdetailAction> = ActionOf<bookdetailPayloads, K>;
/** A part of the reader's effect table; the page's table is made of these. */
export type ReaderEffects = TypedEffectTable<bookdetailState, bookdetailPayloads>;

export function chapterAt(state: bookdetailState, index: number): BookChapersDataList | undefined {
  return state.chapters[index];
}

export function currentChapter(state: bookdetailState): BookChapersDataList | undefined {
  return chapterAt(state, state.pos);
}

/**
 * `overlay`: the showing that waits on this text, ended by a failure; `signal`: the page's, so
 * that the text is no longer fetched once the reader has left.
 */
export function fetchText(bookId: string | null, chapterId: string | null, onText: (text: string | null) => void, options: OverlayAndCancellable): void {
  ApiUtil.getBookDetail(bookId ?? '', chapterId ?? '', onText, options);
}
