/*
 * Checks how a JSON value becomes the content of a text field or an integer field. The textFormOf
 * and integerOf cases are given as JSON literals and pass through the decoder first, because 2 and
 * 2.0 differ in JSON text but would be the same JavaScript number in a table.
 * parseIntegerLeniently takes a string, so its cases go in directly. integerOf hands texts to that
 * same parse, which is why its own table needs few of them.
 */
import { describe, expect, it } from 'vitest';
import { integerOf, parseIntegerLeniently, textFormOf } from './json_conversions';
import { decodeJsonObject } from './json_decode';
import { JsonReadError, type JsonValue } from './json_value';

/** The value of `literal` as the decoder hands it to a reader. */
function decoded(literal: string): JsonValue {
  // The literal is wrapped in an object because decodeJsonObject refuses other top levels.
  return decodeJsonObject(`{"v": ${literal}}`).v;
}

describe('textFormOf', () => {
  // Traced for 1.23e2: the exponent keeps it from counting as an integer, so it decodes to
  // JsonFloat(123); String gives "123", which has neither point nor exponent, so ".0" is added.
  it.each([
    ['a text', '"abc"', 'abc'],
    ['an empty text', '""', ''],
    ['an integer', '12', '12'],
    ['a negative integer', '-5', '-5'],
    ['an integer with an exponent-sized value', '1000000000000000000000', '1000000000000000000000'],
    ['an integer beyond 2^53, digit for digit', '12345678901234567890', '12345678901234567890'],
    ['a whole floating-point number', '2.0', '2.0'],
    ['a floating-point number with a fraction', '0.25', '0.25'],
    ['a whole number written with an exponent', '1.23e2', '123.0'],
    ['the shortest text that reads back', '0.10000000000000000555', '0.1'],
    ['1e21, the first in exponent form', '1e21', '1e+21'],
    ['just below 1e21', '999999999999999900000.0', '999999999999999900000.0'],
    ['1e-7, below the plain form', '1e-7', '1e-7'],
    ['1e-6, the smallest in plain form', '1E-6', '0.000001'],
    ['a large exponent with a fraction', '1.5e300', '1.5e+300'],
    ['negative zero', '-0.0', '-0.0'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['a list', '[1, "a"]', '[1, a]'],
    ['an empty list', '[]', '[]'],
    ['an object', '{"k": 1}', '{k: 1}'],
    ['nested values with null', '{"a": [2.0, null, {"b": "c"}], "d": {}}', '{a: [2.0, null, {b: c}], d: {}}'],
  ])('%s', (_name, literal, text) => {
    expect(textFormOf(decoded(literal))).toBe(text);
  });
});

describe('parseIntegerLeniently', () => {
  // The sign is matched apart from the digits and applied last: -0x14 gives 1 * 16 + 4 = 20, then
  // -20.
  it.each([
    ['20', 20],
    [' 20 ', 20],
    ['\t20\n', 20],
    ['+7', 7],
    ['-7', -7],
    ['007', 7],
    ['0x14', 20],
    ['0X1f', 31],
    ['-0x14', -20],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('%j gives %d', (text, value) => {
    expect(parseIntegerLeniently(text)).toBe(value);
  });

  // The last three texts match the integer pattern and are refused for their size;
  // 9007199254740992 is 2^53, one more than the largest safe integer. The others already fail the
  // pattern.
  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['letters', 'abc'],
    ['a decimal point', '20.5'],
    ['an exponent', '2e3'],
    ['a bare 0x', '0x'],
    ['two signs', '+-1'],
    ['a blank inside', '1 000'],
    ['hexadecimal without 0x', 'ff'],
    ['beyond what a number holds exactly', '9007199254740992'],
    ['beyond 64 bits', '9223372036854775808'],
    ['hexadecimal beyond 64 bits', '0x1ffffffffffffffff'],
  ])('%s gives null', (_name, text) => {
    expect(parseIntegerLeniently(text)).toBeNull();
  });

  it('reads -0 as 0', () => {
    // The sign is applied to a bigint, which has no negative zero.
    expect(Object.is(parseIntegerLeniently('-0'), 0)).toBe(true);
  });
});

describe('integerOf', () => {
  it.each([
    ['an integer', '20', 20],
    ['a text', '"20"', 20],
    ['a text that is no number', '"abc"', null],
    ['a floating-point number, truncated', '20.9', 20],
    ['a negative floating-point number, toward zero', '-3.7', -3],
    ['a whole floating-point number', '2.0', 2],
    ['a number written with an exponent', '1e3', 1000],
    ['an integer beyond 2^53', '12345678901234567890', null],
    ['a floating-point number beyond 2^53', '1e300', null],
  ])('%s', (_name, literal, value) => {
    expect(integerOf(decoded(literal), 'count')).toBe(value);
  });

  it('truncates -0.5 to 0, not -0', () => {
    // Math.trunc(-0.5) is -0, which counts as a safe integer; adding 0 afterwards makes it plain
    // 0.
    expect(Object.is(integerOf(decoded('-0.5'), 'count'), 0)).toBe(true);
  });

  // Unlike a text that is no number, which gives null, these kinds stop the reading with an error.
  it.each(['true', 'false', '[]', '[1]', '{}', '{"n": 1}'])('fails for %s', (literal) => {
    expect(() => integerOf(decoded(literal), 'count')).toThrow(JsonReadError);
  });
});
