/*
 * Runs the same three checks over a table of record classes: the empty record, its written map,
 * and a read-write-read round trip. Key lists and sample maps are built first, envelopeFamily
 * turns them into rows of recordCases, and describe.each creates a group of tests per row. The key
 * lists give the expected order as well as the names. A second table feeds misshapen maps to some
 * of the classes and expects a JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { AdcodeidsData, AdcodeidsDataList, AdcodeidsEntity } from '../../info/adcodeids_entity';
import { AdlistData, AdlistDataList, AdlistEntity } from '../../info/adlist_entity';
import { BannerData, BannerDataList, BannerEntity } from '../../info/banner_entity';
import { BookChapersData, BookChapersDataList, BookChapersEntity } from '../../info/book_chapers_entity';
import { ChapterinfoData, ChapterinfoDataList, ChapterinfoEntity } from '../../info/chapterinfo_entity';
import { EventInfoData, EventInfoDataList, EventInfoEntity } from '../../info/event_info_entity';
import { MybooksData, MybooksDataList, MybooksEntity } from '../../info/mybooks_entity';
import { ObBookInfoData, ObBookInfoDataList, ObBookInfoEntity } from '../../info/ob_book_info_entity';
import {
  ObBooksData,
  ObBooksDataBanner,
  ObBooksDataCollectbook,
  ObBooksDataHotbook,
  ObBooksDataNewbook,
  ObBooksDataReadbook,
  ObBooksEntity,
} from '../../info/ob_books_entity';
import { ObDirData, ObDirEntity } from '../../info/ob_dir_entity';
import { PrivacyData, PrivacyDataList, PrivacyEntity } from '../../info/privacy_entity';
import { ResultstatusEntity } from '../../info/resultstatus_entity';
import { UpdateInfoData, UpdateInfoDataList, UpdateInfoEntity } from '../../info/update_info_entity';
import { UserInfoData, UserInfoDataList, UserInfoEntity } from '../../info/user_info_entity';
import { WxInfoEntity } from '../../info/wx_info_entity';
import { WxUserInfoEntity } from '../../info/wx_user_info_entity';
import type { JsonConvert } from './base/json_convert_content';
import { type JsonMap, JsonReadError, type JsonValue } from './base/json_value';

/** A map with every key in order: a text per key unless `values` gives another value. */
function sampleOf(keys: string[], values: JsonMap = {}): JsonMap {
  // Object.hasOwn decides by the presence of the key, so an override of 0, such as vip in
  // obDirDataSample, is kept instead of being replaced by the text. sampleOf(['status']) gives {
  // status: 'status 值' }.
  return Object.fromEntries(keys.map((key) => [key, Object.hasOwn(values, key) ? values[key] : `${key} 值`]));
}

/**
 * Turns a JSON key into the field name by dropping an underscore before a lower-case letter and
 * raising that letter: the_price becomes thePrice and expires_in becomes expiresIn. Keys such as
 * chapterId have no underscore and stay as they are.
 */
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

/**
 * Shared by the item of the partner book list and the four home book classes, so a changed key has
 * to change for all five.
 */
const obBookKeys = [
  'obbookid', 'bookid', 'createtime', 'bookname', 'bookpic', 'fullflag', 'authorname', 'intro', 'cname', 'keyword',
  'settop', 'readnum', 'collectnum',
];
const obBooksBannerKeys = [
  'bannerid', 'img', 'title', 'link', 'type', 'bookinfo', 'isshow', 'createtiime', 'site', 'bookid',
];
/**
 * The lists hold one, one, two, no and one items, which adds up to the count of 5. The empty
 * readbooks still passes the check against null values, because an empty list is not null.
 */
const obBooksDataSample: JsonMap = {
  banners: [sampleOf(obBooksBannerKeys)],
  hotbooks: [sampleOf(obBookKeys)],
  newbooks: [sampleOf(obBookKeys), sampleOf(obBookKeys)],
  readbooks: [],
  collectbooks: [sampleOf(obBookKeys)],
  count: 5,
};
const obDirDataKeys = ['publishTime', 'chapterId', 'chapterName', 'link', 'vip', 'order'];
/**
 * The four integer fields need numbers here, since the default text, such as 'order 值', is no
 * integer. chapterName and link keep the default text.
 */
const obDirDataSample: JsonMap = sampleOf(obDirDataKeys, { publishTime: 1717200000000, chapterId: 1234, vip: 0, order: 1 });
const wxInfoKeys = ['access_token', 'expires_in', 'refresh_token', 'openid', 'scope', 'unionid'];
const wxUserInfoKeys = [
  'openid', 'nickname', 'sex', 'language', 'city', 'province', 'country', 'headimgurl', 'privilege', 'unionid',
];

/** The sample data record of an envelope family, with two items. */
function dataSampleOf(itemKeys: string[]): JsonMap {
  // The second item carries the number 7 under its first key, so bookinfoid, for example, is read
  // from a number as well as from a text. The round trip compares two records and not the map with
  // the sample, so the change from number to text does not matter.
  return { list: [sampleOf(itemKeys), sampleOf(itemKeys, { [itemKeys[0]]: 7 })], count: 2 };
}

function envelopeSampleOf(itemKeys: string[]): JsonMap {
  return sampleOf(envelopeKeys, { data: dataSampleOf(itemKeys) });
}

type RecordClass = new () => JsonConvert;
/**
 * In order: the test name, the class, its JSON keys in the expected order, and a sample map that
 * fills them.
 */
type RecordCase = [string, RecordClass, string[], JsonMap];

/** The envelope, data and item classes of a family, each with its keys and a sample map. */
function envelopeFamily(
  [entityClass, dataClass, itemClass]: [RecordClass, RecordClass, RecordClass],
  itemKeys: string[],
): RecordCase[] {
  return [
    [entityClass.name, entityClass, envelopeKeys, envelopeSampleOf(itemKeys)],
    [dataClass.name, dataClass, dataKeys, dataSampleOf(itemKeys)],
    [itemClass.name, itemClass, itemKeys, sampleOf(itemKeys)],
  ];
}

/**
 * Classes that do not fit the pattern of status, msg, data around list, count get rows of their
 * own. ResultstatusEntity has no data, ObDirEntity has a code and holds its list directly in data,
 * and the two Wx records have no envelope.
 */
const recordCases: RecordCase[] = [
  ...envelopeFamily([MybooksEntity, MybooksData, MybooksDataList], mybooksDataListKeys),
  ...envelopeFamily([BookChapersEntity, BookChapersData, BookChapersDataList], bookChapersDataListKeys),
  ...envelopeFamily(
    [ChapterinfoEntity, ChapterinfoData, ChapterinfoDataList],
    ['chapterinfoid', 'bookid', 'chapterid', 'content', 'bookname'],
  ),
  ...envelopeFamily(
    [BannerEntity, BannerData, BannerDataList],
    ['bannerid', 'img', 'title', 'link', 'type', 'bookinfo', 'isshow', 'createtiime'],
  ),
  ...envelopeFamily(
    [AdlistEntity, AdlistData, AdlistDataList],
    ['adid', 'adsite', 'codeid', 'type', 'createtime', 'os', 'app', 'appname'],
  ),
  ...envelopeFamily(
    [AdcodeidsEntity, AdcodeidsData, AdcodeidsDataList],
    ['adcodeid', 'app', 'os', 'codeid', 'status', 'appname', 'androidcode', 'ioscode'],
  ),
  ...envelopeFamily(
    [EventInfoEntity, EventInfoData, EventInfoDataList],
    ['eventid', 'des', 'androidcode', 'bstate', 'sstate', 'ioscode', 'tag'],
  ),
  ...envelopeFamily([PrivacyEntity, PrivacyData, PrivacyDataList], ['appprivacyid', 'appid', 'content', 'createtime']),
  ...envelopeFamily(
    [UpdateInfoEntity, UpdateInfoData, UpdateInfoDataList],
    ['updateid', 'appname', 'os', 'vcode', 'des', 'link', 'creatime'],
  ),
  ...envelopeFamily([UserInfoEntity, UserInfoData, UserInfoDataList], ['name', 'wxnick', 'headpic', 'openid', 'unionid']),
  ['ResultstatusEntity', ResultstatusEntity, ['status', 'msg'], sampleOf(['status', 'msg'])],
  ...envelopeFamily([ObBookInfoEntity, ObBookInfoData, ObBookInfoDataList], obBookKeys),
  ['ObBooksEntity', ObBooksEntity, envelopeKeys, sampleOf(envelopeKeys, { data: obBooksDataSample })],
  [
    'ObBooksData',
    ObBooksData,
    ['banners', 'hotbooks', 'newbooks', 'readbooks', 'collectbooks', 'count'],
    obBooksDataSample,
  ],
  ['ObBooksDataBanner', ObBooksDataBanner, obBooksBannerKeys, sampleOf(obBooksBannerKeys)],
  ['ObBooksDataHotbook', ObBooksDataHotbook, obBookKeys, sampleOf(obBookKeys)],
  ['ObBooksDataNewbook', ObBooksDataNewbook, obBookKeys, sampleOf(obBookKeys)],
  ['ObBooksDataReadbook', ObBooksDataReadbook, obBookKeys, sampleOf(obBookKeys)],
  ['ObBooksDataCollectbook', ObBooksDataCollectbook, obBookKeys, sampleOf(obBookKeys)],
  ['ObDirEntity', ObDirEntity, ['msg', 'code', 'data'], sampleOf(['msg', 'code', 'data'], { code: 0, data: [obDirDataSample] })],
  ['ObDirData', ObDirData, obDirDataKeys, obDirDataSample],
  ['WxInfoEntity', WxInfoEntity, wxInfoKeys, sampleOf(wxInfoKeys, { expires_in: 7200 })],
  ['WxUserInfoEntity', WxUserInfoEntity, wxUserInfoKeys, sampleOf(wxUserInfoKeys, { sex: 1, privilege: ['PRIVILEGE1'] })],
];

describe.each(recordCases)('%s', (_name, recordClass, keys, sample) => {
  it('starts with every field null, in the order of its keys', () => {
    // Object.entries follows the order in which string keys were added, so this checks the order
    // of the class's fields along with their null values. A field left undefined would fail too.
    expect(Object.entries(new recordClass())).toEqual(keys.map((key) => [fieldNameOf(key), null]));
  });

  it('writes every key in order when empty, each as null', () => {
    expect(Object.entries(new recordClass().toJson())).toEqual(keys.map((key) => [key, null]));
  });

  it('reads every key and reads back what it writes, key order included', () => {
    const record = new recordClass().fromJson(sample);
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // A key that was not read into its field would leave a null here. The samples hold no null
    // themselves, and 0 and empty lists do not count as null.
    expect(Object.values(json)).not.toContain(null);
    const copy = new recordClass().fromJson(json);
    expect(copy).toStrictEqual(record);
    // toStrictEqual ignores the order of keys, so the texts are compared as well to catch a
    // differing field order.
    expect(JSON.stringify(copy)).toBe(JSON.stringify(record));
  });
});

// The bad value sits at different depths, and the error has to come out of the outermost fromJson.
// One bad item is enough: the chapter list with a valid first entry and the text 'c2' fails as a
// whole. A null item inside a list is an error, although mybooks_entity_helper.test.ts accepts
// null for the list itself.
describe('readings that fail', () => {
  it.each<[string, RecordClass, JsonMap]>([
    ['a list for the data record', MybooksEntity, { status: '200', data: [] }],
    ['a text for the data record', MybooksEntity, { data: 'none' }],
    ['a null item in the list', MybooksEntity, { data: { list: [null] } }],
    ['an object for the list', MybooksEntity, { data: { list: {} } }],
    ['true for the count', MybooksEntity, { data: { list: [], count: true } }],
    ['a text among the chapters', BookChapersEntity, { data: { list: [{ chapterid: 'c1' }, 'c2'] } }],
    ['a list for the count', BookChapersData, { count: [45] as JsonValue[] }],
    ['an object for the partner chapter list', ObDirEntity, { code: 0, data: {} }],
    ['false for a chapter id', ObDirEntity, { data: [{ chapterId: false }] }],
    ['an object for a home list', ObBooksEntity, { data: { banners: [], hotbooks: {} } }],
    ['true for the token lifetime', WxInfoEntity, { expires_in: true }],
    ['a text for the privilege list', WxUserInfoEntity, { privilege: 'PRIVILEGE1' }],
  ])('%s', (_name, recordClass, json) => {
    expect(() => new recordClass().fromJson(json)).toThrow(JsonReadError);
  });
});
