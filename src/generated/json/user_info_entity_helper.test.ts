/*
 * Checks the user record in two settings: nested in a lookup answer, and on its own as JSON text
 * that is written and read back. Both compare with the one user below.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoDataList, UserInfoEntity } from '../../info/user_info_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/user_info_answer.json?raw';

/**
 * The name is not assigned, so it keeps its initial null, which the stored text spells out.
 */
const user = Object.assign(new UserInfoDataList(), {
  wxnick: '读书的猫',
  headpic: 'https://example.invalid/avatar/123.png',
  openid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
  unionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL',
});

it('reads the user of a lookup answer, a null name staying null', () => {
  expect(new UserInfoEntity().fromJson(decodeJsonObject(answer)).data?.list).toStrictEqual([user]);
});

describe('the stored user', () => {
  const text =
    '{"name":null,"wxnick":"读书的猫","headpic":"https://example.invalid/avatar/123.png",' +
    '"openid":"o6_bmjrPTlm6_2sgVt7hMZOPfL2M","unionid":"o6_bmasdasdsad6_2sgVt7hMZOPfL"}';

  it('is written with all five keys in order, nulls included', () => {
    // The comparison is by exact text, so a changed key order or a left-out null fails it.
    expect(JSON.stringify(user)).toBe(text);
  });

  it('reads back equal to the user that was saved', () => {
    expect(new UserInfoDataList().fromJson(decodeJsonObject(text))).toStrictEqual(user);
  });
});
