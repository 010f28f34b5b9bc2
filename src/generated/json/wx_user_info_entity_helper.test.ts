/*
 * Checks the ten-field user information record in both directions, with most attention to
 * "privilege", the one field that holds a list of raw JSON values.
 */
import { describe, expect, it } from 'vitest';
import { WxUserInfoEntity } from '../../info/wx_user_info_entity';
import { decodeJsonObject } from './base/json_decode';
import { JsonReadError, type JsonValue } from './base/json_value';
import answer from './fixtures/wx_user_info_answer.json?raw';

describe('the user information', () => {
  // This record is shared by both tests of the block, so neither may change it.
  const entity = new WxUserInfoEntity().fromJson(decodeJsonObject(answer));

  it('reads every key, "sex" as an integer and "privilege" as received', () => {
    expect(entity).toStrictEqual(
      Object.assign(new WxUserInfoEntity(), {
        openid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
        nickname: '读书的猫',
        sex: 1,
        language: 'zh_CN',
        city: '杭州',
        province: '浙江',
        country: '中国',
        headimgurl: 'https://example.invalid/avatar/123.png',
        privilege: ['PRIVILEGE1', 'PRIVILEGE2'],
        unionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL',
      }),
    );
  });

  it('writes all ten keys in order, handing on its own privilege list', () => {
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual([
      'openid', 'nickname', 'sex', 'language', 'city', 'province', 'country', 'headimgurl', 'privilege', 'unionid',
    ]);
    // toBe demands the same array and not an equal copy, so changing the list in the written map
    // changes the record as well.
    expect(json.privilege).toBe(entity.privilege);
  });
});

it.each<[string, JsonValue[]]>([
  ['an empty list', []],
  ['values of every kind, unconverted', [1, 'a', null, true, { k: 'v' }]],
])('keeps a privilege list of %s', (_name, privilege) => {
  // The map is passed directly, without decoding a text first, so the case covers the field's
  // reading alone.
  expect(new WxUserInfoEntity().fromJson({ privilege }).privilege).toStrictEqual(privilege);
});

it('fails when "privilege" is a text', () => {
  // A single text is not wrapped into a one-element list; the whole read fails with JsonReadError.
  expect(() => new WxUserInfoEntity().fromJson({ privilege: 'PRIVILEGE1' })).toThrow(JsonReadError);
});
