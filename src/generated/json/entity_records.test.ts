import { describe, expect, it } from 'vitest';
import { BookChapersData, BookChapersDataList, BookChapersEntity } from '../../info/book_chapers_entity';
import { MybooksData, MybooksDataList, MybooksEntity } from '../../info/mybooks_entity';
import type { JsonConvert } from './base/json_convert_content';
import { type JsonMap, JsonReadError, type JsonValue } from './base/json_value';

/** A map with every key in order: a text per key unless `values` gives another value. */
function sampleOf(keys: string[], values: JsonMap = {}): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, Object.hasOwn(values, key) ? values[key] : `${key} 值`]));
}

function fieldNameOf(key: string): string {
  return key.replace(/_([a-z])/g, (_underscore, letter: string) => letter.toUpperCase());
}

const envelopeKeys = ['status', 'msg', 'data'];
const dataKeys = ['list', 'count'];

const mybooksDataListKeys = [
  'bookinfoid', 'bookname', 'bookid', 'authorname', 'state', 'gender', 'booktype', 'words', 'keywords',
  'chaptercount', 'ischarge', 'bookpic', 'intro', 'updatetime', 'readnum', 'shelfnum', 'hotrecomment',
];
const bookChapersDataListKeys = [
  'chaptersid', 'bookid', 'volumename', 'volumeid', 'chapterid', 'the_price', 'number', 'chaptername', 'updatetime',
  'bookname',
];

/** The sample data record of an envelope family, with two items. */
function dataSampleOf(itemKeys: string[]): JsonMap {
  return { list: [sampleOf(itemKeys), sampleOf(itemKeys, { [itemKeys[0]]: 7 })], count: 2 };
}

function envelopeSampleOf(itemKeys: string[]): JsonMap {
  return sampleOf(envelopeKeys, { data: dataSampleOf(itemKeys) });
}

const recordCases: [string, new () => JsonConvert, string[], JsonMap][] = [
  ['MybooksEntity', MybooksEntity, envelopeKeys, envelopeSampleOf(mybooksDataListKeys)],
  ['MybooksData', MybooksData, dataKeys, dataSampleOf(mybooksDataListKeys)],
  ['MybooksDataList', MybooksDataList, mybooksDataListKeys, sampleOf(mybooksDataListKeys)],
  ['BookChapersEntity', BookChapersEntity, envelopeKeys, envelopeSampleOf(bookChapersDataListKeys)],
  ['BookChapersData', BookChapersData, dataKeys, dataSampleOf(bookChapersDataListKeys)],
  ['BookChapersDataList', BookChapersDataList, bookChapersDataListKeys, sampleOf(bookChapersDataListKeys)],
];

describe.each(recordCases)('%s', (_name, recordClass, keys, sample) => {
  it('starts with every field null, in the order of its keys', () => {
    expect(Object.entries(new recordClass())).toEqual(keys.map((key) => [fieldNameOf(key), null]));
  });

  it('writes every key in order when empty, each as null', () => {
    expect(Object.entries(new recordClass().toJson())).toEqual(keys.map((key) => [key, null]));
  });

  it('reads every key and reads back what it writes, key order included', () => {
    const record = new recordClass().fromJson(sample);
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json)).not.toContain(null);
    const copy = new recordClass().fromJson(json);
    expect(copy).toStrictEqual(record);
    expect(JSON.stringify(copy)).toBe(JSON.stringify(record));
  });
});

describe('readings that fail', () => {
  it.each<[string, new () => JsonConvert, JsonMap]>([
    ['a list for the data record', MybooksEntity, { status: '200', data: [] }],
    ['a text for the data record', MybooksEntity, { data: 'none' }],
    ['a null item in the list', MybooksEntity, { data: { list: [null] } }],
    ['an object for the list', MybooksEntity, { data: { list: {} } }],
    ['true for the count', MybooksEntity, { data: { list: [], count: true } }],
    ['a text among the chapters', BookChapersEntity, { data: { list: [{ chapterid: 'c1' }, 'c2'] } }],
    ['a list for the count', BookChapersData, { count: [45] as JsonValue[] }],
  ])('%s', (_name, recordClass, json) => {
    expect(() => new recordClass().fromJson(json)).toThrow(JsonReadError);
  });
});
