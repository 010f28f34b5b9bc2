/*
 * Runs one set of cases against both decoders, the one built on JSON.parse and the one that scans
 * in script, so that they cannot drift apart unnoticed. The cases centre on what plain JSON.parse
 * loses: the difference between 2 and 2.0, and the digits of large integers. A second group checks
 * decodeJsonObject, which adds the demand for an object at the top level.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonByScanning, decodeJsonObject, decodeJsonWithNumberTexts } from './json_decode';
import { JsonFloat, JsonReadError, type JsonMap, type JsonValue } from './json_value';

// The unit tests' engine is started with the flag that hands a reviver each number's text, as
// Chromium does; the scanning reader serves engines without it. Both must read alike.
describe.each([
  ["the engine's reader", decodeJsonWithNumberTexts],
  ['the scanning reader', decodeJsonByScanning],
])('%s', (_name, decode: (text: string) => JsonValue) => {
  // Hides the imported function of that name so the cases use the decoder under test. The cast
  // checks nothing at run time.
  const decodeJsonObject = (text: string) => decode(text) as JsonMap;

  it('keeps integers and floating-point numbers apart', () => {
    // An integer is recognised by its text: 2e0 has the value 2 but an exponent, so it is wrapped
    // like 2.0. 2.5 needs no wrapper, as its fraction already marks it.
    const json = decodeJsonObject('{"int": 2, "float": 2.0, "fraction": 2.5, "exponent": 2e0}');
    expect(json.int).toBe(2);
    expect(json.float).toEqual(new JsonFloat(2));
    expect(json.fraction).toBe(2.5);
    expect(json.exponent).toEqual(new JsonFloat(2));
  });

  it('holds integers beyond 2^53 exactly', () => {
    // As a number, -9007199254740993 would round to -9007199254740992; outside the safe range the
    // text goes to BigInt instead.
    const json = decodeJsonObject('{"id": 12345678901234567891, "negative": -9007199254740993}');
    expect(json.id).toBe(12345678901234567891n);
    expect(json.negative).toBe(-9007199254740993n);
  });

  it('keeps null apart from a missing key', () => {
    const json = decodeJsonObject('{"msg": null}');
    expect(Object.hasOwn(json, 'msg')).toBe(true);
    expect(json.msg).toBeNull();
    expect(Object.hasOwn(json, 'data')).toBe(false);
  });

  it('keeps the order of the keys and nested values', () => {
    const json = decodeJsonObject('{"status": "200", "msg": "ok", "data": {"list": [{"b": 1, "a": [true, null]}], "count": 1}}');
    expect(Object.keys(json)).toEqual(['status', 'msg', 'data']);
    expect(json.data).toEqual({ list: [{ b: 1, a: [true, null] }], count: 1 });
  });

  it('stores a "__proto__" key as a plain key', () => {
    const json = decodeJsonObject('{"__proto__": {"polluted": true}}');
    // Plain assignment to "__proto__" would replace the prototype instead of adding a key, and
    // isJsonMap, which looks at the prototype, could then refuse the object.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.hasOwn(json, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the last value of a repeated key', () => {
    expect(decodeJsonObject('{"msg": "first", "msg": "last"}').msg).toBe('last');
  });

  it('reads escapes and a long text with line breaks', () => {
    // 12 characters repeated 20,000 times make 240,000, four in each dozen needing an escape.
    const content = '第一段，\r\n“引号”\t\\'.repeat(20_000);
    const json = decodeJsonObject(JSON.stringify({ content, n: 3 }));
    expect(json.content).toBe(content);
    expect(json.n).toBe(3);
  });

  it.each([
    ['a list', '[{"n": 2.0}, 3]', [{ n: new JsonFloat(2) }, 3]],
    ['a text', '"login success"', 'login success'],
    ['a whole floating-point number', '2.0', new JsonFloat(2)],
    ['null', 'null', null],
  ])('decodes %s at the top level', (_kind, text, value) => {
    expect(decode(text)).toEqual(value);
  });

  it.each(['', 'oops', '{"a": 1', '{', '{"a": 1,}', "{'a': 1}", '{"a": 01}', '<html></html>'])('rejects %j, which is not JSON', (text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });
});

describe('decodeJsonObject', () => {
  it('decodes an object', () => {
    expect(decodeJsonObject('{"status": "200", "data": {"n": 2.0}}')).toEqual({ status: '200', data: { n: new JsonFloat(2) } });
  });

  // These are valid JSON, so decoding succeeds and the object check refuses them; hence a
  // JsonReadError, not a SyntaxError.
  it.each(['[]', '[{"status": 200}]', '1', '"text"', 'null', 'true'])('rejects %s, which is not an object', (text) => {
    expect(() => decodeJsonObject(text)).toThrow(JsonReadError);
  });

  it('rejects text that is not JSON', () => {
    expect(() => decodeJsonObject('<html></html>')).toThrow(SyntaxError);
  });
});
