// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InSteps } from './in_steps';

/**
 * Consecutive numbers in a new array on every call, so two equal lists still differ in identity:
 * `numbers(3, 100)` gives 100, 101, 102.
 */
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);
const list = (items: readonly number[]) => <InSteps items={items} render={(item) => <li key={item}>{item}</li>} />;
const shownRows = (container: HTMLElement) => [...container.querySelectorAll('li')].map((row) => Number(row.textContent));

/** Runs the waiting timers one at a time until none is left; the rows shown after each. */
function eachTask(container: HTMLElement): number[] {
  const counts = [];
  // `act` flushes effects, so a step that leaves rows over has scheduled its successor before the
  // count is read again. The loop ends once the last step schedules nothing.
  while (vi.getTimerCount() > 0) {
    act(() => void vi.advanceTimersToNextTimer());
    counts.push(shownRows(container).length);
  }
  return counts;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InSteps', () => {
  it('shows the first screen of rows at once and the rest ten at a time, one step per task', () => {
    const { container } = render(list(numbers(25)));
    const counts = [shownRows(container).length, ...eachTask(container)];
    // Drops repeated counts, as a timer may run without adding rows; the first count stays because
    // index -1 reads undefined. With 25 items the steps ask for 10, 20 and 30 rows, and the slice
    // caps the last at 25.
    expect(counts.filter((count, index) => count !== counts[index - 1])).toEqual([10, 20, 25]);
    expect(shownRows(container)).toEqual(numbers(25));
  });

  it('starts a new list from its first rows, and never shows rows of the old one', () => {
    const { container, rerender } = render(list(numbers(30)));
    eachTask(container);
    expect(shownRows(container)).toHaveLength(30);
    rerender(list(numbers(15, 100)));
    // Checked before any timer runs: the new array resets the progress during the render itself,
    // leaving 100 to 109.
    expect(shownRows(container)).toEqual(numbers(10, 100));
    eachTask(container);
    expect(shownRows(container)).toEqual(numbers(15, 100));
  });

  it('shows a short list whole at once', () => {
    const { container } = render(list(numbers(4)));
    expect(shownRows(container)).toEqual(numbers(4));
    // Four items are fewer than the first ten rows, so the effect returns before scheduling
    // anything.
    expect(vi.getTimerCount()).toBe(0);
  });
});
