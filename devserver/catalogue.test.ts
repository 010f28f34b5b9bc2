/*
 * Checks the generated sample data directly, without a server: the shapes, counts and unique ids
 * that lists and pages rely on, and the texts drawn for chapters. The expectations are mostly
 * lower bounds, so the catalogue can grow without changing them. Chapter texts are also requested
 * twice to show that they do not depend on earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { books, chapterContent, chapterName, SPECIAL_BOOKS } from './catalogue/books';
import { PARTNER_CATEGORIES, partnerBooks, partnerChapterContent } from './catalogue/partner_books';
import { chapterText, castFor } from './catalogue/text';
import { Random } from './random';

describe('the sample catalogue', () => {
  // A shape's place in the list decides its id: the first is book "1". Inserting a shape in the
  // middle therefore renumbers those after it.
  it.each(SPECIAL_BOOKS.map((shape, position) => ({ ...shape, bookinfoid: String(position + 1) })))(
    'has as book $bookinfoid one of $chapterCount chapters (gender $gender, state $state)',
    ({ bookinfoid, chapterCount, gender, state }) => {
      expect(books.find((book) => book.bookinfoid === bookinfoid)).toMatchObject({ chapterCount, gender, state });
    },
  );

  it.each([
    ['1', '0'], ['1', '1'], ['2', '0'], ['2', '1'],
  ])('has enough books of gender %s and state %s to fill a page of every list', (gender, state) => {
    // Ten is the size of one full page.
    expect(books.filter((book) => book.gender === gender && book.state === state).length).toBeGreaterThanOrEqual(10);
  });

  it('gives every book its own ids and title', () => {
    for (const key of ['bookid', 'bookinfoid', 'bookname'] as const) {
      // Books may lack one of these keys. Leaving out undefined matters because a Set would merge
      // several of them into one and report a false duplicate.
      const values = books.map((book) => book[key]).filter((value) => value !== undefined);
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it('is the same on every run: chapter texts are drawn from the book and chapter alone', () => {
    const book = books[5];
    // Equal results from two calls show that no random state is carried over from one to the next.
    expect(chapterContent(book, 300)).toBe(chapterContent(book, 300));
    expect(chapterContent(book, 300)).not.toBe(chapterContent(book, 301));
    expect(chapterName(book, 12)).toMatch(/^第12章 \S+/);
  });

  it('writes chapters of realistic length as indented paragraphs, one a line, with some long ones', () => {
    // Chapters count from 1, hence i + 1. The cap of 30 limits the work to at most 300 texts, and
    // short books are not read past their end.
    const lengths = books.slice(0, 10).flatMap((book) => Array.from({ length: Math.min(book.chapterCount, 30) }, (_, i) => chapterContent(book, i + 1).length));
    expect(Math.min(...lengths)).toBeGreaterThan(1000);
    expect(Math.max(...lengths)).toBeGreaterThan(5000);
    const lines = chapterContent(books[0], 1).split('\n').filter((line) => line !== '');
    expect(lines.length).toBeGreaterThan(5);
    // Two ideographic spaces are the usual Chinese paragraph indent. Empty lines were dropped
    // above, since they have none.
    expect(lines.every((line) => line.startsWith('\u3000\u3000'))).toBe(true);
  });

  it('stops a text once it reaches the length asked for', () => {
    const random = new Random('length');
    // The cast is drawn first from the same generator, so the text depends on that order as well
    // as on the seed.
    const text = chapterText(castFor(random), random, 2000);
    expect(text.length).toBeGreaterThanOrEqual(2000);
    // The text may run past the requested length, but by less than 1200 characters.
    expect(text.length).toBeLessThan(2000 + 1200);
  });
});

describe('the partner works', () => {
  it('fill every category of the partner platform', () => {
    for (const category of PARTNER_CATEGORIES) expect(partnerBooks.filter((book) => book.cname === category).length).toBeGreaterThanOrEqual(5);
  });

  it('carry keywords in every form the platform sends', () => {
    const keywords = partnerBooks.map((book) => book.keyword);
    expect(keywords.some((keyword) => keyword?.includes('|'))).toBe(true);
    // Excluding "|" makes this a separate form: keywords parted by spaces alone.
    expect(keywords.some((keyword) => keyword?.includes(' ') && !keyword.includes('|'))).toBe(true);
    expect(keywords).toContain('.');
    expect(keywords).toContain('');
    // A missing keyword is a case apart from the empty one, which is why the checks above use
    // "?.".
    expect(keywords).toContain(undefined);
  });

  it('have chapter texts of their own', () => {
    // Same work, different chapter: the chapter number has to influence the text.
    expect(partnerChapterContent(partnerBooks[0], 1)).not.toBe(partnerChapterContent(partnerBooks[0], 2));
    expect(partnerChapterContent(partnerBooks[0], 1).length).toBeGreaterThan(1000);
  });
});
