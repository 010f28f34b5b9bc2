/*
 * Checks that a record class can be read from JSON and written back when its own module is the
 * first of the records to be loaded. The cases are tuples: envelopeFamily builds three for a
 * module of the common shape, and the rest are spelled out. Before each test the module registry
 * is emptied; the test then loads the module, finds the class by name, checks one field and makes
 * a round trip. The JSON types are imported as types only, so they load nothing.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import type { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonMap } from '../generated/json/base/json_value';

// Each case loads the unit that defines the class into an empty module registry, with nothing
// else of the records imported first, so that a converter entered elsewhere cannot help.
type Unit = Record<string, unknown>;
/**
 * The load entry is a function, not a promise, because the import has to start inside the test,
 * after the registry was reset.
 */
type Case = [unit: string, className: string, load: () => Promise<Unit>, json: JsonMap, field: string, value: unknown];

/** The envelope, data and item classes of a family, each read from a map that fills one field. */
function envelopeFamily(unit: string, load: () => Promise<Unit>, prefix: string, itemKey: string, itemField = itemKey): Case[] {
  // The expected values also fix the conversions: the number 12 becomes the text '12', and the
  // text '0x10' becomes the number 16. Key and field differ where the JSON uses another name:
  // BookChapers is filled from the_price and checked at thePrice.
  return [
    [unit, `${prefix}Entity`, load, { msg: '获取成功', data: { list: [{ [itemKey]: 12 }], count: '1' } }, 'msg', '获取成功'],
    [unit, `${prefix}Data`, load, { list: [{}], count: '0x10' }, 'count', 16],
    [unit, `${prefix}DataList`, load, { [itemKey]: 12 }, itemField, '12'],
  ];
}

/**
 * The number in collectnum is read into a text field, so the cases that check it expect '7'.
 */
const partnerBook = { bookname: '青云志异', collectnum: 7 };

const cases: Case[] = [
  ...envelopeFamily('mybooks_entity', () => import('./mybooks_entity'), 'Mybooks', 'bookname'),
  ...envelopeFamily('book_chapers_entity', () => import('./book_chapers_entity'), 'BookChapers', 'the_price', 'thePrice'),
  ...envelopeFamily('chapterinfo_entity', () => import('./chapterinfo_entity'), 'Chapterinfo', 'content'),
  ...envelopeFamily('banner_entity', () => import('./banner_entity'), 'Banner', 'title'),
  ...envelopeFamily('adlist_entity', () => import('./adlist_entity'), 'Adlist', 'adsite'),
  ...envelopeFamily('adcodeids_entity', () => import('./adcodeids_entity'), 'Adcodeids', 'codeid'),
  ...envelopeFamily('event_info_entity', () => import('./event_info_entity'), 'EventInfo', 'tag'),
  ...envelopeFamily('privacy_entity', () => import('./privacy_entity'), 'Privacy', 'content'),
  ...envelopeFamily('update_info_entity', () => import('./update_info_entity'), 'UpdateInfo', 'vcode'),
  ...envelopeFamily('user_info_entity', () => import('./user_info_entity'), 'UserInfo', 'wxnick'),
  ...envelopeFamily('ob_book_info_entity', () => import('./ob_book_info_entity'), 'ObBookInfo', 'bookname'),
  ['resultstatus_entity', 'ResultstatusEntity', () => import('./resultstatus_entity'), { status: 200 }, 'status', '200'],
  [
    'ob_books_entity',
    'ObBooksEntity',
    () => import('./ob_books_entity'),
    { msg: '获取成功', data: { hotbooks: [partnerBook], count: 1 } },
    'msg',
    '获取成功',
  ],
  ['ob_books_entity', 'ObBooksData', () => import('./ob_books_entity'), { banners: [{ img: 'a.png' }], count: 1 }, 'count', 1],
  ['ob_books_entity', 'ObBooksDataBanner', () => import('./ob_books_entity'), { site: 3 }, 'site', '3'],
  ['ob_books_entity', 'ObBooksDataHotbook', () => import('./ob_books_entity'), partnerBook, 'collectnum', '7'],
  ['ob_books_entity', 'ObBooksDataNewbook', () => import('./ob_books_entity'), partnerBook, 'bookname', '青云志异'],
  ['ob_books_entity', 'ObBooksDataReadbook', () => import('./ob_books_entity'), partnerBook, 'collectnum', '7'],
  ['ob_books_entity', 'ObBooksDataCollectbook', () => import('./ob_books_entity'), partnerBook, 'collectnum', '7'],
  ['ob_dir_entity', 'ObDirEntity', () => import('./ob_dir_entity'), { code: '0', data: [{ chapterId: 5 }] }, 'code', 0],
  ['ob_dir_entity', 'ObDirData', () => import('./ob_dir_entity'), { chapterId: '5', vip: 1 }, 'chapterId', 5],
  ['wx_info_entity', 'WxInfoEntity', () => import('./wx_info_entity'), { access_token: 'T', expires_in: 7200 }, 'accessToken', 'T'],
  [
    'wx_user_info_entity',
    'WxUserInfoEntity',
    () => import('./wx_user_info_entity'),
    { nickname: '林', privilege: ['P1'] },
    'privilege',
    ['P1'],
  ],
];

beforeEach(() => {
  // Without this, import() would return the module cached by an earlier case, with its
  // registrations already made.
  vi.resetModules();
});

it.each(cases)('%s alone reads and writes %s', async (_unit, className, load, json, field, value) => {
  // The class is looked up by its exported name, so a misspelt name in a case gives undefined and
  // the new below throws.
  const recordClass = (await load())[className] as new () => JsonConvert;
  const record = new recordClass().fromJson(json);
  // Only this one field is compared with a set value; nested data and list items take part in the
  // round trip below.
  expect((record as unknown as Record<string, unknown>)[field]).toEqual(value);
  // The field read is not null, so a writer that lost it would not read back equal.
  expect(new recordClass().fromJson(record.toJson())).toStrictEqual(record);
});
