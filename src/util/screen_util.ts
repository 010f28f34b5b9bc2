import type { ScreenMetrics } from '../platform/screen_metrics';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/**
 * The process-wide screen adaptation: lengths and font sizes given in units of a 1080 × 1920
 * design screen, converted to the device's logical units. Set up again from the current metrics
 * by the views that measure in design units.
 */
export class ScreenUtil {
  private metrics: ScreenMetrics = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, statusBarHeight: 0, textScaleFactor: 1 };

  setup(metrics: ScreenMetrics): void {
    this.metrics = metrics;
  }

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

export const screenUtil = new ScreenUtil();
