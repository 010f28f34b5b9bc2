/*
 * Checks `browserCanOpen` address by address: web, mail and phone schemes pass, app, script and
 * data schemes fail, and a relative path fails because it can't be parsed without a base.
 */
import { describe, expect, it } from 'vitest';
import { browserCanOpen } from './launcher_web';

describe('browserCanOpen', () => {
  it.each([
    ['http://127.0.0.1:8703/book/1', true],
    ['https://mireda.example/app.apk', true],
    ['mailto:support@mireda.example', true],
    ['tel:800123456', true],
    ['weixin://wap/pay?prepayid=1', false],
    ['alipays://platformapi/startapp', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(browserCanOpen(url)).toBe(expected);
  });
});
