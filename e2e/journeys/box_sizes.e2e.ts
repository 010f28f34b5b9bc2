// Journey: the sizes of small boxes as a reader meets them, read with the browser on the screens
// reached from the app's start (a 390 × 844 phone: one design unit across is 390 / 1080, one
// down 844 / 1920).
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUrl, screenshot } from '../support/browser';
import { agreedEarlier, coldStart, onTop, openTab, tabPage, topPage, useJourneyBrowser } from './journey';
import { bannerArrived } from '../support/bookstore';

const browser = useJourneyBrowser();

/**
 * The same numbers as the viewport journey.ts gives every journey. Every expected pixel value
 * below is derived from them, so a change to one without the other makes these checks fail.
 */
const SCREEN = { width: 390, height: 844 };
/**
 * A horizontal length in CSS pixels: across(20) is 20 × 390 / 1080, about 7.2 px.
 */
const across = (units: number) => (units * SCREEN.width) / 1080;
/**
 * Heights have a scale of their own, so the same number of units gives another length: down(60) is
 * 60 × 844 / 1920, about 26.4 px, where across(60) is about 21.7 px.
 */
const down = (units: number) => (units * SCREEN.height) / 1920;

/**
 * toJSON turns the rectangle into a plain object that can travel from the page to the test. It is
 * a reading of one moment, relative to the viewport: later scrolling or layout doesn't update it,
 * so callers wait for their content first.
 */
const box = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);

it('the home: a blank keyword is a tag one line high, a row without a tag halves its bottom row, the banner fits its slot, the six-grid cell is 0.71 as wide as high', async () => {
  const { page } = await coldStart(browser, {
    settings: { adsOn: true },
    beforeLoad: async (opening, scope) => {
      await agreedEarlier(opening);
      // The two genders get different texts, a single space here and an empty string below, so one
      // start of the home shows both cases side by side in the boys' and the girls' block.
      await scope.setFault('BookInfo/index', { fieldText: { field: 'keywords', text: ' ' }, when: { gender: '1' } });
      await scope.setFault('BookInfo/index', { fieldText: { field: 'keywords', text: '' }, when: { gender: '2' } });
    },
  });
  // The advertising switch is stored at one start and shown from the next, after the splash's.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isopen'))).toBe('"1"');
  // The same page is opened again instead of a new cold start, because a new one would begin with
  // an empty profile and lose the switch just stored.
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: /跳过/ }).tap();
  await onTop(page, 'maintap');
  const home = tabPage(page, 'books');
  // A section's blocks stand in the order their answers arrived: each is found by its title.
  const block = (title: string) => home.locator('.books-block', { has: page.locator('.books-block-title', { hasText: title }) });
  // Both blocks are waited for with their three rows before anything is measured, since each fills
  // when its own answer arrives.
  const [boys, girls] = [block('男生'), block('女生')];
  await expect.poll(() => boys.locator('.book-row').count()).toBe(3);
  await expect.poll(() => girls.locator('.book-row').count()).toBe(3);
  const bannerSlot = home.locator('.books-ad');
  await bannerSlot.locator('[data-ad="banner"]').waitFor();
  await expect.poll(() => home.locator('.books-readrank .book-keyword-tag').count()).toBeGreaterThan(0);

  // A blank keyword: as high as a tag with a keyword in it.
  const blankTag = await box(boys.locator('.book-keyword-tag').first());
  const filledTag = await box(home.locator('.books-readrank .book-keyword-tag').first());
  // With zero digits toBeCloseTo accepts a difference below 0.5 px, which leaves room for subpixel
  // layout.
  expect(blankTag.height).toBeCloseTo(filledTag.height, 0);
  // Equal heights would also hold if both tags had collapsed, so the blank one must have a real
  // height as well.
  expect(blankTag.height).toBeGreaterThan(12);

  // No tag: the author and an empty box share the row.
  const author = await box(girls.locator('.book-row-author').first());
  const emptyBox = await box(girls.locator('.book-row-tag').first());
  // The box is in the DOM without any child element. The width comparison that follows is
  // therefore between the author and a truly empty box, not a tag that happens to be as wide.
  expect(await girls.locator('.book-row-tag').first().locator('*').count()).toBe(0);
  expect(author.width).toBeCloseTo(emptyBox.width, 0);

  // The banner: the slot's width, 20 design units in from either side.
  const slot = await box(bannerSlot);
  const banner = await box(bannerSlot.locator('[data-ad="banner"]'));
  // About 7.2 px from the left edge, and below about 382.8 px on the right.
  expect(slot.left).toBeCloseTo(across(20), 0);
  expect(slot.right).toBeCloseTo(SCREEN.width - across(20), 0);
  expect(banner.left).toBeCloseTo(slot.left, 0);
  expect(banner.right).toBeCloseTo(slot.right, 0);

  const cell = await box(home.locator('.books-sixgrid-cell').first());
  // Two digits allow a difference below 0.005, so the ratio has to lie between 0.705 and 0.715.
  expect(cell.width / cell.height).toBeCloseTo(0.71, 2);
  // Scrolling from here on serves the screenshots; every box of this test has been read by now.
  await bannerSlot.scrollIntoViewIfNeeded();
  await screenshot(page, 'box_sizes_home_banner');
  await boys.scrollIntoViewIfNeeded();
  await screenshot(page, 'box_sizes_home_blocks');
  expect(browser.pageErrors).toEqual([]);
});

it('a book without a cover: its list row shows the placeholder picture, and its introduction keeps the cover box a third of the screen wide', async () => {
  const { page } = await coldStart(browser, {
    beforeLoad: async (opening, scope) => {
      await agreedEarlier(opening);
      // This fault has no condition on the request, and it is set before the app loads, so the
      // list opened below from "上新" gets its books without a picture address.
      await scope.setFault('BookInfo/updatebooks', { fieldText: { field: 'bookpic', text: '' } });
    },
  });
  await onTop(page, 'maintap');
  await bannerArrived(page);
  await tabPage(page, 'books').locator('.books-icon').getByText('上新', { exact: true }).tap();
  await onTop(page, 'booklist');
  const list = topPage(page, 'booklist');
  const row = list.locator('.book-row').first();
  await row.waitFor();
  const cover = await box(row.locator('.book-row-cover'));
  const picture = row.locator('.book-row-cover img');
  // Polled because the picture's address may still change after the row appears. The pattern is
  // tied to the end of the address, so the host and folder don't matter.
  await expect.poll(() => picture.getAttribute('src')).toMatch(/default_img\.png$/);
  const shown = await box(picture);
  // Within layout's rounding: a box measured while its page still moves in can be off by 1e-5 px.
  expect(shown.width).toBeCloseTo(cover.width, 1);
  // One digit means a difference below 0.05 px, far more than the rounding described above and
  // still far less than a visible gap.
  expect(shown.height).toBeCloseTo(cover.height, 1);
  await screenshot(page, 'box_sizes_booklist_no_cover');

  await row.tap();
  await onTop(page, 'bookintro');
  const head = topPage(page, 'bookintro').locator('.intro-head');
  const coverBox = await box(head.locator('.intro-head-cover'));
  const info = await box(head.locator('.intro-head-info'));
  // 390 / 3 is 130 px.
  expect(coverBox.width).toBeCloseTo(SCREEN.width / 3, 0);
  // The cover box is a quarter higher than wide: 130 × 1.25 is 162.5 px, even with no picture to
  // hold it open.
  expect(coverBox.height).toBeCloseTo((SCREEN.width / 3) * 1.25, 0);
  // Margin, cover box and gap add up to where the text begins: 10.8 + 130 + 10.8, about 151.7 px.
  // A cover box that shrank would pull the text to the left.
  expect(info.left).toBeCloseTo(across(30) + SCREEN.width / 3 + across(30), 0);
  await screenshot(page, 'box_sizes_intro_no_cover');
  expect(browser.pageErrors).toEqual([]);
});

it('a nickname too long for the header keeps its start and ends in an ellipsis', async () => {
  const wxnick = '一位名字非常非常非常非常长的书友来自很远很远的地方';
  const { page } = await coldStart(browser, {
    beforeLoad: async (opening) => {
      await agreedEarlier(opening);
      // The function runs inside the page and can't see the test's variables, so the nickname is
      // handed over as an argument.
      await opening.addInitScript((nick) => {
        const user = { name: 'mireda_9', wxnick: nick, headpic: '', openid: 'o-long', unionid: 'u-long' };
        if (window.top === window) localStorage.setItem('CapacitorStorage.user', JSON.stringify(JSON.stringify(user)));
      }, wxnick);
    },
  });
  await onTop(page, 'maintap');
  await openTab(page, '我的');
  const name = tabPage(page, 'mine').locator('.setting-name-text');
  // textContent gives the whole nickname even when part of it is cut off on screen, as an ellipsis
  // is painted and never enters the DOM. This also waits until the stored user has reached the
  // header.
  await expect.poll(() => name.textContent()).toBe(wxnick);
  const shown = await box(name);
  // Both facts are needed: the overflow style can be set on a name that fits, and a text can
  // overflow without an ellipsis. Together they show that this name is really cut and how it ends.
  const { overflowing, ending } = await name.evaluate((element) => ({
    overflowing: element.scrollWidth > element.clientWidth,
    ending: getComputedStyle(element).textOverflow,
  }));
  expect(overflowing).toBe(true);
  expect(ending).toBe('ellipsis');
  expect(shown.left).toBeGreaterThanOrEqual(0);
  expect(shown.right).toBeLessThanOrEqual(SCREEN.width);
  // Less than two font sizes high means the name stayed on one line instead of wrapping.
  expect(shown.height).toBeLessThan(2 * (await name.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))));
  await screenshot(page, 'box_sizes_mine_long_nickname');
  expect(browser.pageErrors).toEqual([]);
});

it('the partner tab bar is 60 design units high on the height scale', async () => {
  // coldStart turns the partner tab off unless a journey asks for it, so it has to be switched on
  // here.
  const { page } = await coldStart(browser, { settings: { partnerTab: true }, beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await openTab(page, 'Orbel');
  const bar = tabPage(page, 'partner').locator('.obbooks-tabbar');
  await bar.getByRole('tab', { name: '发 现' }).waitFor();
  expect((await box(bar)).height).toBeCloseTo(down(60), 0);
  const label = await box(bar.getByRole('tab', { name: '发 现' }));
  // The label must fit inside the bar; the half pixel allows for rounding, which makes the limit
  // about 26.9 px.
  expect(label.height).toBeLessThanOrEqual(down(60) + 0.5);
  await screenshot(page, 'box_sizes_partner_tabbar');
  expect(browser.pageErrors).toEqual([]);
});
