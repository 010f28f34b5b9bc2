// Journey 4: the rankings tab with both readerships and all three lists of each, and a book
// opened from a list.
import { expect, it } from 'vitest';
import { screenshot } from '../support/browser';
import { agreedEarlier, coldStart, noOverlayLeft, onTop, openTab, tabPage, topPage, useJourneyBrowser } from './journey';

const browser = useJourneyBrowser();

const READERSHIPS = ['男 频', '女 频'];
const LISTS = ['完本榜', '人气榜', '新书榜'];

it('rankings: both readerships, all three lists, and a book', async () => {
  const { page } = await coldStart(browser, { beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await openTab(page, '排行榜');
  const rankings = tabPage(page, 'ranking');

  // Keyed by readership and list, such as "男 频 完本榜", so the six lists read in the loops can be
  // compared in pairs once both readerships have been walked.
  const shown = new Map<string, string[]>();
  for (const readership of READERSHIPS) {
    await rankings.getByRole('tab', { name: readership, exact: true }).tap();
    const panel = rankings.getByRole('tabpanel', { name: readership });
    for (const list of LISTS) {
      // Looked up inside the panel because both readerships use the same three list names.
      const entry = panel.getByRole('tab', { name: list, exact: true });
      await entry.tap();
      await expect.poll(() => entry.getAttribute('aria-selected')).toBe('true');
      await noOverlayLeft(page);
      const books = panel.locator('.linkage-right .book-row-name');
      // allTextContents does not wait for rows and gives an empty array when there are none, so
      // the first row is awaited before the names are kept.
      await expect.poll(() => books.count()).toBeGreaterThan(0);
      shown.set(`${readership} ${list}`, await books.allTextContents());
    }
  }
  await screenshot(page, 'journey4_rankings');
  // The two readerships' lists are not the same books.
  for (const list of LISTS) expect(shown.get(`男 频 ${list}`)).not.toEqual(shown.get(`女 频 ${list}`));

  // The loops end on "女 频" with "新书榜" selected, so the book comes from that list; nth counts from
  // 0, which makes it the third row.
  const panel = rankings.getByRole('tabpanel', { name: '女 频' });
  const book = panel.locator('.linkage-right .book-row').nth(2);
  // Read before the tap, to be compared with the heading of the introduction that opens.
  const bookname = (await book.locator('.book-row-name').textContent())!;
  await book.tap();
  await onTop(page, 'bookintro');
  await topPage(page, 'bookintro').locator('.intro-head-name').getByText(bookname).waitFor();
  await noOverlayLeft(page);
  expect(browser.pageErrors).toEqual([]);
});
