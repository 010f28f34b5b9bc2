/*
 * Pins how a keyword text is cut, each table row pairing one input with the exact pieces expected.
 */
import { describe, expect, it } from 'vitest';
import { keywordTags } from './keyword_tags';

describe('keywordTags', () => {
  it.each([
    ['甜宠|爽 文|逆袭', ['甜宠', '爽 文', '逆袭']],
    ['甜宠 爽文  逆袭', ['甜宠', '爽文', '', '逆袭']],
    ['甜宠', ['甜宠']],
    ['|甜宠|', ['', '甜宠', '']],
    ['', []],
  ])('%j gives %j', (keyword, tags) => {
    expect(keywordTags(keyword)).toEqual(tags);
  });
});
