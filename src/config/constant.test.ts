/*
 * Checks the fixed values, shared texts and colour conversion of the configuration. Expectations
 * that depend on a build setting are mostly read from the same `settings` object as the code under
 * test, so they follow a build that overrides a default. The category test guards a pairing that
 * the types cannot express: two separate arrays joined only by index.
 */
import { describe, expect, it } from 'vitest';
import { appColors, cssColor } from './app_colors';
import { Constant } from './constant';
import { settings } from './settings';
import { Strings } from './strings';

describe('Constant', () => {
  const constant = new Constant();

  it('pairs the fifteen partner categories with their ids by position', () => {
    expect(constant.obCategoryNames).toHaveLength(15);
    expect(constant.obCategoryIds).toHaveLength(15);
    expect(new Set(constant.obCategoryIds).size).toBe(15);
    // Names and ids meet at the same index: '社会都市' is at index 6, where the ids hold 1. Moving an
    // entry in one array alone breaks such a pair.
    expect(constant.obCategoryIds[constant.obCategoryNames.indexOf('社会都市')]).toBe(1);
    expect(constant.obCategoryIds[constant.obCategoryNames.indexOf('豪门总裁')]).toBe(9);
    expect(constant.obCategoryIds[constant.obCategoryNames.indexOf('其他')]).toBe(15);
  });

  it('builds the promotion links on the link host with the path "/link" and one "code"', () => {
    for (const link of [constant.obSignInLink, constant.obRechargeLink, constant.obHistoryLink, constant.obAccountLink]) {
      const url = new URL(link);
      expect(url.origin).toBe(new URL(settings.partnerLinkHost).origin);
      expect(url.pathname).toBe('/link');
      expect([...url.searchParams.keys()]).toEqual(['code']);
    }
    expect(new URL(constant.obSignInLink).searchParams.get('code')).toBe(settings.partnerSignInCode);
  });

  it('keeps the WeChat secret in the form WeChat issues', () => {
    expect(constant.wxAppSecret).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('Strings', () => {
  it('writes the share text as the display name, ">> " and the share address', () => {
    expect(Strings.AppShareUrl).toBe(`看免费小说就上Mireda>> ${settings.shareUrl}`);
    expect(Strings.settingPage_copy).toBe(`QQ：${settings.contactAccount} ，有什么好的想法请告诉我。一起改努力！`);
  });
});

describe('cssColor', () => {
  // The last row covers a partly transparent colour: its alpha byte 0x8a is 138, and 138 / 255
  // rounded to three decimals is 0.541.
  it.each([
    [new appColors().primary, 'rgba(255, 90, 22, 1)'],
    [new appColors().nightBackground, 'rgba(51, 51, 51, 1)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
  ])('writes ARGB %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
