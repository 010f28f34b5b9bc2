/*
 * Checks that the token answer's snake_case keys land in camelCase fields and that "expires_in"
 * becomes a number.
 */
import { expect, it } from 'vitest';
import { WxInfoEntity } from '../../info/wx_info_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/wx_info_answer.json?raw';

it('reads the token answer', () => {
  expect(new WxInfoEntity().fromJson(decodeJsonObject(answer))).toStrictEqual(
    Object.assign(new WxInfoEntity(), {
      accessToken: 'ACCESS_TOKEN_7f3a',
      expiresIn: 7200,
      refreshToken: 'REFRESH_TOKEN_91bc',
      openid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
      scope: 'snsapi_userinfo',
      unionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL',
    }),
  );
});

it.each(['7200', '"7200"', '" 7200 "', '7200.0'])('reads "expires_in" %s as 7200', (literal) => {
  // The literal is pasted into the JSON as it stands, so the quoted cases arrive as texts and the
  // others as numbers.
  expect(new WxInfoEntity().fromJson(decodeJsonObject(`{"expires_in": ${literal}}`)).expiresIn).toBe(7200);
});

it('reads an error answer as a record whose fields are all null', () => {
  // Neither key of the error answer has a field here, so reading does not throw and callers have
  // to notice the failure by the nulls.
  const entity = new WxInfoEntity().fromJson(decodeJsonObject('{"errcode": 40029, "errmsg": "invalid code"}'));
  expect(entity).toStrictEqual(new WxInfoEntity());
});
