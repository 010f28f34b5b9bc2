/*
 * Checks the record conversion from field table to JSON text, using one probe class that holds
 * every kind of field. The probe is registered once at load, and the tests then go through
 * fromJson and toJson, which find the converter by the record's constructor. Some inputs are plain
 * maps and others go through the decoder, which matters where number forms count.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, registerJsonConverter } from './json_convert_content';
import { decodeJsonObject } from './json_decode';
import {
  type JsonField,
  integerField,
  readFields,
  recordField,
  recordListField,
  textField,
  valueListField,
  writeFields,
} from './json_fields';
import { type JsonMap, JsonReadError, type JsonValue } from './json_value';

/** A record with one field of every kind. */
class Probe extends JsonConvert {
  name: string | null = null;
  theCount: number | null = null;
  child: Probe | null = null;
  children: Probe[] | null = null;
  values: JsonValue[] | null = null;
}

/**
 * Deliberately left unregistered, so that a converter found for it could only have come through
 * inheritance.
 */
class ProbeSubclass extends Probe {}

/**
 * The order here is the key order of the output. The count field has a key that differs from its
 * name, which lets the tests tell the two apart.
 */
const probeFields: JsonField<Probe>[] = [
  textField('name'),
  integerField('theCount', 'the_count'),
  recordField('child', () => new Probe()),
  recordListField('children', () => new Probe()),
  valueListField('values'),
];

registerJsonConverter(
  Probe,
  (record, json) => readFields(probeFields, record, json),
  (record) => writeFields(probeFields, record),
);

/**
 * Listed in the order of the field table, because the key order is compared too.
 */
const emptyProbeJson = { name: null, the_count: null, child: null, children: null, values: null };

function probeOf(json: JsonMap): Probe {
  return new Probe().fromJson(json);
}

describe('reading', () => {
  it('fills the record it is called on and returns it', () => {
    const record = new Probe();
    expect(record.fromJson({ name: 'a' })).toBe(record);
    expect(record.name).toBe('a');
  });

  it('reads every kind of field', () => {
    // Two values change form on the way in: the number 5 becomes the text "5", and the text "0x10"
    // is read as hexadecimal, 16.
    const record = probeOf(
      decodeJsonObject('{"name": 5, "the_count": "0x10", "child": {"name": "c"}, "children": [{}, {"the_count": 2}], "values": [1, "a", null]}'),
    );
    expect(record.name).toBe('5');
    expect(record.theCount).toBe(16);
    expect(record.child).toStrictEqual(Object.assign(new Probe(), { name: 'c' }));
    expect(record.children).toStrictEqual([new Probe(), Object.assign(new Probe(), { theCount: 2 })]);
    expect(record.values).toStrictEqual([1, 'a', null]);
  });

  it('leaves fields untouched for missing and null keys', () => {
    const record = probeOf({ name: 'kept', the_count: 3, values: [] });
    record.fromJson({ name: null, child: null });
    expect(record).toStrictEqual(probeOf({ name: 'kept', the_count: 3, values: [] }));
  });

  it('replaces an integer with null when its text is not a number', () => {
    const record = probeOf({ the_count: 3 });
    // Unlike a JSON null, which readFields skips, this text reaches the integer field, whose parse
    // gives null and overwrites the 3.
    record.fromJson({ the_count: 'abc' });
    expect(record.theCount).toBeNull();
  });

  it('ignores keys the class does not know', () => {
    // Here theCount is the field's name, not its key the_count, so the 4 is ignored as well.
    expect(probeOf({ name: 'a', extra: 1, theCount: 4, other: { x: [] } })).toStrictEqual(probeOf({ name: 'a' }));
  });

  it('keeps no reference to the lists it reads', () => {
    const json = decodeJsonObject('{"children": [{"name": "a"}], "values": ["x"]}');
    const record = probeOf(json);
    // Changing the source lists after the read shows that the record holds lists of its own. The
    // copy of a value list is shallow: its elements are still shared.
    (json.children as JsonValue[]).push({ name: 'b' });
    (json.values as JsonValue[]).push('y');
    expect(record.children).toHaveLength(1);
    expect(record.values).toEqual(['x']);
  });

  it.each<[string, JsonMap]>([
    ['a list for a record', { child: [] }],
    ['a text for a record', { child: '{}' }],
    ['a number for a record', { child: 1 }],
    ['true for a record', { child: true }],
    ['an object for a record list', { children: {} }],
    ['a text for a record list', { children: '[]' }],
    ['a null element in a record list', { children: [null] }],
    ['a number element in a record list', { children: [{}, 1] }],
    ['true for an integer', { the_count: true }],
    ['a list for an integer', { the_count: [1] }],
    ['an object for an integer', { the_count: {} }],
    ['a text for a value list', { values: 'a' }],
    ['an object for a value list', { values: {} }],
    ['a failure inside a nested record', { child: { children: [[]] } }],
  ])('fails for %s', (_name, json) => {
    // Building the record is inside the callback because the read itself throws. In the last case
    // the error rises from the inner list's element through both records.
    expect(() => probeOf(json)).toThrow(JsonReadError);
  });
});

describe('writing', () => {
  it('writes every key in order, nulls included', () => {
    const json = new Probe().toJson();
    expect(json).toStrictEqual(emptyProbeJson);
    expect(Object.keys(json)).toEqual(Object.keys(emptyProbeJson));
  });

  it('writes nested records as maps and record lists as new lists, an empty list as empty', () => {
    const record = probeOf({ child: { name: 'c' }, children: [] });
    const json = record.toJson();
    expect(json.child).toStrictEqual({ ...emptyProbeJson, name: 'c' });
    expect(json.children).toEqual([]);
    expect(json.children).not.toBe(record.children);
  });

  it('hands on the record’s own value list', () => {
    const record = probeOf({ values: [1, 'a'] });
    // Same list, not a copy, so a caller that changes the written list changes the record.
    expect(record.toJson().values).toBe(record.values);
  });

  it('makes a new map on every call', () => {
    const record = probeOf({ child: {} });
    const first = record.toJson();
    expect(record.toJson()).not.toBe(first);
    expect(record.toJson().child).not.toBe(first.child);
  });

  it('reads back what it writes, key order included', () => {
    const record = probeOf(
      decodeJsonObject('{"name": "n", "the_count": 7, "child": {"children": [{"values": [2.5]}]}, "children": [], "values": [true, {"k": "v"}]}'),
    );
    // The strict comparison ignores key order, so the JSON texts are compared as well.
    const copy = new Probe().fromJson(record.toJson());
    expect(copy).toStrictEqual(record);
    expect(JSON.stringify(copy)).toBe(JSON.stringify(record));
  });
});

describe('JSON text', () => {
  it('is the compact text of the toJson() map, also for records inside other values', () => {
    const record = probeOf({ name: 'a', child: { the_count: 1 } });
    const text =
      '{"name":"a","the_count":null,"child":{"name":null,"the_count":1,"child":null,"children":null,"values":null},"children":null,"values":null}';
    // JSON.stringify calls toJSON on each record it meets, at the top or inside an array, which
    // gives the_count and not theCount.
    expect(JSON.stringify(record)).toBe(text);
    expect(JSON.stringify([record])).toBe(`[${text}]`);
  });

  it('writes a whole floating-point number of a value list as a number', () => {
    // The decoder wraps 2.0 in a JsonFloat to keep it apart from the integer 2, but leaves 0.5 a
    // plain number. The wrapper must not show in the text.
    const record = probeOf(decodeJsonObject('{"values": [2.0, 0.5]}'));
    expect(JSON.stringify(record.toJson().values)).toBe('[2,0.5]');
  });
});

describe('converter selection', () => {
  it('matches the exact class, not a subclass', () => {
    expect(JsonConvert._getFromJson(Probe)).toBeDefined();
    expect(JsonConvert._getToJson(Probe)).toBeDefined();
    expect(JsonConvert._getFromJson(ProbeSubclass)).toBeUndefined();
    expect(JsonConvert._getToJson(ProbeSubclass)).toBeUndefined();
  });

  it('refuses to read or write a record of a class without converter', () => {
    const record = new ProbeSubclass();
    expect(() => record.fromJson({ name: 'a' })).toThrow('ProbeSubclass has no JSON reader');
    // The missing reader is noticed before any field is set, so the record is unchanged.
    expect(record.name).toBeNull();
    expect(() => record.toJson()).toThrow('ProbeSubclass has no JSON writer');
  });

  it('refuses a second converter for the same class', () => {
    // The check comes before the table is written, so the refused call leaves the probe's real
    // converter in place.
    expect(() => registerJsonConverter(Probe, (record) => record, () => ({}))).toThrow();
  });
});
