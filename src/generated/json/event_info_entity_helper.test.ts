/*
 * Reads a stored event answer and compares the two resulting items, including their order and
 * class.
 */
import { expect, it } from 'vitest';
import { EventInfoDataList, EventInfoEntity } from '../../info/event_info_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/event_info_answer.json?raw';

it('reads every event switch in order, numbers as texts', () => {
  // The optional chaining lets a missing data record fail the comparison as undefined instead of
  // ending in a TypeError.
  expect(new EventInfoEntity().fromJson(decodeJsonObject(answer)).data?.list).toStrictEqual([
    Object.assign(new EventInfoDataList(), {
      eventid: '1',
      des: '书城活动',
      androidcode: '11',
      bstate: '1',
      sstate: '1',
      ioscode: '9',
      tag: 'event_store',
    }),
    Object.assign(new EventInfoDataList(), {
      eventid: '2',
      des: '合作专区',
      androidcode: '12',
      bstate: '1',
      sstate: '0',
      ioscode: '10',
      tag: 'event_ob',
    }),
  ]);
});
