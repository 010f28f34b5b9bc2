// The things a reader taps, as a screen reader finds them: each one a button, link or tab with a
// name, reachable by focus, on every screen, each reached from the app's start as a reader does.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, usePhoneBrowser } from './support/browser';
import { agreedEarlier, home, openTabScreen, rankingsTab, topPage } from './support/bookstore';
import { isNamedControl, tappablesIn } from './support/controls';
import { useStandInScope, type StandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

interface Started {
  readonly page: Page;
  readonly scope: StandInScope;
}

async function openApp({ partnerTab = false } = {}): Promise<Started> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await scope.updateSettings({ partnerTab, adsOn: false });
  await agreedEarlier(page);
  await openTabScreen(page);
  return { page, scope };
}

/**
 * Needs an app opened with partnerTab true, as the table's partner rows do. The returned locator
 * covers the whole tab, and by then at least its first tile is there to be counted.
 */
async function partnerHome({ page }: Started): Promise<Locator> {
  await page.getByRole('tab', { name: 'Orbel' }).click();
  const partner = page.locator('[data-tab="partner"]');
  await partner.locator('.obfind-grid .obfind-tile').first().waitFor();
  return partner;
}

/**
 * Waits for exactly 4 banner pages and 10 ranking rows. The routes that start from a home button
 * or cell call this first, except searchResults, so that their tap does not meet a half-filled
 * home.
 */
async function homeFilled({ page }: Started): Promise<Locator> {
  await expect.poll(() => home(page).locator('.books-banner .carousel-page').count()).toBe(4);
  await expect.poll(() => home(page).locator('.books-readrank .book-row').count()).toBe(10);
  return home(page);
}

async function rankings(started: Started): Promise<Locator> {
  await homeFilled(started);
  await home(started.page).getByRole('button', { name: '排行榜' }).click();
  // count() answers at once without waiting for elements, so it is polled: 10 rows keep the wait
  // going and 11 end it.
  await expect.poll(() => rankingsTab(started.page).locator('.linkage-right .book-row').count()).toBeGreaterThan(10);
  return rankingsTab(started.page);
}

async function bookList(started: Started): Promise<Locator> {
  await homeFilled(started);
  await home(started.page).getByRole('button', { name: '上新' }).click();
  const list = topPage(started.page, 'booklist');
  await list.locator('.book-row').first().waitFor();
  return list;
}

async function searchResults({ page }: Started): Promise<Locator> {
  await home(page).getByRole('button', { name: '搜索' }).click();
  const search = topPage(page, 'newSearch');
  await search.locator('.newsearch-hot-card').first().waitFor();
  await search.getByRole('textbox', { name: '搜索' }).fill('天');
  await search.getByRole('textbox', { name: '搜索' }).press('Enter');
  // The wait names the results container, because the hot cards shown before the search would say
  // nothing about whether the answer has come.
  await search.locator('.newsearch-results .book-row').first().waitFor();
  return search;
}

async function introduction(started: Started): Promise<Locator> {
  await homeFilled(started);
  await home(started.page).locator('.books-sixgrid-cell').first().click();
  const intro = topPage(started.page, 'bookintro');
  // The row can be there before its text is, so its presence is not enough: the poll goes on while
  // the first row reads as an empty string.
  await expect.poll(() => intro.locator('.intro-dir-row').first().textContent()).not.toBe('');
  await intro.locator('.intro-recomment-cell').first().waitFor();
  return intro;
}

async function directory(started: Started): Promise<Locator> {
  // Goes by way of the introduction, so a failure there also fails this screen and the reader's
  // bars, the bookshelf and nothing of the partner's.
  await (await introduction(started)).getByRole('button', { name: '查看更多' }).click();
  const dir = topPage(started.page, 'dir');
  await dir.locator('.dir-row').first().waitFor();
  return dir;
}

/** The bars over a chapter; the chapter's text is the surface whose tap shows and hides them. */
async function readerBars(started: Started): Promise<Locator> {
  await (await introduction(started)).getByRole('button', { name: '立即阅读' }).click();
  const reader = topPage(started.page, 'bookdetail');
  await reader.locator('.reader-page').first().click();
  await reader.locator('.reader-bottom-menu').waitFor();
  // One locator for up to three separate elements. Callers have to treat it as a list, with all()
  // or evaluateAll, since a single-element call such as click() throws when several match.
  return reader.locator('.reader-top-bar, .reader-bottom-menu, .reader-chapter-nav');
}

async function bookshelf(started: Started): Promise<Locator> {
  const intro = await introduction(started);
  await intro.getByRole('button', { name: '加入书架' }).click();
  // The button's changed name is the sign that the tap was taken. Going back before it could show
  // a shelf that has no cell yet.
  await intro.getByRole('button', { name: '已在书架' }).waitFor();
  await intro.getByRole('button', { name: '返回' }).click();
  await started.page.getByRole('tab', { name: '书架' }).click();
  const shelf = started.page.locator('[data-tab="bookshelf"]');
  await shelf.locator('.shelf-cell').first().waitFor();
  return shelf;
}

async function mineTab({ page }: Started): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.locator('[data-tab="mine"]');
  await mine.locator('.entry-card-title').first().waitFor();
  return mine;
}

/** A work opens only for a reader who is logged in: the first tap asks to log in with WeChat. */
async function partnerIntroduction(started: Started): Promise<Locator> {
  // A locator is looked up anew at each use, so the same constant serves for the tap before the
  // login and the one after it, even if the grid was drawn again between them.
  const tile = (await partnerHome(started)).locator('.obfind-grid .obfind-tile').first();
  await tile.click();
  await started.page.getByRole('alertdialog').getByRole('button', { name: '授权登录' }).click();
  // The second tap has to come after the login is through, or it would be one more tap by a reader
  // who is not logged in.
  await started.page.locator('.snack-bar-text').getByText('恭喜登录成功!').waitFor();
  await tile.click();
  const intro = topPage(started.page, 'ObIntroPage');
  await intro.locator('.obintro-head-name').waitFor();
  await expect.poll(() => intro.locator('.obintro-dir-row').first().textContent()).not.toBe('');
  return intro;
}

async function partnerDirectory(started: Started): Promise<Locator> {
  await (await partnerIntroduction(started)).getByRole('button', { name: '查看更多' }).click();
  const dir = topPage(started.page, 'ObDirPage');
  await dir.locator('.obdir-row').first().waitFor();
  return dir;
}

async function partnerSearch(started: Started): Promise<Locator> {
  await (await partnerHome(started)).getByRole('button', { name: '搜索作品' }).click();
  const search = topPage(started.page, 'ObSearchPage');
  await search.locator('input').fill('宗师');
  await search.locator('input').press('Enter');
  await search.locator('.ob-card').first().waitFor();
  return search;
}

/** The screenshot shows the screen as it settles: every picture within the viewport loaded. */
async function picturesOnScreenLoaded(scope: Locator): Promise<void> {
  // A picture counts when its top edge is above the viewport's bottom: in a window 800 high, one
  // at 799 is waited for and one at 800 is not. Lower pictures are left out, as they may not load
  // until scrolled to. A scope without pictures passes at once.
  const loaded = () =>
    scope.evaluateAll((roots) =>
      roots.every((root) => [...root.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().top < innerHeight).every((img) => img.complete)),
    );
  await expect.poll(loaded).toBe(true);
}

describe('every tappable thing is a named control', () => {
  // Each reach function takes a freshly opened app and returns the part of the screen to examine.
  // atLeast is a floor, not the exact number: without it a screen where nothing was found would
  // pass, since an empty list holds no unnamed control.
  it.each([
    { screen: 'home', reach: homeFilled, atLeast: 40 },
    { screen: 'rankings', reach: rankings, atLeast: 15 },
    { screen: 'book list', reach: bookList, atLeast: 3 },
    { screen: 'search', reach: searchResults, atLeast: 4 },
    { screen: 'introduction', reach: introduction, atLeast: 10 },
    { screen: 'directory', reach: directory, atLeast: 5 },
    { screen: "reader's bars", reach: readerBars, atLeast: 8 },
    { screen: 'bookshelf', reach: bookshelf, atLeast: 1 },
    { screen: 'mine tab', reach: mineTab, atLeast: 3 },
    { screen: 'partner home', reach: partnerHome, partnerTab: true, atLeast: 10 },
    { screen: 'partner introduction', reach: partnerIntroduction, partnerTab: true, atLeast: 5 },
    { screen: 'partner directory', reach: partnerDirectory, partnerTab: true, atLeast: 3 },
    { screen: 'partner search', reach: partnerSearch, partnerTab: true, atLeast: 2 },
  ])('on the $screen', async ({ screen, reach, partnerTab, atLeast }) => {
    const started = await openApp({ partnerTab });
    const scope = await reach(started);
    await picturesOnScreenLoaded(scope);
    // Each run of characters other than letters, digits and underscores becomes one hyphen:
    // "reader's bars" is stored as controls-reader-s-bars.
    await screenshot(started.page, `controls-${screen.replaceAll(/\W+/g, '-')}`);
    // Each matched element is searched by itself and the lists are joined, so the floor applies to
    // the reader's bars together and not to each bar.
    const tappables = (await Promise.all((await scope.all()).map(tappablesIn))).flat();
    expect(tappables.length).toBeGreaterThanOrEqual(atLeast);
    // Comparing the filtered list with an empty one makes a failure print the offending elements,
    // where a bare true or false would not.
    expect(tappables.filter((tappable) => !isNamedControl(tappable))).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });
});
