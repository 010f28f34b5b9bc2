/*
 * Reads the fixture's slots through the entity, then writes one back. A missing list becomes an
 * empty one, so the first comparison fails plainly.
 */
import { expect, it } from 'vitest';
import { AdlistEntity } from '../../info/adlist_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/adlist_answer.json?raw';

it('reads each slot’s site and slot id as texts, numbers included', () => {
  const slots = new AdlistEntity().fromJson(decodeJsonObject(answer)).data?.list ?? [];
  expect(slots.map((slot) => [slot.adsite, slot.codeid, slot.type])).toEqual([
    ['1', '945000001', 'banner'],
    ['3', '945000003', 'banner'],
    ['5', '887000005', 'splash'],
  ]);
  // Written back, the ids stay strings, and the strict comparison allows no further keys, not even
  // undefined ones.
  expect(slots[1].toJson()).toStrictEqual({
    adid: '3',
    adsite: '3',
    codeid: '945000003',
    type: 'banner',
    createtime: '2024-01-01',
    os: 'android',
    app: 'mireda',
    appname: 'Mireda',
  });
});
