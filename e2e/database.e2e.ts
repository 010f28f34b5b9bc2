/*
 * Shelves books through `window.bookshelf` on a harness page and checks that they outlast reloads,
 * closed tabs and two tabs writing at once. The tests count on `browser.newPage()` starting with
 * an empty shelf, while a page from the same context shares the storage. Rows are listed back
 * after each step, so what is compared has been through the database. The last test copies the
 * stored bytes into a temporary folder and questions them with the `sqlite3` tool, which has to be
 * on the PATH.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { createBookTable } from '../src/util/book_sqlite';
import type { ShelvedBook } from './harness/cases/database_bookshelf';
import { harnessUrl, usePhoneBrowser } from './support/browser';

const browser = usePhoneBrowser();
const runFile = promisify(execFile);

/**
 * The ids come in neither order: as text they sort 17, 30, 5, as numbers 5, 17, 30, so a listing
 * in insertion or text order fails. The second name holds both kinds of quotes, which SQL or JSON
 * put together without escaping would not survive.
 */
const books: ShelvedBook[] = [
  { bookinfoid: '30', bookname: '星河彼岸', chapterName: '第三十章', page: 2 },
  { bookinfoid: '5', bookname: "It's \"quoted\"", chapterName: '第五章', page: 1 },
  { bookinfoid: '17', bookname: '末日求生', chapterName: '第十七章', page: 4 },
];
const keysInOrder = ['5', '17', '30'];

async function openShelfCase(page: Page): Promise<void> {
  await page.goto(harnessUrl('database_bookshelf'));
  // The helpers below assume `window.bookshelf` is set. A reload or a new tab starts a new
  // document, so this wait has to be repeated there.
  await page.waitForFunction(() => window.harnessReady);
}

const listShelf = (page: Page) => page.evaluate(() => window.bookshelf!.list());
const shelve = (page: Page, shelved: ShelvedBook[]) => page.evaluate((rows) => window.bookshelf!.add(rows), shelved);

describe('the bookshelf in the browser', () => {
  it('creates the empty table on first open', async () => {
    const page = await browser.newPage();
    await openShelfCase(page);
    expect(await listShelf(page)).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });

  it.each([
    ['the page is reloaded', async (page: Page) => (await page.reload(), page)],
    ['the tab is closed and another one opened', async (page: Page) => {
      // Taken from the same context, because another context would have its own storage and an
      // empty shelf.
      const next = await page.context().newPage();
      await page.close({ runBeforeUnload: false });
      return next;
    }],
  ])('keeps every shelved book when %s', async (_, leave) => {
    const page = await browser.newPage();
    await openShelfCase(page);
    await shelve(page, books);

    const after = await leave(page);
    await openShelfCase(after);
    const rows = await listShelf(after);
    expect(rows.map((row) => [String(row.id), row.name, row.page])).toEqual(
      keysInOrder.map((key) => {
        const book = books.find((b) => b.bookinfoid === key)!;
        return [key, book.bookname, book.page];
      }),
    );
    // The chapter name is stored but not listed.
    expect(rows.every((row) => row.chapterName === null)).toBe(true);
    // Row 0 is key 5, which is `books[1]`, the name with the quotes.
    expect(JSON.parse(rows[0].bookinfo!)).toMatchObject({ bookinfoid: '5', bookname: books[1].bookname, bookid: 'b5', intro: null });
  });

  it('keeps all 40 books two tabs shelve at the same time', async () => {
    const first = await browser.newPage();
    const second = await first.context().newPage();
    await Promise.all([openShelfCase(first), openShelfCase(second)]);
    const twenty = (from: number): ShelvedBook[] =>
      Array.from({ length: 20 }, (_, i) => ({ bookinfoid: String(from + i), bookname: `书${from + i}`, chapterName: '第一章', page: 1 }));
    // The ranges 1–20 and 101–120 do not overlap, so 40 rows must remain. If one tab wrote its own
    // copy over the other's, 20 would be lost.
    await Promise.all([shelve(first, twenty(1)), shelve(second, twenty(101))]);

    await first.reload();
    await openShelfCase(first);
    const keys = (await listShelf(first)).map((row) => row.id);
    expect(keys).toEqual([...twenty(1), ...twenty(101)].map((book) => Number(book.bookinfoid)));
    // The second tab was not reloaded: it has to see the first tab's rows from where it stands.
    expect((await listShelf(second)).map((row) => row.id)).toEqual(keys);
    expect(browser.pageErrors).toEqual([]);
  });

  it('runs the engine in its worker: the page itself never loads the engine', async () => {
    const page = await browser.newPage();
    // Listening starts before the page loads, since the worker may start during the load and an
    // event already past would not be caught.
    const started = page.waitForEvent('worker');
    await openShelfCase(page);
    await shelve(page, books.slice(0, 1));
    expect(await listShelf(page)).toHaveLength(1);

    // The engine's binary, not the modules a worker's imports fetch (the browser counts those as the page's).
    const engineLoads = async (scope: Pick<Page, 'evaluate'>) =>
      (await scope.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))).filter((name) => /\.wasm$/.test(name));
    expect(await engineLoads(await started)).toEqual([expect.stringMatching(/sql-wasm/)]);
    expect(await engineLoads(page)).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });

  describe('the stored file in the sqlite3 command-line tool', () => {
    const folder = mkdtempSync(join(tmpdir(), 'mireda-db-'));
    const file = join(folder, 'qvra.db');
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    // A failing statement ends the tool with an error code, which rejects the promise and fails
    // the test. No shell is involved, so the SQL needs no quoting.
    const sqlite3 = async (...args: string[]) => (await runFile('sqlite3', ['-bail', file, ...args])).stdout;

    it('holds the same schema and rows', async () => {
      const page = await browser.newPage();
      await openShelfCase(page);
      await shelve(page, books);
      writeFileSync(file, Uint8Array.from(await page.evaluate(() => window.bookshelf!.storedFile())));

      expect(await sqlite3('PRAGMA integrity_check')).toBe('ok\n');
      expect(await sqlite3('PRAGMA user_version')).toBe('1\n');
      // The schema is compared character for character, so a changed space in `createBookTable`
      // counts as a difference for files already stored.
      expect(await sqlite3('.schema')).toBe(`${createBookTable};\n`);
      const rows = JSON.parse(await sqlite3('-json', 'SELECT bookinfoid, bookid, bookname, chapterName, page, chaptersPos, bookinfo FROM book'));
      expect(rows).toEqual(
        keysInOrder.map((key) => {
          const book = books.find((b) => b.bookinfoid === key)!;
          return {
            bookinfoid: Number(key),
            bookid: `b${key}`,
            bookname: book.bookname,
            chapterName: book.chapterName,
            page: book.page,
            chaptersPos: 0,
            bookinfo: expect.stringContaining(`"bookinfoid":"${key}"`),
          };
        }),
      );
    });
  });
});
