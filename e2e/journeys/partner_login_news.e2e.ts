// The partner search's WeChat login, cancelled and then confirmed: its news shows on the search
// page, where the reader is, and nothing of it waits to be shown on the tab screen afterwards.
import { expect, it } from 'vitest';
import { agreedEarlier, coldStart, onTop, openTab, snackBar, tabPage, tapBack, topPage, useJourneyBrowser } from './journey';

const browser = useJourneyBrowser();

it('a cancelled and then a confirmed login from the partner search say so once there, and nothing back on the tab screen', async () => {
  const { page, scope } = await coldStart(browser, { settings: { partnerTab: true, wechatDecision: 'cancel' }, beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await openTab(page, 'Orbel');
  await tabPage(page, 'partner').getByRole('button', { name: '搜索作品' }).tap();
  await onTop(page, 'ObSearchPage');
  const search = topPage(page, 'ObSearchPage');
  const field = search.locator('input');
  await field.fill('宗师');
  await field.press('Enter');
  const match = search.locator('.ob-card').first();

  await match.tap();
  await snackBar(page).getByText('登录失败', { exact: true }).waitFor();
  await scope.updateSettings({ wechatDecision: 'confirm' });
  await match.tap();
  await snackBar(page).getByText('恭喜登录成功!', { exact: true }).waitFor();
  await scope.waitForRequests({ endpoint: '/sns/userinfo' });
  expect(await snackBar(page).count()).toBe(1);

  await tapBack(page, 'ObSearchPage');
  await onTop(page, 'maintap');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await snackBar(page).count()).toBe(0);
  expect(browser.pageErrors).toEqual([]);
});
