import { type JsonConvert, registerJsonConverter } from './json_convert_content';
import { integerOf, textFormOf } from './json_conversions';
import { type JsonMap, JsonReadError, type JsonValue, isJsonMap, jsonKindOf, ownValue } from './json_value';

/** The names of T's fields that hold exactly V or null. */
type FieldsHolding<T, V> = {
  [K in keyof T]-?: [T[K]] extends [V | null] ? ([V | null] extends [T[K]] ? K : never) : never;
}[keyof T] &
  string;

/** One JSON key of a record class and the field it fills. */
export interface JsonField<T> {
  readonly key: string;
  /** Fills the field from a value that is neither missing nor null; throws JsonReadError for a value of the wrong kind. */
  read(record: T, value: JsonValue): void;
  write(record: T): JsonValue;
}

function setField<T>(record: T, name: string, value: unknown): void {
  (record as Record<string, unknown>)[name] = value;
}

function getField<T, V>(record: T, name: string): V {
  return (record as Record<string, unknown>)[name] as V;
}

function wrongKind(key: string, expected: string, value: JsonValue): JsonReadError {
  return new JsonReadError(`"${key}": expected ${expected}, got ${jsonKindOf(value)}`);
}

export function textField<T>(name: FieldsHolding<T, string>, key: string = name): JsonField<T> {
  return {
    key,
    read: (record, value) => setField(record, name, textFormOf(value)),
    write: (record) => getField<T, string | null>(record, name),
  };
}

export function integerField<T>(name: FieldsHolding<T, number>, key: string = name): JsonField<T> {
  return {
    key,
    read: (record, value) => setField(record, name, integerOf(value, key)),
    write: (record) => getField<T, number | null>(record, name),
  };
}

export function recordField<T, R extends JsonConvert>(
  name: FieldsHolding<T, R>,
  newRecord: () => R,
  key: string = name,
): JsonField<T> {
  return {
    key,
    read: (record, value) => {
      if (!isJsonMap(value)) throw wrongKind(key, 'an object', value);
      setField(record, name, newRecord().fromJson(value));
    },
    write: (record) => getField<T, R | null>(record, name)?.toJson() ?? null,
  };
}

export function recordListField<T, R extends JsonConvert>(
  name: FieldsHolding<T, R[]>,
  newRecord: () => R,
  key: string = name,
): JsonField<T> {
  return {
    key,
    read: (record, value) => {
      if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
      const records = value.map((element, index) => {
        if (!isJsonMap(element)) throw wrongKind(`${key}[${index}]`, 'an object', element);
        return newRecord().fromJson(element);
      });
      setField(record, name, records);
    },
    write: (record) => getField<T, R[] | null>(record, name)?.map((element) => element.toJson()) ?? null,
  };
}

/** A list whose elements are kept as received; the writer hands on the record's own list. */
export function valueListField<T>(name: FieldsHolding<T, JsonValue[]>, key: string = name): JsonField<T> {
  return {
    key,
    read: (record, value) => {
      if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
      setField(record, name, [...value]);
    },
    write: (record) => getField<T, JsonValue[] | null>(record, name),
  };
}

/** Fills the record from every key of `fields` that the map holds with a value other than null. */
export function readFields<T>(fields: readonly JsonField<T>[], record: T, json: JsonMap): T {
  for (const field of fields) {
    const value = ownValue(json, field.key);
    if (value !== undefined && value !== null) field.read(record, value);
  }
  return record;
}

/** A new map with every key of `fields` in order, nulls included. */
export function writeFields<T>(fields: readonly JsonField<T>[], record: T): JsonMap {
  const json: JsonMap = {};
  for (const field of fields) json[field.key] = field.write(record);
  return json;
}

/**
 * Makes `fields` the reader and writer of `recordClass`. Each record unit calls it right below its
 * classes, so a class never exists without its converter, whichever unit imports it.
 */
export function convertByFields<T extends JsonConvert>(recordClass: new () => T, fields: readonly JsonField<T>[]): void {
  registerJsonConverter(
    recordClass,
    (record, json) => readFields(fields, record, json),
    (record) => writeFields(fields, record),
  );
}
