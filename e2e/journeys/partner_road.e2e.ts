// Journey 5: the partner road. The server switches the partner tab on; the reader opens "Orbel",
// taps a work, logs in with WeChat at the gate, opens the work and reads its first chapter on the
// partner's mobile site in the web view, logged in there too, then closes it and is offered to
// go on reading.
import { expect, it } from 'vitest';
import { screenshot } from '../support/browser';
import { agreedEarlier, coldStart, dialog, noOverlayLeft, onTop, openTab, snackBar, stack, tab, tabPage, topPage, useJourneyBrowser } from './journey';

const browser = useJourneyBrowser();

it('the partner road: the tab switched on, a work behind the WeChat login, its chapter in the web view logged in, and "继续阅读"', async () => {
  const { page, scope } = await coldStart(browser, { settings: { partnerTab: true }, beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  // The event list switches the fifth tab on, third in the bar.
  await expect.poll(() => page.locator('.maintap-bar').getByRole('tab').allTextContents()).toEqual(['书架', '书城', 'Orbel', '排行榜', '我的']);
  await expect.poll(() => tab(page, '书城').getAttribute('aria-selected')).toBe('true');
  await openTab(page, 'Orbel');
  const partner = tabPage(page, 'partner');
  const tile = partner.locator('.obfind-grid .obfind-tile').first();
  await tile.waitFor();
  const workName = (await tile.locator('.obfind-tile-name').textContent())!.trim();
  await screenshot(page, 'journey5_partner_home');

  // The gate: a work opens only for a logged-in reader.
  await tile.tap();
  await dialog(page).getByText('Orbel作品需要微信授权登录').waitFor();
  await dialog(page).getByRole('button', { name: '授权登录' }).tap();
  await snackBar(page).getByText('恭喜登录成功!').first().waitFor();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toContain('unionid');
  expect(await stack(page)).toEqual(['maintap']);

  await tile.tap();
  await onTop(page, 'ObIntroPage');
  const work = topPage(page, 'ObIntroPage');
  await work.locator('.obintro-head-name').getByText(workName, { exact: true }).waitFor();
  await noOverlayLeft(page);
  const read = work.locator('.obintro-read');
  await expect.poll(() => read.textContent()).toBe('立即阅读');
  await read.tap();

  // The first chapter on the partner's site, with the partner login's cookie there.
  await onTop(page, 'TavinWebPage');
  const site = topPage(page, 'TavinWebPage').frameLocator('.web-view-frame');
  await site.locator('#chapter-title').waitFor();
  await expect.poll(() => site.locator('#login-state').getAttribute('data-logged-in')).toBe('true');
  const user = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user')))!) as string) as { wxnick: string; unionid: string };
  expect((await scope.snapshot()).partnerLogins).toContainEqual({ name: user.wxnick, identity: user.unionid });
  await noOverlayLeft(page);
  await screenshot(page, 'journey5_partner_chapter');

  await topPage(page, 'TavinWebPage').getByRole('button', { name: '关闭' }).tap();
  await onTop(page, 'ObIntroPage');
  await expect.poll(() => read.textContent()).toBe('继续阅读');
  expect(browser.pageErrors).toEqual([]);
});
