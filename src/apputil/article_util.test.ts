/*
 * Checks the two parts of pagination that need no layout: a chapter without text goes straight to
 * the callback, and the search behind the page starts runs on plain numbers, with a threshold
 * predicate in place of line positions.
 */
import { describe, expect, it } from 'vitest';
import { articleUtil, firstMatch } from './article_util';

// Cutting real text needs a browser's layout: see e2e/pagination.e2e.ts. These run in Node.

describe('articleUtil.getArticlList without text', () => {
  it.each([
    ['an empty text', ''],
    ['an absent text', null],
    ['an undefined text', undefined],
  ])('hands %s back as no pages, once, before returning, without laying anything out', (_, text) => {
    const calls: string[][] = [];
    articleUtil.getArticlList(text, (pages) => calls.push(pages));
    expect(calls).toEqual([[]]);
  });
});

describe('firstMatch', () => {
  const LOW = 1;
  const HIGH = 40;

  it('finds the first matching value from any guess, in range or not', () => {
    for (let answer = LOW; answer <= HIGH; answer++) {
      // Five values beyond either end exercise the clamp: guess -4 is first probed as 1, guess 45
      // as 40.
      for (let guess = LOW - 5; guess <= HIGH + 5; guess++) {
        expect(firstMatch(LOW, HIGH, guess, (value) => value >= answer), `answer ${answer}, guess ${guess}`).toBe(answer);
      }
    }
  });

  // The high guess sets the bound: from 5003 the probes run 5003, 5002, 5000, 4996, then halving
  // tries 4998 and 4999.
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
      expect(probed.every((value) => value >= 0 && value <= 100_000)).toBe(true);
    }
  });
});
