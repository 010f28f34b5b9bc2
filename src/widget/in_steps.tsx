import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint, inNextTask } from '../framework/scheduling';

/** Rows a long list shows at once, about a screen of them, and how many more each later task adds. */
const FIRST_ROWS = 10;
const ROWS_A_STEP = 10;

/**
 * A long list entering the page a step at a time: the first screen of rows at once, the rest
 * ten at a time, the first step once the first rows are painted and each next one in a task of
 * its own, so that a list of a hundred rows is never one long build. A new list (another
 * identity of `items`) starts again from its first rows.
 */
export function InSteps<T>({ items, render }: { items: readonly T[]; render(item: T, index: number): ReactNode }) {
  const [progress, setProgress] = useState({ of: items, shown: FIRST_ROWS });
  const shown = progress.of === items ? progress.shown : FIRST_ROWS;
  if (progress.of !== items) setProgress({ of: items, shown });
  useEffect(() => {
    if (shown >= items.length) return;
    const next = shown === FIRST_ROWS ? afterNextPaint : inNextTask;
    return next(() => setProgress((earlier) => (earlier.of === items ? { of: items, shown: earlier.shown + ROWS_A_STEP } : earlier)));
  }, [items, shown]);
  return items.slice(0, shown).map(render);
}
