/*
 * Reads a stored agreement answer and checks its one item; the HTML in content must come through
 * as plain text with its tags unchanged.
 */
import { expect, it } from 'vitest';
import { PrivacyDataList, PrivacyEntity } from '../../info/privacy_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/privacy_answer.json?raw';

it('reads the agreement text as an HTML page', () => {
  expect(new PrivacyEntity().fromJson(decodeJsonObject(answer)).data?.list).toStrictEqual([
    Object.assign(new PrivacyDataList(), {
      appprivacyid: '1',
      appid: 'mireda',
      content: '<html><body><h3>用户协议与隐私政策</h3><p>欢迎使用本应用。</p></body></html>',
      createtime: '2024-01-01 00:00:00',
    }),
  ]);
});
