// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

/** Stands in for the browser's resize observer: a test reports the sizes it would have seen. */
class FakeResizeObserver {
  /**
   * Static, so a test can reach observers that the module constructs itself. It outlives a test
   * and is emptied before each one.
   */
  static observed: { target: Element; report: (height: number) => void }[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    FakeResizeObserver.observed.push({
      target,
      // Hands the callback a single entry carrying just the target and its content height, the
      // rest cast away.
      report: (height) => this.callback([{ target, contentRect: { height } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver),
    });
  }
  unobserve(): void {}
  disconnect(): void {}
}

let measured: number;
/**
 * Reads `measured` at call time, so a test can change the height after the spy is in place.
 */
const measure = vi.fn(() => ({ height: measured }) as DOMRect);

beforeEach(() => {
  // The module keeps its state in top-level variables. Dropping it from the registry gives each
  // test's dynamic import a fresh copy, with no probe or metrics left over.
  vi.resetModules();
  FakeResizeObserver.observed = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(measure);
  measure.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('measures the top inset until the page is laid out, then takes it from the last layout without measuring', async () => {
  const { readScreenMetrics } = await import('./screen_metrics_web');
  measured = 20;
  expect(readScreenMetrics().statusBarHeight).toBe(20);
  expect(FakeResizeObserver.observed).toHaveLength(1);

  FakeResizeObserver.observed[0].report(24);
  // Clears the calls made by the first read, so the final check counts only what happens after the
  // first report.
  measure.mockClear();
  expect(readScreenMetrics().statusBarHeight).toBe(24);
  // A rotation changes the inset: the next layout reports it.
  FakeResizeObserver.observed[0].report(0);
  expect(readScreenMetrics().statusBarHeight).toBe(0);
  expect(measure).not.toHaveBeenCalled();
});

it('keeps measuring where the browser has no resize observer', async () => {
  // Overrides the stub from `beforeEach`, and does so before the import, so the module never sees
  // an observer.
  vi.stubGlobal('ResizeObserver', undefined);
  const { readScreenMetrics } = await import('./screen_metrics_web');
  measured = 20;
  expect(readScreenMetrics().statusBarHeight).toBe(20);
  measured = 32;
  expect(readScreenMetrics().statusBarHeight).toBe(32);
});
