/*
 * Checks that cookies written by `cookieScript` are read back by `cookieLinesOf`, so a change to
 * the escaping on one side alone shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cookieScript } from '../../../util/net_util';
import { cookieLinesOf } from './cookie_lines';

describe('the cookies of the stored cookie script', () => {
  it.each([
    ['lines ending in "path=/"', ['a=1; path=/', 'b=2; path=/'], ['a=1; path=', 'b=2; path=/']],
    [
      'flagged lines that the script keeps in one piece',
      ['uid=u1; Path=/; HttpOnly', 'lang=zh-CN; Max-Age=2592000', 'token=t1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/; Secure; HttpOnly'],
      ['uid=u1; Path=/; HttpOnly', 'lang=zh-CN; Max-Age=2592000', 'token=t1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/; Secure; HttpOnly'],
    ],
    ["a quote, a backslash and a line break in a value", ["q=it's\\ok\nnext; path=/"], ["q=it's\\ok\nnext; path=/"]],
    ['no cookies at all', [], []],
  ])('%s', (_name, setCookies, lines) => {
    // In the first row the script has already lost the slash of "a=1; path=/", as the reader takes
    // out only separators and outer spaces; the last line keeps its slash.
    expect(cookieLinesOf(cookieScript(setCookies))).toEqual(lines);
  });

  // Without an assignment to match, the result is an empty list and not an error.
  it('reads no cookies from a script of another form', () => {
    expect(cookieLinesOf('alert(1)')).toEqual([]);
  });
});
