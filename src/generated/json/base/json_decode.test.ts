import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonObject } from './json_decode';
import { JsonFloat, JsonReadError } from './json_value';

describe('decodeJsonObject', () => {
  it('keeps integers and floating-point numbers apart', () => {
    const json = decodeJsonObject('{"int": 2, "float": 2.0, "fraction": 2.5, "exponent": 2e0}');
    expect(json.int).toBe(2);
    expect(json.float).toEqual(new JsonFloat(2));
    expect(json.fraction).toBe(2.5);
    expect(json.exponent).toEqual(new JsonFloat(2));
  });

  it('holds integers beyond 2^53 exactly', () => {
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
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.hasOwn(json, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the last value of a repeated key', () => {
    expect(decodeJsonObject('{"msg": "first", "msg": "last"}').msg).toBe('last');
  });

  it.each(['[]', '[{"status": 200}]', '1', '"text"', 'null', 'true'])('rejects %s, which is not an object', (text) => {
    expect(() => decodeJsonObject(text)).toThrow(JsonReadError);
  });

  it.each(['', '{', '{"a": 1,}', "{'a': 1}", '{"a": 01}', '<html></html>'])('rejects %j, which is not JSON', (text) => {
    expect(() => decodeJsonObject(text)).toThrow(SyntaxError);
  });
});

describe('decodeJson', () => {
  it.each([
    ['a list', '[{"n": 2.0}, 3]', [{ n: new JsonFloat(2) }, 3]],
    ['a text', '"login success"', 'login success'],
    ['a whole floating-point number', '2.0', new JsonFloat(2)],
    ['null', 'null', null],
  ])('decodes %s at the top level', (_name, text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it.each(['', 'oops', '{"a": 1'])('rejects %j, which is not JSON', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
