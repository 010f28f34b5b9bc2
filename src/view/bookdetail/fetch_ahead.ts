import type { Action } from '../../framework';
import { cutInBatches } from '../../apputil/page_batches';
import { bookdetailActionCreator } from './action';
import { chapterAt, fetchText, type Context } from './reader_chapters';
import { isHeld } from './state';

/**
 * Fetches the neighbour on `side` (+1 next, −1 previous) of the current chapter, without an
 * overlay, and cuts it in idle time. Its pages are stored, whole, only if that chapter is still
 * the neighbour on the same side when the last of them is cut; otherwise they would stand in for
 * another chapter's, and the cut stops as soon as it is no longer wanted.
 */
function fetchAhead(ctx: Context, side: 1 | -1, store: (pages: string[]) => Action): void {
  const chapter = chapterAt(ctx.state, ctx.state.pos + side);
  if (!chapter) return;
  const stillNeighbour = () => ctx.isLive && chapterAt(ctx.state, ctx.state.pos + side)?.chapterid === chapter.chapterid;
  fetchText(chapter.bookid, chapter.chapterid, (text) => {
    if (!stillNeighbour()) return;
    const pages: string[] = [];
    cutInBatches(text, {
      pace: 'idle',
      keepGoing: stillNeighbour,
      onPages: (batch, done) => {
        pages.push(...batch);
        if (done && stillNeighbour()) ctx.dispatch(store(pages));
      },
    });
  }, { signal: ctx.signal });
}

/** After a move, each neighbour whose pages are not held is fetched ahead; nothing is fetched across a directory page. */
export function fetchNeighboursAhead(ctx: Context): void {
  const { pos, chapters } = ctx.state;
  if (!isHeld(ctx.state.nextArticles) && pos < chapters.length - 1) fetchAhead(ctx, 1, bookdetailActionCreator.onSetNextArticles);
  if (!isHeld(ctx.state.perArticles) && pos > 0) fetchAhead(ctx, -1, bookdetailActionCreator.onSetPerArticles);
}
