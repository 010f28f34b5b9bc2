/*
 * Checks on plain objects how a plugin response is turned into the app's own shape, with no native
 * side present.
 */
import { describe, expect, it, vi } from 'vitest';

// The tested module calls `registerPlugin` while it loads, so the mock has to be in place before
// the import below.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));
const { toWechatResponse } = await import('./wechat_native');

describe('native WeChat responses', () => {
  it('reads an authorisation response, its absent fields left out', () => {
    expect(toWechatResponse({ type: 'auth', errCode: -2, errStr: '用户取消', code: null, state: 's1', lang: null, country: null })).toEqual({
      kind: 'auth',
      errCode: -2,
      errStr: '用户取消',
      code: undefined,
      state: 's1',
      lang: undefined,
      country: undefined,
    });
  });

  it('tells every other kind of response apart from an authorisation', () => {
    expect(toWechatResponse({ type: 'share', errCode: 0, code: 'x' }).kind).toBe('other');
  });
});
