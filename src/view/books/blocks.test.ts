/*
 * Checks the small decisions behind the home page's blocks without rendering anything: which book
 * a banner opens, which gender "more>>" sends, when the keyword tag shows and when a book has no
 * picture. Each case builds its entity from just the fields that matter and calls one function.
 */
import { describe, expect, it } from 'vitest';
import { BannerDataList } from '../../info/banner_entity';
import { books_type_item } from '../../info/books_type_item';
import { MybooksDataList } from '../../info/mybooks_entity';
import { bookOfBanner } from './banner/banner_book';
import { coverOf, hasKeywordTag } from '../shared/book_parts';
import { moreGenderOf } from './listtypes/view';

const banner = (type: string | null, bookinfo: string | null) => Object.assign(new BannerDataList(), { type, bookinfo });
const book = (fields: Partial<MybooksDataList>) => Object.assign(new MybooksDataList(), fields);

describe('the book a banner opens', () => {
  it('a type "0" banner opens the book of its "bookinfo"', () => {
    expect(bookOfBanner(banner('0', '{"bookid":"20005","bookname":"龙城兵王","gender":"1"}'))).toMatchObject({ bookid: '20005', bookname: '龙城兵王', gender: '1' });
  });

  // Three reasons lead to nothing: a type other than "0", an absent or empty bookinfo, and text
  // that does not decode to an object. "[1, 2]" and "\"20005\"" are valid JSON and still count as
  // the third.
  it.each([
    { name: 'type "1"', value: banner('1', '{"bookid":"1"}') },
    { name: 'type "2"', value: banner('2', '{"bookid":"1"}') },
    { name: 'no type', value: banner(null, '{"bookid":"1"}') },
    { name: 'type "0" with text that is not JSON', value: banner('0', 'not json') },
    { name: 'type "0" with a JSON list', value: banner('0', '[1, 2]') },
    { name: 'type "0" with a JSON text', value: banner('0', '"20005"') },
    { name: 'type "0" with an empty "bookinfo"', value: banner('0', '') },
    { name: 'type "0" without "bookinfo"', value: banner('0', null) },
  ])('$name opens nothing', ({ value }) => {
    expect(bookOfBanner(value)).toBeUndefined();
  });
});

describe('a readership block\'s "more>>"', () => {
  // The first book wins over the block's key: key "1" with a first book of gender "2" sends "2",
  // whatever the second book says. Without any book the key is not used as a fallback, and the
  // result is undefined.
  it.each([
    { name: 'the first book\'s gender', block: new books_type_item('1', '男生', [book({ gender: '2' }), book({ gender: '1' })]), gender: '2' },
    { name: 'the block\'s key when the first book has none', block: new books_type_item('2', '女生', [book({})]), gender: '2' },
    { name: 'nothing for a block without books', block: new books_type_item('1', '男生', []), gender: undefined },
    { name: 'nothing for a block whose answer had no list', block: new books_type_item('1', '男生', null), gender: undefined },
  ])('sends $name', ({ block, gender }) => {
    expect(moreGenderOf(block)).toBe(gender);
  });
});

// A single space still counts as a keyword, so trimming the text before the check would break that
// row.
it.each([
  { keywords: '都市', shown: true },
  { keywords: ' ', shown: true },
  { keywords: '.', shown: false },
  { keywords: '', shown: false },
  { keywords: null, shown: false },
])('the keyword tag for $keywords: $shown', ({ keywords, shown }) => {
  expect(hasKeywordTag(book({ keywords }))).toBe(shown);
});

it.each([null, ''])('a book with cover path %o has no picture', (bookpic) => {
  expect(coverOf(book({ bookpic }), 100, 140)).toBeNull();
});
