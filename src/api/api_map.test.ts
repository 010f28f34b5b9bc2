/*
 * Checks the parameter maps that requests start from: which keys each platform gets, in which
 * order, and from which parts the two partner signatures are made. A test sets the platform in one
 * shared holder, asks for a map and compares its entries as a list, so order counts as well as
 * content. Expected signatures come from Node's own MD5, which holds the client's MD5 library to
 * an independent result.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../platform/device';
import { settings } from '../config/settings';
import { apiMap } from './api_map';

/**
 * Hoisted together with the mock, so it exists before the mocked module is first used. The mock
 * reads `name` at each call, so a test can switch platform by changing this one object.
 */
const platform = vi.hoisted(() => ({ name: 'android' as PlatformName }));
vi.mock('../platform/device', () => ({ platformName: () => platform.name }));

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('apiMap.getMap', () => {
  it.each([
    { name: 'android' as const, entries: [['appid', '1'], ['os', '1']] },
    { name: 'ios' as const, entries: [['appid', '1'], ['os', '2']] },
    { name: 'web' as const, entries: [['appid', '1']] },
  ])('on $name gives $entries in this order', async ({ name, entries }) => {
    platform.name = name;
    expect([...(await new apiMap().getMap())]).toEqual(entries);
  });

  it('gives a new map each time, so one caller\'s keys never reach another', async () => {
    platform.name = 'android';
    const first = await new apiMap().getMap();
    first.set('page', 2);
    expect([...(await new apiMap().getMap()).keys()]).toEqual(['appid', 'os']);
  });
});

describe('partner signatures', () => {
  const { partnerMerchantId: mid, partnerAccountCode: code, partnerSignKey: key } = settings;

  beforeEach(() => {
    platform.name = 'android';
  });

  it('signs the merchant id followed by the key, "mid" before "sign"', async () => {
    const map = await new apiMap().getOrbelMap();
    expect([...map]).toEqual([['mid', mid], ['sign', nodeMd5(mid + key)]]);
  });

  // The Chinese identity shows that both MD5 implementations hash the UTF-8 bytes; with an empty
  // identity the signed text is just the code followed by the key.
  it.each([
    { label: 'an ASCII union id', identity: 'oUnion_42-xyz' },
    { label: 'a Chinese identity', identity: '读者甲' },
    { label: 'an empty identity', identity: '' },
  ])('signs code, identity and key for $label, "sign" before "code"', async ({ identity }) => {
    const map = await new apiMap().getOrbelLoginMap(identity);
    expect([...map]).toEqual([['sign', nodeMd5(code + identity + key)], ['code', code]]);
    expect(map.get('sign')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives two users two signatures with the same code', async () => {
    const first = await new apiMap().getOrbelLoginMap('union-a');
    const second = await new apiMap().getOrbelLoginMap('union-b');
    expect(first.get('sign')).not.toBe(second.get('sign'));
    expect(first.get('code')).toBe(second.get('code'));
  });
});
