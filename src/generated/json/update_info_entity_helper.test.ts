/*
 * Decodes an update answer from its text and follows it through the data block to the list with
 * its single offered version.
 */
import { expect, it } from 'vitest';
import { UpdateInfoDataList, UpdateInfoEntity } from '../../info/update_info_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/update_info_answer.json?raw';

it('reads the offered version, its build number as text', () => {
  // toStrictEqual compares classes too, so a plain object in place of an UpdateInfoDataList would
  // fail.
  expect(new UpdateInfoEntity().fromJson(decodeJsonObject(answer)).data?.list).toStrictEqual([
    Object.assign(new UpdateInfoDataList(), {
      updateid: '8',
      appname: 'Mireda',
      os: 'android',
      vcode: '13',
      des: '1. 阅读页更流畅\n2. 修复已知问题',
      link: 'https://example.invalid/mireda-13.apk',
      creatime: '2024-06-01 12:00:00',
    }),
  ]);
});
