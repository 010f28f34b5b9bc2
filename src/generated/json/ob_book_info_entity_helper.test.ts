/*
 * Reads a stored partner-book answer and compares both books field by field, with numbers expected
 * as texts.
 */
import { expect, it } from 'vitest';
import { ObBookInfoDataList, ObBookInfoEntity } from '../../info/ob_book_info_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/ob_book_info_answer.json?raw';

it('reads each partner book of a list answer, numbers as texts', () => {
  const entity = new ObBookInfoEntity().fromJson(decodeJsonObject(answer));
  // The count becomes a number while values such as readnum in the items become texts, because the
  // two are declared with different field kinds.
  expect(entity.data?.count).toBe(2);
  // The second book's empty intro and its keyword '.' must come through as they are, with no
  // special treatment.
  expect(entity.data?.list).toStrictEqual([
    Object.assign(new ObBookInfoDataList(), {
      obbookid: '301',
      bookid: '880123',
      createtime: '2024-02-01 10:00:00',
      bookname: '长安夜行',
      bookpic: 'https://img.example.invalid/cover/880123.jpg',
      fullflag: '0',
      authorname: '墨白',
      intro: '长安城里，夜行人。',
      cname: '古代言情',
      keyword: '宫廷|权谋|双强',
      settop: '1',
      readnum: '56000',
      collectnum: '1200',
    }),
    Object.assign(new ObBookInfoDataList(), {
      obbookid: '302',
      bookid: '880124',
      createtime: '2024-02-02 10:00:00',
      bookname: '星海归途',
      bookpic: 'https://img.example.invalid/cover/880124.jpg',
      fullflag: '1',
      authorname: '远川',
      intro: '',
      cname: '科幻',
      keyword: '.',
      settop: '0',
      readnum: '980',
      collectnum: '45',
    }),
  ]);
});
