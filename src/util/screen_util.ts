import type { ScreenMetrics } from '../platform/screen_metrics/screen_metrics';
import { onScreenMetricsChange, readScreenMetrics } from '../platform/screen_metrics/screen_metrics_web';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/**
 * The process-wide screen adaptation: lengths and font sizes given in units of a 1080 × 1920
 * design screen, converted to the device's logical units. Set up at the start and again after
 * every change of the window's size (`followScreenSize`); whoever shows lengths derived from it
 * subscribes, to build them again.
 */
export class ScreenUtil {
  private metrics: ScreenMetrics = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, statusBarHeight: 0, textScaleFactor: 1 };
  private readonly listeners = new Set<() => void>();

  setup(metrics: ScreenMetrics): void {
    if (sameMetrics(this.metrics, metrics)) return;
    this.metrics = metrics;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each set-up that changed the metrics; returns the stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The metrics of the latest set-up: a new object after each change. */
  getSnapshot = (): ScreenMetrics => this.metrics;

  get screenWidth(): number {
    return this.metrics.width;
  }

  get screenHeight(): number {
    return this.metrics.height;
  }

  get statusBarHeight(): number {
    return this.metrics.statusBarHeight;
  }

  get textScaleFactor(): number {
    return this.metrics.textScaleFactor;
  }

  /** A width of n design units. */
  width(n: number): number {
    return (n * this.metrics.width) / DESIGN_WIDTH;
  }

  /** A height of n design units. */
  height(n: number): number {
    return (n * this.metrics.height) / DESIGN_HEIGHT;
  }

  /** A font size of n design units, with the system's text scaling cancelled out. */
  fontSize(n: number): number {
    return (n * this.metrics.width) / DESIGN_WIDTH / this.metrics.textScaleFactor;
  }
}

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return a.width === b.width && a.height === b.height && a.statusBarHeight === b.statusBarHeight && a.textScaleFactor === b.textScaleFactor;
}

export const screenUtil = new ScreenUtil();

/** Sets the screen adaptation up from the screen now, and again after every change of the window's size; returns the stop. */
export function followScreenSize(): () => void {
  screenUtil.setup(readScreenMetrics());
  return onScreenMetricsChange(() => screenUtil.setup(readScreenMetrics()));
}
