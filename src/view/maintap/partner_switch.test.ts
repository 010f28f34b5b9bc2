/*
 * Checks which event record decides the partner tab and for which builds that record shows it.
 * Both functions are called directly with hand-made records, so no page or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { EventInfoDataList } from '../../info/event_info_entity';
import { lastPartnerEvent, showsPartnerTab } from './partner_switch';

/**
 * By default the record is on, and its version codes "0" match no build used below. The given
 * fields are spread last, so a null in a case replaces the default.
 */
const event = (fields: Partial<EventInfoDataList>) => Object.assign(new EventInfoDataList(), { tag: 'event_ob', bstate: '1', sstate: '1', androidcode: '0', ioscode: '0', ...fields });

describe('lastPartnerEvent', () => {
  it('takes the last record tagged "event_ob"', () => {
    // The expected record is neither the first partner record nor the last of the list, so taking
    // either end would fail.
    const last = event({ eventid: '3' });
    expect(lastPartnerEvent([event({ eventid: '1' }), event({ eventid: '2', tag: 'event_sign' }), last, event({ eventid: '4', tag: 'other' })])).toBe(last);
  });

  it.each([
    ['no partner record', [event({ tag: 'event_sign' })]],
    ['an empty list', []],
    ['no list', null],
  ])('finds none in %s', (_, records) => {
    expect(lastPartnerEvent(records)).toBeUndefined();
  });
});

describe('showsPartnerTab', () => {
  it.each([
    // bstate, sstate, androidcode, ioscode, build number, platform → shown
    ['off for everyone', '0', '1', '0', '0', '7', 'android', false],
    ['on, another build', '1', '0', '6', '6', '7', 'android', true],
    ['on, this Android build, off for it', '1', '0', '7', '0', '7', 'android', false],
    ['on, this Android build, on for it', '1', '1', '7', '0', '7', 'android', true],
    ['on, this iOS build, off for it', '1', '0', '0', '7', '7', 'ios', false],
    ["on, Android's code on iOS", '1', '0', '7', '0', '7', 'ios', true],
    ['on, in the browser, which is no platform', '1', '0', '7', '7', '7', 'web', true],
    ['compared as text, so "07" is not build 7', '1', '0', '07', '0', '7', 'android', true],
    ['no bstate counts as on', null, '1', '0', '0', '7', 'android', true],
    ['no version code names no build', '1', '0', null, '0', '7', 'android', true],
  ] as const)('%s', (_, bstate, sstate, androidcode, ioscode, build, platform, shown) => {
    // The first row has sstate "1", which shows that bstate "0" decides alone.
    expect(showsPartnerTab(event({ bstate, sstate, androidcode, ioscode }), build, platform)).toBe(shown);
  });
});
