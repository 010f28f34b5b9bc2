// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onScreenMetricsChange, readScreenMetrics } from './screen_metrics_web';

/** The inset probe reports `inset` as its height; the spy counts how often the document was measured. */
function insetOf(inset: number) {
  // Spying on the prototype also reaches the probe element, which the module creates for itself
  // and keeps.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height: inset }) as DOMRect);
}

/**
 * The sizes are set before the event goes out, because listeners read the metrics while it is
 * being dispatched.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  vi.restoreAllMocks();
  // The module and its remembered metrics last for the whole file. This resize makes it forget
  // them, so the next test does not start from the last one's inset.
  resizeTo(1024, 768);
});

describe('the screen metrics of the web view', () => {
  it('measure the document once while the window keeps its size', () => {
    const measured = insetOf(24);
    resizeTo(412, 892);
    expect(readScreenMetrics()).toEqual({ width: 412, height: 892, statusBarHeight: 24, textScaleFactor: 1 });
    readScreenMetrics();
    readScreenMetrics();
    expect(measured).toHaveBeenCalledTimes(1);
  });

  it('are read again after the window changed size, with the new inset', () => {
    insetOf(24);
    resizeTo(412, 892);
    readScreenMetrics();
    insetOf(0);
    // Changing the inset alone would not show: the resize event is what drops the remembered 24.
    resizeTo(892, 412);
    expect(readScreenMetrics()).toEqual({ width: 892, height: 412, statusBarHeight: 0, textScaleFactor: 1 });
  });

  it('tell of a change of size once the metrics read are the new ones, until stopped', () => {
    insetOf(24);
    resizeTo(412, 892);
    readScreenMetrics();
    const seen: number[] = [];
    // Reading inside the listener checks the order: a metrics object forgotten too late would give
    // the old width here.
    const stop = onScreenMetricsChange(() => seen.push(readScreenMetrics().width));
    resizeTo(892, 412);
    resizeTo(412, 892);
    stop();
    resizeTo(892, 412);
    // The first two resizes are seen, 892 then 412; the third comes after `stop` and adds nothing.
    expect(seen).toEqual([892, 412]);
  });
});
