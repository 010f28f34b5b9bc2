import { JsonFloat, JsonReadError, type JsonValue, jsonKindOf } from './json_value';

/** The text a text field takes for a JSON value. */
export function textFormOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || value === null) return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonFloat) return floatText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : floatText(value);
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  const pairs = Object.entries(value).map(([key, inner]) => `${key}: ${textFormOf(inner)}`);
  return `{${pairs.join(', ')}}`;
}

function integerText(value: number): string {
  // String() would switch to the exponent form from 1e21 on; an integer is always written in digits.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

function floatText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  // String() already gives the shortest text that reads back as the same number, with the exponent
  // form outside 1e-6 <= |x| < 1e21; a floating-point number shows at least one digit after the point.
  const text = String(value);
  return /[.e]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

const INTEGER_TEXT = /^([+-]?)(?:([0-9]+)|0[xX]([0-9a-fA-F]+))$/;

/**
 * Reads an integer from text: blanks at both ends ignored, an optional sign, then decimal digits or
 * "0x" and hexadecimal digits. Any other text gives null, as does a value an integer field cannot hold.
 */
export function parseIntegerLeniently(text: string): number | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (match === null) return null;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  return heldInteger(sign === '-' ? -magnitude : magnitude);
}

/**
 * The value an integer field takes for a JSON value: texts by the lenient parse, integers as they
 * are, floating-point numbers truncated toward zero. True, false, lists and objects have no integer
 * value and fail the reading.
 */
export function integerOf(value: JsonValue, key: string): number | null {
  if (typeof value === 'string') return parseIntegerLeniently(value);
  if (typeof value === 'bigint') return heldInteger(value);
  if (value instanceof JsonFloat) return heldInteger(Math.trunc(value.value));
  if (typeof value === 'number') return heldInteger(Math.trunc(value));
  throw new JsonReadError(`"${key}": ${jsonKindOf(value)} has no integer value`);
}

/**
 * Integer fields hold JavaScript numbers, which are exact only up to 2^53 - 1 in magnitude. A larger
 * integer (and so any beyond 64 bits) reads as null: better no value than a silently rounded one.
 */
function heldInteger(value: number | bigint): number | null {
  const held = Number(value);
  if (!Number.isSafeInteger(held)) return null;
  return held + 0; // turns -0 into 0
}
