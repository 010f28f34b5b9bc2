/*
 * Reads a stored home answer and checks its lists, the class of their items, and that the four
 * book classes read and write like ObBookInfoDataList. The first two tests share one data record,
 * read while the tests are being collected.
 */
import { describe, expect, it } from 'vitest';
import { ObBookInfoDataList } from '../../info/ob_book_info_entity';
import {
  ObBooksDataBanner,
  ObBooksDataCollectbook,
  ObBooksDataHotbook,
  ObBooksDataNewbook,
  ObBooksDataReadbook,
  ObBooksEntity,
} from '../../info/ob_books_entity';
import type { JsonConvert } from './base/json_convert_content';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/ob_books_answer.json?raw';

describe('the partner home answer', () => {
  const data = new ObBooksEntity().fromJson(decodeJsonObject(answer)).data;

  it('reads the lists it holds and leaves the missing one null', () => {
    expect(data?.banners).toStrictEqual([
      Object.assign(new ObBooksDataBanner(), {
        bannerid: '21',
        img: 'upload/obbanner/summer.jpg',
        title: '夏日精选',
        link: '',
        type: '0',
        bookinfo: '',
        isshow: '1',
        createtiime: '2024-06-01 00:00:00',
        site: '1',
        bookid: '880123',
      }),
    ]);
    // The fields left out of the expected book, such as createtime and readnum, must be null in
    // the record that was read.
    expect(data?.hotbooks).toStrictEqual([
      Object.assign(new ObBooksDataHotbook(), {
        obbookid: '301',
        bookid: '880123',
        bookname: '长安夜行',
        fullflag: '0',
        authorname: '墨白',
        keyword: '宫廷|权谋',
      }),
    ]);
    expect(data?.newbooks?.map((book) => [book.bookid, book.fullflag, book.keyword])).toEqual([['880124', '1', '科幻 冒险']]);
    // A list missing from the answer is null, while one that is present without items is an empty
    // list.
    expect(data?.readbooks).toBeNull();
    expect(data?.collectbooks).toEqual([]);
    expect(data?.count).toBe(3);
  });

  it('gives each list its own class', () => {
    // The book classes have the same fields, so field values alone could not show a mix-up between
    // the lists; the class check does.
    expect(data?.hotbooks?.[0]).not.toBeInstanceOf(ObBooksDataNewbook);
    expect(data?.newbooks?.[0]).toBeInstanceOf(ObBooksDataNewbook);
    expect(data?.newbooks?.[0]).not.toBeInstanceOf(ObBooksDataHotbook);
    expect(data?.newbooks?.[0]).not.toBeInstanceOf(ObBookInfoDataList);
  });
});

it.each<[string, new () => JsonConvert]>([
  ['ObBooksDataHotbook', ObBooksDataHotbook],
  ['ObBooksDataNewbook', ObBooksDataNewbook],
  ['ObBooksDataReadbook', ObBooksDataReadbook],
  ['ObBooksDataCollectbook', ObBooksDataCollectbook],
])('%s reads and writes as the partner book record does', (_name, bookClass) => {
  const json = decodeJsonObject('{"bookid": 880123, "bookname": "长安夜行", "fullflag": "0", "readnum": 2.0, "other": 1}');
  const book = new bookClass().fromJson(json);
  const partnerBook = new ObBookInfoDataList().fromJson(json);
  // Spreading gives plain objects, because toStrictEqual would otherwise fail on the two different
  // classes.
  expect({ ...book }).toStrictEqual({ ...partnerBook });
  // The text comparison adds the field order, which the line above ignores.
  expect(JSON.stringify(book)).toBe(JSON.stringify(partnerBook));
});
