/*
 * Checks the parts of pagination that need no layout: the early return for missing text, the
 * search for the first matching value, and the arithmetic that guesses line starts from character
 * widths. The search is checked both for its answer and for how often it probes, since in the
 * cutter a probe can cost a position query. The line guesses are compared as exact string offsets.
 */
import { describe, expect, it } from 'vitest';
import { articleUtil, firstMatch, LineEstimate } from './article_util';

// Cutting real text needs a browser's layout: see e2e/pagination.e2e.ts. These run in Node.

describe('articleUtil.getArticlList without text', () => {
  it.each([
    ['an empty text', ''],
    ['an absent text', null],
    ['an undefined text', undefined],
  ])('hands %s back as no pages, once, before returning, without laying anything out', (_, text) => {
    const calls: string[][] = [];
    articleUtil.getArticlList(text, (pages) => calls.push(pages));
    // One call holding an empty list: no call would leave `[]`, and a single blank page would
    // leave `[['']]`.
    expect(calls).toEqual([[]]);
  });
});

describe('firstMatch', () => {
  const LOW = 1;
  const HIGH = 40;

  it('finds the first matching value from any guess, in range or not', () => {
    for (let answer = LOW; answer <= HIGH; answer++) {
      // Guesses run from -4 to 45, so clamping at both ends is covered too.
      for (let guess = LOW - 5; guess <= HIGH + 5; guess++) {
        expect(firstMatch(LOW, HIGH, guess, (value) => value >= answer), `answer ${answer}, guess ${guess}`).toBe(answer);
      }
    }
  });

  // Each limit is the worse of the two directions. From 5003 the probes are 5003, 5002, 5000,
  // 4996, 4998 and 4999, six in all; from 4997 four are enough.
  it.each([
    { distance: 0, probes: 2 },
    { distance: 1, probes: 4 },
    { distance: 3, probes: 6 },
  ])('needs at most $probes probes when the guess is $distance away', ({ distance, probes }) => {
    const answer = 5000;
    for (const guess of [answer - distance, answer + distance]) {
      const probed: number[] = [];
      const found = firstMatch(0, 100_000, guess, (value) => {
        probed.push(value);
        return value >= answer;
      });
      expect(found).toBe(answer);
      expect(probed.length).toBeLessThanOrEqual(probes);
      // The cutter turns probed values into offsets of a text node, where a range throws past the
      // end.
      expect(probed.every((value) => value >= 0 && value <= 100_000)).toBe(true);
    }
  });
});

describe('LineEstimate', () => {
  const han = (count: number) => '中'.repeat(count);

  // A line of 20.8 ems holds 20 full-width characters, as a 21st would need 21. With a comma as
  // that 21st, the break moves back from 20 to 19.
  it.each([
    { what: 'full-width characters fill a line of whole ems', text: han(45), lineEms: 20.8, lines: 2, spareEms: 0, start: 40 },
    { what: 'a line break starts a line', text: `ab\n${han(3)}\n${han(3)}`, lineEms: 20.8, lines: 2, spareEms: 0, start: 7 },
    { what: 'a full-width stop and quote side by side take one and a half ems', text: `${han(19)}。”${han(5)}`, lineEms: 20.8, lines: 1, spareEms: 0, start: 21 },
    { what: 'a line does not start with a comma: the character before goes down with it', text: `${han(20)}，${han(5)}`, lineEms: 20.8, lines: 1, spareEms: 0, start: 19 },
    { what: 'a line does not end with an opening quote', text: `${han(19)}“${han(5)}`, lineEms: 20.8, lines: 1, spareEms: 0, start: 19 },
    { what: 'a question mark keeps its width before a quote, and both go down with the character before', text: `${han(19)}？！中`, lineEms: 20.8, lines: 1, spareEms: 0, start: 18 },
    { what: 'a closing quote at the line end is set half as wide to fit', text: `${han(19)}？”中`, lineEms: 20.8, lines: 1, spareEms: 0, start: 21 },
    { what: 'other characters are narrow', text: 'a'.repeat(60), lineEms: 10.1, lines: 1, spareEms: 0, start: 25 },
    { what: 'a surrogate pair counts once and a carriage return not at all', text: '😀'.repeat(30) + '\r\n', lineEms: 10.1, lines: 1, spareEms: 0, start: 50 },
    { what: 'the spare reaches into the line', text: han(45), lineEms: 20.8, lines: 1, spareEms: 3, start: 23 },
    { what: 'a line break ends the spare', text: `${han(20)}\n中\n${han(9)}`, lineEms: 20.8, lines: 1, spareEms: 8, start: 23 },
    { what: 'a text that ends first gives its end', text: han(30), lineEms: 20.8, lines: 2, spareEms: 0, start: 30 },
    { what: 'line 0 is where it starts', text: han(30), lineEms: 20.8, lines: 0, spareEms: 0, start: 0 },
  ])('guesses where a line starts: $what', ({ text, lineEms, lines, spareEms, start }) => {
    expect(new LineEstimate(text, lineEms).lineStart(0, lines, spareEms)).toBe(start);
  });

  it('counts from the start it is given', () => {
    const estimate = new LineEstimate(`${han(5)}\n${han(45)}`, 20.8);
    // Offset 6 follows the line break, so 20 characters fill the line and the next starts at 26.
    expect(estimate.lineStart(6, 1)).toBe(26);
    expect(estimate.lineStart(0, 1)).toBe(6);
  });
});
