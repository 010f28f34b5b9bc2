/*
 * Checks the text handling behind the native HTTP transport: multipart bodies are read back by a
 * parser and compared with the fields put in, and joined Set-Cookie values must split into their
 * separate lines.
 */
import { describe, expect, it } from 'vitest';
import { multipartBody, type MultipartBody } from './http_multipart';
import { splitJoinedSetCookie } from './http_native';
import { formFields } from '../test/http_test_server';

function readFields({ contentType, text }: MultipartBody): Promise<Array<[string, string]>> {
  return formFields({ headers: { 'content-type': contentType }, body: Buffer.from(text, 'utf8') });
}

describe('multipartBody', () => {
  it('is read back by a multipart parser field by field, in order', async () => {
    const fields: Array<[string, string]> = [
      ['sign', '0a1b2c'],
      ['code', '20021'],
      ['name', '读者 甲'],
      ['note', 'two\r\nlines & "quotes" --not-a-boundary'],
      ['empty', ''],
    ];
    const body = multipartBody(fields);
    // Sixteen random bytes at two hex digits each give the 32 digits.
    expect(body.contentType).toMatch(/^multipart\/form-data; boundary=mireda-[0-9a-f]{32}$/);
    expect(await readFields(body)).toEqual(fields);
  });

  it('escapes a field name so that it cannot end its header early', async () => {
    const body = multipartBody([['a"b\r\nX-Injected: 1', 'v']], 'fixed');
    // The fixed boundary lets the whole text be compared; quote, CR and LF become %22, %0D and
    // %0A, so the name stays on one line inside its quotes.
    expect(body.text).toBe('--fixed\r\nContent-Disposition: form-data; name="a%22b%0D%0AX-Injected: 1"\r\n\r\nv\r\n--fixed--\r\n');
    // The parser leaves the percent escapes as they are, so the name comes back escaped.
    expect(await readFields(body)).toEqual([['a%22b%0D%0AX-Injected: 1', 'v']]);
  });

  it('uses a new boundary for each body', () => {
    expect(multipartBody([]).contentType).not.toBe(multipartBody([]).contentType);
  });
});

describe('splitJoinedSetCookie', () => {
  it.each([
    { joined: 'a=1; path=/', lines: ['a=1; path=/'] },
    { joined: 'a=1; path=/, b=2; path=/', lines: ['a=1; path=/', 'b=2; path=/'] },
    {
      joined: 'sid=x; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/, uid=7; HttpOnly',
      lines: ['sid=x; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/', 'uid=7; HttpOnly'],
    },
  ])('splits "$joined" into its Set-Cookie lines', ({ joined, lines }) => {
    const split = splitJoinedSetCookie(joined);
    expect(split).toEqual(lines);
    // Joining the lines again must give the input, so no character is lost, even with the comma
    // inside an Expires date.
    expect(split.join(', ')).toBe(joined);
  });
});
