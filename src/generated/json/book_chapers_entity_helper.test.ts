/*
 * Reads a complete chapter-list answer from a fixture and checks the records that come out, then
 * checks the text form in which a directory page is stored. Decoding, the field tables and the
 * record classes are tested together here, so a wrong key name or a changed field order shows up.
 */
import { describe, expect, it } from 'vitest';
import { BookChapersData, BookChapersDataList, BookChapersEntity } from '../../info/book_chapers_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/book_chapers_answer.json?raw';

/**
 * Fields not given keep the values the constructor sets.
 */
function chapter(fields: Partial<BookChapersDataList>): BookChapersDataList {
  return Object.assign(new BookChapersDataList(), fields);
}

describe('a chapter-list answer', () => {
  // Read once while the tests are being collected and shared by the next two, which must not
  // change it.
  const entity = new BookChapersEntity().fromJson(decodeJsonObject(answer));

  it('reads the directory page and the count text as an integer', () => {
    expect(entity.status).toBe('200');
    expect(entity.data).toBeInstanceOf(BookChapersData);
    expect(entity.data?.count).toBe(45);
  });

  it('reads every chapter in order, "the_price" into thePrice', () => {
    // The strict comparison covers the class, the order of the chapters and each field of both.
    expect(entity.data?.list).toStrictEqual([
      chapter({
        chaptersid: '90001',
        bookid: 'b1001',
        volumename: '第一卷',
        volumeid: '1',
        chapterid: 'c0001',
        thePrice: '0',
        number: '1',
        chaptername: '第一章 山门',
        updatetime: '2024-04-01 10:00:00',
        bookname: '青云志异',
      }),
      chapter({
        chaptersid: '90002',
        bookid: 'b1001',
        volumename: '第一卷',
        volumeid: '1',
        chapterid: 'c0002',
        thePrice: '0.5',
        number: '2',
        chaptername: '第二章 问剑',
        updatetime: '2024-04-02 10:00:00',
        bookname: '青云志异',
      }),
    ]);
  });

  it('gives a null count when the count is missing', () => {
    expect(new BookChapersData().fromJson({ list: [] }).count).toBeNull();
  });
});

describe('the stored directory page', () => {
  // Filled by assignment, without the reader, so the expected text tests the writer alone.
  const page = Object.assign(new BookChapersData(), {
    list: [chapter({ bookid: 'b1001', chapterid: 'c0001', thePrice: '0', chaptername: '第一章 山门' })],
    count: 45,
  });
  // Spelled out by hand to pin the stored form: unset fields appear as null, and the price goes
  // under "the_price".
  const text =
    '{"list":[{"chaptersid":null,"bookid":"b1001","volumename":null,"volumeid":null,"chapterid":"c0001",' +
    '"the_price":"0","number":null,"chaptername":"第一章 山门","updatetime":null,"bookname":null}],"count":45}';

  it('is written with the chapters of the page, then the count', () => {
    expect(JSON.stringify(page)).toBe(text);
  });

  it('reads back equal to the page that was stored', () => {
    // Starts from the fixed text, not from freshly written output, so a matching change in reader
    // and writer would still be noticed.
    expect(new BookChapersData().fromJson(decodeJsonObject(text))).toStrictEqual(page);
  });
});
