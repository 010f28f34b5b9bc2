// Journey: the "我的" tab on an Android phone (the test override), from a cold start: log in with
// WeChat, check for an update, recommend the app, send feedback, read about the app and its
// privacy terms, and log out again.
import { expect, it } from 'vitest';
import { standInAddresses } from '../support/stand_ins';
import { screenshot } from '../support/browser';
import { agreedEarlier, coldStart, dialog, noOverlayLeft, onTop, openTab, snackBar, stack, tabPage, tapBack, topPage, useJourneyBrowser } from './journey';

const browser = useJourneyBrowser();

it('the mine tab on Android: login, update check, recommend, feedback, about, privacy, logout', async () => {
  const { page, scope } = await coldStart(browser, { platform: 'android', beforeLoad: agreedEarlier });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
  await page.evaluate(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    navigator.share = async (data) => void shared.push(data ?? {});
  });
  await openTab(page, '我的');
  const mine = tabPage(page, 'mine');
  const name = mine.locator('.setting-name');
  const entries = () => mine.locator('.entry-card-title').allTextContents();
  await expect.poll(() => name.textContent()).toBe('Mireda');
  expect(await entries()).toEqual(['推荐朋友', '检查更新', '建议反馈', '关于我们']);

  // Login: the picture starts WeChat's authorisation (the stand-in confirms for account 0, whom
  // the app's server does not know yet, so the app registers it).
  await mine.getByRole('button', { name: '头像' }).tap();
  await expect.poll(() => name.textContent()).toBe('书友小林');
  await expect.poll(() => mine.locator('.setting-picture img').getAttribute('src')).toBe(`${standInAddresses().wechatApiHost.replace(/\/$/, '')}/avatar/0.png`);
  expect(await entries()).toEqual(['推荐朋友', '检查更新', '建议反馈', '关于我们', '退出登录']);
  expect((await scope.snapshot()).users.map((user) => user.wxnick)).toContain('书友小林');
  await screenshot(page, 'journey_mine_logged_in');

  // Update check: the server's newest version is this build's.
  await mine.getByRole('button', { name: '检查更新' }).tap();
  await dialog(page).getByText('已经是最新版本').waitFor();
  await noOverlayLeft(page);
  await dialog(page).getByRole('button', { name: '确 定' }).tap();
  await expect.poll(() => stack(page)).toEqual(['maintap']);

  // Recommend: a thank-you, then the share sheet with the share text.
  await mine.getByRole('button', { name: '推荐朋友' }).tap();
  await dialog(page).getByRole('button', { name: '推 荐' }).tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([{ text: '看免费小说就上Mireda>> http://mireda.example/' }]);
  await expect.poll(() => stack(page)).toEqual(['maintap']);

  // Feedback: the contact account on the clipboard.
  await mine.getByRole('button', { name: '建议反馈' }).tap();
  await dialog(page).getByRole('button', { name: '复制QQ号' }).tap();
  await expect.poll(() => snackBar(page).textContent()).toContain('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('800123456');

  // About, and the privacy terms from there.
  await mine.getByRole('button', { name: '关于我们' }).tap();
  await onTop(page, 'about');
  const about = topPage(page, 'about');
  expect(await about.locator('.about-line').allTextContents()).toEqual(['公司：Mireda 阅读', '地址：示例市示例路 1 号', '联系：support@mireda.example']);
  await about.getByRole('button', { name: '用户协议与隐私政策' }).tap();
  await onTop(page, 'privacy');
  await topPage(page, 'privacy').frameLocator('iframe.html-frame').locator('p').first().waitFor();
  await noOverlayLeft(page);
  await screenshot(page, 'journey_mine_privacy');
  await tapBack(page, 'privacy');
  await onTop(page, 'about');
  await tapBack(page, 'about');
  await onTop(page, 'maintap');

  // Logout: the app's name and icon come back, and the entry goes.
  await mine.getByRole('button', { name: '退出登录' }).tap();
  await expect.poll(() => name.textContent()).toBe('Mireda');
  expect(await entries()).toEqual(['推荐朋友', '检查更新', '建议反馈', '关于我们']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBe('""');
  expect(browser.pageErrors).toEqual([]);
});
