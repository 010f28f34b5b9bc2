// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SplashAdEvent, SplashAdSettings } from './ad_bridge';
import { DEFAULT_SPLASH_DISPLAY_MS, MISSING_SLOT_ERROR, splashDisplayMs, webAdBridge } from './ad_bridge_web';

/**
 * The browser splash uses just the slot id and the colour; the platform sections are there to
 * satisfy the type.
 */
const splashSettings = (slotId: string | undefined): SplashAdSettings => ({
  slotId,
  backgroundColor: 0xffffffff,
  android: { isSupportDeepLink: true, isExpress: false },
  ios: { isExpress: false },
});

/**
 * The mount effect has run when `render` returns, so with a slot id `events` already holds `show`.
 */
function mountSplash(slotId: string | undefined) {
  const events: SplashAdEvent['type'][] = [];
  const reported: SplashAdEvent[] = [];
  const view = render(
    webAdBridge.splashView(splashSettings(slotId), (event) => {
      events.push(event.type);
      reported.push(event);
    }),
  );
  return { events, reported, view };
}

/**
 * Moves the faked clock and timers together; `act` applies the countdown's state updates before
 * the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('stand-in splash advertisement', () => {
  beforeEach(() => {
    // Has to come before the mount, whose effect reads the clock and starts the timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // With 3000 ms, nothing is due at 2999 and the end comes at 3000. The button and the link stay
  // on the page afterwards, so the clicks prove that the ended flag silences both.
  it('is shown, then reports the end of its display time once and nothing after', () => {
    const { events } = mountSplash('887001');
    expect(events).toEqual(['show']);
    advance(DEFAULT_SPLASH_DISPLAY_MS - 1);
    expect(events).toEqual(['show']);
    advance(1);
    expect(events).toEqual(['show', 'timeOver']);
    fireEvent.click(screen.getByRole('button', { name: /跳过/ }));
    fireEvent.click(screen.getByRole('link', { name: '开屏广告' }));
    expect(events).toEqual(['show', 'timeOver']);
  });

  it('reports a skip from its skip button and stops counting', () => {
    const { events } = mountSplash('887001');
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: /跳过/ }));
    // Runs well past the original end, where a timer left running would have reported `timeOver`.
    advance(DEFAULT_SPLASH_DISPLAY_MS * 2);
    expect(events).toEqual(['show', 'skip']);
  });

  it('reports a click on a tap and goes on counting, as the network does', () => {
    const { events } = mountSplash('887001');
    fireEvent.click(screen.getByRole('link', { name: '开屏广告' }));
    expect(events).toEqual(['show', 'click']);
    advance(DEFAULT_SPLASH_DISPLAY_MS);
    expect(events).toEqual(['show', 'click', 'timeOver']);
  });

  // The label is the remaining time rounded up, refreshed every 250 ms. It starts at 3000 / 1000 =
  // 3; after 1250 ms, 1750 ms remain, and 1.75 rounds up to 2.
  it('counts the seconds down on its skip button', () => {
    mountSplash('887001');
    expect(screen.getByRole('button').textContent).toBe('跳过 3');
    advance(1250);
    expect(screen.getByRole('button').textContent).toBe('跳过 2');
  });

  it('without a slot id reports one error, after the view is built, and nothing else', () => {
    const { reported } = mountSplash(undefined);
    expect(reported).toEqual([]);
    // The error waits in a zero-delay timer, so it arrives only once the timers are run.
    advance(0);
    expect(reported).toEqual([{ type: 'error', ...MISSING_SLOT_ERROR }]);
    advance(DEFAULT_SPLASH_DISPLAY_MS * 2);
    expect(reported).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['with a slot id', '887001'],
    ['without a slot id', undefined],
  ])('reports nothing once removed (%s)', (_, slotId) => {
    const { events, view } = mountSplash(slotId);
    view.unmount();
    advance(DEFAULT_SPLASH_DISPLAY_MS * 2);
    // With a slot id, `show` is reported during the mount, before the removal, so it is left out
    // of the comparison.
    expect(events.filter((type) => type !== 'show')).toEqual([]);
  });

  // A missing parameter becomes an empty string, which converts to 0; `soon` converts to NaN. Both
  // fail the finite and positive test, as do 0 and -20, and fall back to the default.
  it.each([
    ['', DEFAULT_SPLASH_DISPLAY_MS],
    ['?adSplashMs=400', 400],
    ['?case=ad_splash&adSplashMs=1500', 1500],
    ['?adSplashMs=0', DEFAULT_SPLASH_DISPLAY_MS],
    ['?adSplashMs=-20', DEFAULT_SPLASH_DISPLAY_MS],
    ['?adSplashMs=soon', DEFAULT_SPLASH_DISPLAY_MS],
  ])('takes its display time from the address %j: %i ms', (search, ms) => {
    expect(splashDisplayMs(search)).toBe(ms);
  });
});

describe('stand-in banner advertisement', () => {
  it.each([
    ['887003', { width: 690, height: 388 }, { width: 412, height: 231.68 }, 'slot 887003 · 690×388'],
    [undefined, { width: 600, height: 150 }, { width: 600, height: 150 }, 'no slot id · 600×150'],
  ])('with slot %s is a placeholder of its express size', (slotId, imageSize, expressSize, caption) => {
    const { container } = render(
      webAdBridge.bannerView({
        slotId,
        imageSize,
        expressSize,
        android: { isSupportDeepLink: true, isExpress: true },
        ios: { isUserInteractionEnabled: true },
      }),
    );
    const banner = container.querySelector<HTMLElement>('[data-ad="banner"]')!;
    expect(banner.style.width).toBe(`${expressSize.width}px`);
    expect(banner.style.height).toBe(`${expressSize.height}px`);
    // The text of the two inner boxes is joined without a separator, so the caption follows the
    // label directly.
    expect(banner.textContent).toBe(`广告${caption}`);
  });
});
