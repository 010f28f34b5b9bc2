/*
 * Checks which addresses the partner web view may load, which go to the launcher, and how `isOpen`
 * changes on the way. Most cases run a list of addresses through a fresh set of rules, because an
 * answer can depend on the addresses before it.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../../../platform/device';
import { NavigationRules, navigationRules } from './navigation_rules';

const WX = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1';
const PAGE = 'http://m.orbel.example/book/1/2.html';

/** Runs the addresses in order through one set of rules; each step: decision, launched or not, isOpen after. */
function run(platform: PlatformName, urls: string[], rules = new NavigationRules()) {
  // `isOpen` is read after the decision, so each step shows the flag that the next address will
  // meet.
  return urls.map((url) => {
    const launched: string[] = [];
    const decision = rules.decide(url, platform, (address) => launched.push(address));
    return [decision, launched.length > 0, rules.isOpen];
  });
}

describe('navigation rules', () => {
  // In the second row the first WeChat page loads and closes the flag, the ordinary page opens it
  // again, and so the third address loads too. Off iOS a WeChat page is refused before the flag is
  // touched, which is why it stays true there.
  it.each<[string, PlatformName, string[], unknown[][]]>([
    ['iOS: two WeChat pages in a row, the first goes on', 'ios', [WX, WX], [['navigate', false, false], ['prevent', false, false]]],
    ['iOS: another address opens the next WeChat page again', 'ios', [WX, PAGE, WX], [['navigate', false, false], ['navigate', false, true], ['navigate', false, false]]],
    ['iOS: a payment address counts as another address', 'ios', [WX, 'weixin://wap/pay?x', WX], [['navigate', false, false], ['prevent', true, true], ['navigate', false, false]]],
    ['Android: every WeChat page is refused, nothing launched', 'android', [WX, PAGE, WX], [['prevent', false, true], ['navigate', false, true], ['prevent', false, true]]],
    ['the browser build takes the non-iOS path', 'web', [WX], [['prevent', false, true]]],
    ['"alipays:" and "weixin:" go to the launcher and never load', 'android', ['alipays://platformapi/startapp', 'weixin://wap/pay'], [['prevent', true, true], ['prevent', true, true]]],
    ['other non-web schemes are dropped, not launched', 'android', ['intent://scan#Intent;end', 'javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', 'tel:10086'], Array(5).fill(['prevent', false, true])],
    ['web pages load', 'ios', [PAGE, 'https://m.orbel.example/'], [['navigate', false, true], ['navigate', false, true]]],
    // Only "https://wx" is WeChat's page: the rule is a prefix of the address as written.
    ['a plain-HTTP WeChat address is an ordinary page', 'android', ['http://wx.tenpay.com/'], [['navigate', false, true]]],
  ])('%s', (_name, platform, urls, expected) => {
    expect(run(platform, urls)).toEqual(expected);
  });

  // The flag starts closed. If the rules set it to true before looking at the prefix, this address
  // would load and a second WeChat page in a row could never be refused.
  it('checks the WeChat prefix before the payment schemes, so a refused WeChat page leaves isOpen alone', () => {
    const rules = new NavigationRules();
    rules.isOpen = false;
    expect(run('ios', [WX], rules)).toEqual([['prevent', false, false]]);
  });

  // Both runs use the shared `navigationRules`, so the first needs to find the flag open, and the
  // second is refused only because of the first.
  it('keeps one isOpen for the process: a second web view meets the flag the first one left', () => {
    const first = run('ios', [WX], navigationRules);
    const second = run('ios', [WX], navigationRules);
    expect([first, second]).toEqual([[['navigate', false, false]], [['prevent', false, false]]]);
    // Any address other than a WeChat page opens the shared flag again, so that this test leaves
    // it as it found it.
    navigationRules.decide(PAGE, 'ios', () => {});
  });
});
