import { isInteger, parse } from 'lossless-json';
import { JsonFloat, type JsonMap, JsonReadError, type JsonValue, isJsonMap } from './json_value';

function decodeNumber(text: string): number | bigint | JsonFloat {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value + 0 : BigInt(text);
  }
  const value = Number.parseFloat(text);
  return Number.isInteger(value) ? new JsonFloat(value) : value;
}

/** What newer engines hand a reviver besides the value: the value's own text, for numbers. */
interface ReviverContext {
  readonly source?: string;
}

function numberFromItsText(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined ? decodeNumber(context.source) : value;
}

/**
 * Decodes with the engine's own reader, which hands each number's text to the reviver. Many
 * times faster than scanning in script (a long chapter's answer is hundreds of kilobytes), but
 * only engines that give the reviver a number's text can keep 2.0 apart from 2 this way.
 */
export function decodeJsonWithNumberTexts(text: string): JsonValue {
  return JSON.parse(text, numberFromItsText) as JsonValue;
}

/** Decodes by scanning the text in script, on every engine. */
export function decodeJsonByScanning(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: decodeNumber,
    // A repeated key keeps its last value, as with every standard JSON reader.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

function engineHandsNumberTexts(): boolean {
  let seen: string | undefined;
  JSON.parse('2.0', (_key: string, value: unknown, context?: ReviverContext) => {
    seen = context?.source;
    return value;
  });
  return seen === '2.0';
}

/**
 * Decodes a JSON text into the values the record readers take, keeping integers apart from
 * floating-point numbers and large integers exact. Throws a SyntaxError for text that is not JSON.
 */
export const decodeJson: (text: string) => JsonValue = engineHandsNumberTexts() ? decodeJsonWithNumberTexts : decodeJsonByScanning;

/**
 * Decodes a JSON text whose top level is an object into the map the record readers take.
 * Throws a SyntaxError for text that is not JSON and a JsonReadError for JSON that is not an object.
 */
export function decodeJsonObject(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new JsonReadError('the JSON text does not hold an object');
  return value;
}
