// Gestures whose meaning depends on time, held until the page has reacted to them rather than
// for a fixed time: on a busy machine the page's timers and renders run late.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { nextFrame } from './page_events';

/**
 * A finger rests on `target` (a third of the way down its box), as a phone's touch screen reports
 * it, until `reaction` is visible; then it is lifted.
 */
export async function longPress(page: Page, target: Locator, reaction: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await reaction.waitFor();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const PULL_STEP_PX = 15;
const PULL_STEPS = 30;

/** How far the refresher is pulled (1: far enough that letting go refreshes). */
const pullProgress = (refresher: Locator) => refresher.evaluate((element: HTMLIonRefresherElement) => element.getProgress());

/**
 * One drag down the list from near its top, a step a frame, held until the refresher is pulled
 * far enough to refresh; then let go. Answers whether the refresher followed.
 */
async function dragUntilPulled(page: Page, content: Locator, refresher: Locator): Promise<boolean> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  await page.mouse.move(x, top);
  await page.mouse.down();
  let pulled = false;
  for (let step = 1; step <= PULL_STEPS && !pulled; step++) {
    await page.mouse.move(x, top + step * PULL_STEP_PX);
    await nextFrame(page);
    pulled = (await pullProgress(refresher)) >= 1;
  }
  await page.mouse.up();
  return pulled;
}

/**
 * A reader's pull-down at the top of a list (`content`, an ion-content with a refresher). The
 * refresher wires its gesture up some time after it is shown; a drag that came before it is
 * ignored by the page, and the reader pulls again, as a person would.
 */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  await expect.poll(() => content.evaluate(async (element: HTMLIonContentElement) => (await element.getScrollElement()).scrollTop)).toBe(0);
  const refresher = content.locator('ion-refresher');
  await expect.poll(() => dragUntilPulled(page, content, refresher), { message: 'the refresher follows a pull-down' }).toBe(true);
}
