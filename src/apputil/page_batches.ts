import { charactersPerPage, cutPagesFrom } from './article_util';

/*
 * Cutting a chapter while the screen stays responsive: the pages come in batches, each one
 * stretch of the text laid out in a task of its own, so no task runs long whatever the chapter's
 * length. The pages are exactly those of a cut in one go (see `cutPagesFrom`).
 */

/** How soon the batches after the first run: `soon` for the chapter on screen, `idle` for one cut ahead. */
export type CutPace = 'soon' | 'idle';

export interface BatchCut {
  /** `soon`: the first batch (about two pages) is cut before `cutInBatches` returns, the rest in tasks of their own. */
  readonly pace: CutPace;
  /** Receives each batch in order; `done` is true with the last (which may hold no page). */
  readonly onPages: (pages: string[], done: boolean) => void;
  /** Asked before every batch after the first; false stops the cut, and nothing more is delivered. */
  readonly keepGoing: () => boolean;
}

/** A batch aims at this much work, well under the 50 ms that a user feels as a stall. */
const BATCH_BUDGET_MS = 8;
/** The stretch a batch lays out stays within these lengths, whatever the measured speed. */
const MIN_STRETCH = 400;
const MAX_STRETCH = 40_000;
/** Until a batch has been timed, a stretch is this many pages' worth of text. */
const FIRST_STRETCH_PAGES = 2;
/** An idle period is waited for at most this long before the batch runs anyway. */
const IDLE_TIMEOUT_MS = 500;

function clampStretch(length: number): number {
  return Math.min(MAX_STRETCH, Math.max(MIN_STRETCH, Math.round(length)));
}

function later(pace: CutPace, run: () => void): void {
  if (pace === 'idle' && typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/** Cuts `text` into pages batch by batch; an empty or absent text gives one empty last batch at once. */
export function cutInBatches(text: string | null | undefined, cut: BatchCut): void {
  if (!text) {
    cut.onPages([], true);
    return;
  }
  const whole = text;
  let offset = 0;
  let stretch = clampStretch(charactersPerPage() * FIRST_STRETCH_PAGES);
  const batch = () => {
    const started = performance.now();
    const { pages, next } = cutPagesFrom(whole, offset, stretch);
    const spent = performance.now() - started;
    // Layout costs about the same per character, so the next stretch is sized by this one's pace.
    if (spent > 0) stretch = clampStretch(((next - offset) / spent) * BATCH_BUDGET_MS);
    offset = next;
    const done = offset >= whole.length;
    cut.onPages(pages, done);
    if (!done) later(cut.pace, () => cut.keepGoing() && batch());
  };
  if (cut.pace === 'soon') batch();
  else later(cut.pace, () => cut.keepGoing() && batch());
}
