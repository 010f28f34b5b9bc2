import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  // In the second row 180 × 412 / 1080 is 68.666 and 180 × 892 / 1920 is 83.625, so the two
  // directions scale separately. In the third, 60 × 360 / 1080 is 20, and dividing by the text
  // scale 1.5 gives 13.333.
  it.each([
    { metrics: { width: 1080, height: 1920, statusBarHeight: 0, textScaleFactor: 1 }, n: 50, width: 50, height: 50, font: 50 },
    { metrics: { width: 412, height: 892, statusBarHeight: 24, textScaleFactor: 1 }, n: 180, width: 68.666, height: 83.625, font: 68.666 },
    { metrics: { width: 360, height: 640, statusBarHeight: 24, textScaleFactor: 1.5 }, n: 60, width: 20, height: 20, font: 13.333 },
  ])('converts $n design units on a $metrics.width×$metrics.height screen', ({ metrics, n, width, height, font }) => {
    const screen = new ScreenUtil();
    screen.setup(metrics);
    // Two digits allow a difference below 0.005, enough for the shortened thirds in the table.
    expect(screen.width(n)).toBeCloseTo(width, 2);
    expect(screen.height(n)).toBeCloseTo(height, 2);
    expect(screen.fontSize(n)).toBeCloseTo(font, 2);
    expect(screen.statusBarHeight).toBe(metrics.statusBarHeight);
  });

  it('follows the metrics of the latest set-up', () => {
    const screen = new ScreenUtil();
    screen.setup({ width: 1080, height: 1920, statusBarHeight: 0, textScaleFactor: 1 });
    screen.setup({ width: 540, height: 960, statusBarHeight: 10, textScaleFactor: 1 });
    expect(screen.width(1080)).toBe(540);
    expect(screen.height(1920)).toBe(960);
  });

  it('tells its subscribers of a set-up that changes the metrics, and only of that', () => {
    const screen = new ScreenUtil();
    const told: number[] = [];
    screen.subscribe(() => told.push(screen.screenWidth));
    screen.setup({ width: 412, height: 892, statusBarHeight: 24, textScaleFactor: 1 });
    screen.setup({ width: 412, height: 892, statusBarHeight: 24, textScaleFactor: 1 });
    screen.setup({ width: 412, height: 892, statusBarHeight: 0, textScaleFactor: 1 });
    expect(told).toEqual([412, 412]);
  });
});
