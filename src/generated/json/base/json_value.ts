/**
 * A floating-point number whose value is whole (2.0, 1e21). A JavaScript number cannot tell 2.0
 * from 2, and text fields must keep the difference ("2.0" against "2"), so decoding wraps such
 * numbers. Floating-point numbers with a fraction stay plain numbers.
 */
export class JsonFloat {
  constructor(readonly value: number) {}

  /** The JSON text writer writes the number itself. */
  toJSON(): number {
    return this.value;
  }
}

/**
 * A JSON value as the readers take it:
 * - a plain number is an integer when `Number.isInteger` holds, otherwise a floating-point number;
 * - `JsonFloat` is a floating-point number with a whole value;
 * - `bigint` is an integer beyond 2^53, held exactly (the JSON text writer cannot write it);
 * - objects are plain objects whose keys keep their order, except that integer-like keys come
 *   first, as in every JavaScript object.
 */
export type JsonValue = string | number | bigint | boolean | null | JsonFloat | JsonValue[] | JsonMap;

export interface JsonMap {
  [key: string]: JsonValue;
}

/** Thrown when a value cannot go into the field it is meant for. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}


/** The value stored under `key`, or undefined when the map has no such key of its own. */
export function ownValue(json: JsonMap, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** A short name of the value's kind, for error messages. */
export function jsonKindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return String(value);
  const integer = typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
  return integer ? 'an integer' : 'a floating-point number';
}
