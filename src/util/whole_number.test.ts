/*
 * Runs each text through both parsers: 9007199254740993, which is 2^53 + 1, stays exact as a
 * bigint but is beyond the safe integers, so the second parser gives undefined for it alone.
 */
import { describe, expect, it } from 'vitest';
import { exactWholeNumber, parseWholeNumber } from './whole_number';

describe('whole numbers sent as text', () => {
  it.each([
    ['2', 2n, 2],
    [' 12 ', 12n, 12],
    ['-3', -3n, -3],
    ['+4', 4n, 4],
    ['9007199254740993', 9007199254740993n, undefined],
    ['2abc', undefined, undefined],
    ['2.0', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x10', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%j → %s, exactly %s', (text, whole, exact) => {
    expect(parseWholeNumber(text)).toBe(whole);
    expect(exactWholeNumber(text)).toBe(exact);
  });
});
