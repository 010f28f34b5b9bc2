/*
 * Checks how book-list answers become records, from a stored answer and from short JSON texts
 * written in place. The cases cover the conversion of value kinds, the difference between null and
 * empty, and the text form of a single book, which must survive being written and read again.
 */
import { describe, expect, it } from 'vitest';
import { MybooksData, MybooksDataList, MybooksEntity } from '../../info/mybooks_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/mybooks_answer.json?raw';

/**
 * Fields that are not passed stay null from the constructor, so an expected book names just the
 * keys that have a value.
 */
function book(fields: Partial<MybooksDataList>): MybooksDataList {
  return Object.assign(new MybooksDataList(), fields);
}

describe('a book-list answer', () => {
  // Read once while the tests are being collected and shared by both tests, which leave it
  // unchanged. An error here stops this group from being collected at all.
  const entity = new MybooksEntity().fromJson(decodeJsonObject(answer));

  it('reads the envelope, numbers into texts and a count text into an integer', () => {
    expect(entity.status).toBe('200');
    expect(entity.msg).toBe('获取成功');
    expect(entity.data).toBeInstanceOf(MybooksData);
    expect(entity.data?.count).toBe(2);
    expect(entity.data?.list).toHaveLength(2);
  });

  it('reads each book, leaving null and missing keys null', () => {
    // The first book has no value for chaptercount, and the second has none for six keys, among
    // them words and updatetime. The second intro is an empty text and stays one; it does not
    // become null.
    expect(entity.data?.list).toStrictEqual([
      book({
        bookinfoid: '101',
        bookname: '青云志异',
        bookid: 'b1001',
        authorname: '林间客',
        state: '1',
        gender: '1',
        booktype: '玄幻',
        words: '1203400',
        keywords: '修仙',
        ischarge: '0',
        bookpic: 'upload/cover/b1001.jpg',
        intro: '少年入山门，一剑问青天。',
        updatetime: '2024-05-01 08:30:00',
        readnum: '12',
        shelfnum: '7',
        hotrecomment: '1',
      }),
      book({
        bookinfoid: '102',
        bookname: '雨巷书店',
        bookid: 'b1002',
        authorname: '苏晚',
        state: '0',
        gender: '2',
        keywords: '.',
        bookpic: 'upload/cover/b1002.jpg',
        intro: '',
        readnum: '0',
        shelfnum: '0',
      }),
    ]);
  });
});

describe('the data record', () => {
  it.each<[string, string, MybooksDataList[] | null, number | null]>([
    ['an empty object', '{}', null, null],
    ['an empty list', '{"list": [], "count": 0}', [], 0],
    ['a null list and count', '{"list": null, "count": null}', null, null],
  ])('read from %s', (_name, text, list, count) => {
    // The row's text is pasted in as raw JSON, so the data record exists in all three cases and
    // just its fields differ.
    const entity = new MybooksEntity().fromJson(decodeJsonObject(`{"status": "200", "data": ${text}}`));
    expect(entity.data?.list).toStrictEqual(list);
    expect(entity.data?.count).toBe(count);
  });

  it('stays null when the answer has no data', () => {
    expect(new MybooksEntity().fromJson(decodeJsonObject('{"status": "0", "msg": "无数据"}')).data).toBeNull();
  });
});

describe('the stored book record', () => {
  const stored = book({ bookinfoid: '101', bookname: '青云志异', bookid: 'b1001', state: '1', readnum: '12', shelfnum: '7' });
  const text =
    '{"bookinfoid":"101","bookname":"青云志异","bookid":"b1001","authorname":null,"state":"1","gender":null,' +
    '"booktype":null,"words":null,"keywords":null,"chaptercount":null,"ischarge":null,"bookpic":null,"intro":null,' +
    '"updatetime":null,"readnum":"12","shelfnum":"7","hotrecomment":null}';

  it('is written with all 17 keys in order, nulls included', () => {
    // The expected text has six values and eleven nulls, and stringify keeps the field order, so
    // moving a field in the class breaks this.
    expect(JSON.stringify(stored)).toBe(text);
  });

  it('reads back equal to the record that was stored', () => {
    expect(new MybooksDataList().fromJson(decodeJsonObject(text))).toStrictEqual(stored);
  });
});
