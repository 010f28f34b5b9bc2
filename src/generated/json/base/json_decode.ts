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

/**
 * Decodes a JSON text into the values the record readers take, keeping integers apart from
 * floating-point numbers and large integers exact. Throws a SyntaxError for text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: decodeNumber,
    // A repeated key keeps its last value, as with every standard JSON reader.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * Decodes a JSON text whose top level is an object into the map the record readers take.
 * Throws a SyntaxError for text that is not JSON and a JsonReadError for JSON that is not an object.
 */
export function decodeJsonObject(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new JsonReadError('the JSON text does not hold an object');
  return value;
}
