import { inIdlePeriod, inNextTask, type Schedule } from '../framework/scheduling';
import { PageCutter } from './article_util';

/*
 * Cutting a chapter while the screen stays responsive: the pages come in batches, each in a task
 * of its own, so no task runs long whatever the chapter's length. The pages are exactly those of
 * a cut in one go (see `PageCutter`).
 */

/** How soon the batches after the first run: `soon` for the chapter on screen, `idle` for one cut ahead. */
export type CutPace = 'soon' | 'idle';

export interface BatchCut {
  /** `soon`: the first batch (the first page) is cut before `cutInBatches` returns, the rest in tasks of their own. */
  readonly pace: CutPace;
  /** Receives each batch in order; `done` is true with the last (which may hold no page). */
  readonly onPages: (pages: string[], done: boolean) => void;
  /** Asked before every batch after the first; false stops the cut, and nothing more is delivered. */
  readonly keepGoing: () => boolean;
}

/** A batch cuts pages until it has spent this much, well under the 50 ms that a user feels as a stall. */
const BATCH_BUDGET_MS = 8;
/** An idle period is waited for at most this long before the batch runs anyway. */
const IDLE_TIMEOUT_MS = 500;

const later: Record<CutPace, Schedule> = { soon: inNextTask, idle: inIdlePeriod(IDLE_TIMEOUT_MS) };

/**
 * Cuts `text` into pages batch by batch; an empty or absent text gives one empty last batch at
 * once. Every page is laid out on its own, so a batch is a page at least and as many more as fit
 * in its budget: its length follows the speed of the device without any guess.
 */
export function cutInBatches(text: string | null | undefined, cut: BatchCut): void {
  if (!text) {
    cut.onPages([], true);
    return;
  }
  const cutter = new PageCutter(text);
  const batch = (budgetMs: number) => {
    const started = performance.now();
    const pages: string[] = [];
    do pages.push(cutter.nextPage());
    while (!cutter.done && performance.now() - started < budgetMs);
    const done = cutter.done;
    cut.onPages(pages, done);
    if (!done) later[cut.pace](() => cut.keepGoing() && batch(BATCH_BUDGET_MS));
  };
  // The chapter on screen shows its first page as soon as it is cut.
  if (cut.pace === 'soon') batch(0);
  else later[cut.pace](() => cut.keepGoing() && batch(BATCH_BUDGET_MS));
}
