/*
 * Decodes the fixture answer through the entity and compares the list strictly, so the class of
 * the record and its undefined fields count too, and a build number left as 12 instead of '12'
 * fails.
 */
import { expect, it } from 'vitest';
import { AdcodeidsDataList, AdcodeidsEntity } from '../../info/adcodeids_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/adcodeids_answer.json?raw';

it('reads the advertising configuration, the switch and build numbers as texts', () => {
  expect(new AdcodeidsEntity().fromJson(decodeJsonObject(answer)).data?.list).toStrictEqual([
    Object.assign(new AdcodeidsDataList(), {
      adcodeid: '2',
      app: 'mireda',
      os: 'android',
      codeid: '5123456',
      status: '1',
      appname: 'Mireda',
      androidcode: '12',
      ioscode: '10',
    }),
  ]);
});
