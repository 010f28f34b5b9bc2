/*
 * Converts the partner home answer between JSON and records: an envelope, a data part, and five
 * lists beneath it, one of banners and four of books. The book classes add nothing of their own
 * and take both their fields and their field table from the partner book module. That module has
 * to be evaluated first, since the extends clauses and the registrations use its exports while
 * this one loads.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import {
  convertByFields,
  type JsonField,
  integerField,
  recordField,
  recordListField,
  textField,
} from '../generated/json/base/json_fields';
import { ObBookFields, obBookFields } from './ob_book_info_entity';

/** The partner home answer of the app's server. */
export class ObBooksEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: ObBooksData | null = null;
}

/** The partner home's banners and its four book lists, one per block. */
export class ObBooksData extends JsonConvert {
  /**
   * The lists start as null, not as empty arrays, so a caller has to handle both.
   */
  banners: ObBooksDataBanner[] | null = null;
  hotbooks: ObBooksDataHotbook[] | null = null;
  newbooks: ObBooksDataNewbook[] | null = null;
  readbooks: ObBooksDataReadbook[] | null = null;
  collectbooks: ObBooksDataCollectbook[] | null = null;
  count: number | null = null;
}

export class ObBooksDataBanner extends JsonConvert {
  bannerid: string | null = null;
  img: string | null = null;
  title: string | null = null;
  link: string | null = null;
  type: string | null = null;
  bookinfo: string | null = null;
  isshow: string | null = null;
  /**
   * The spelling is also the JSON key, as the table gives no second name; a change here and in the
   * table would read another key.
   */
  createtiime: string | null = null;
  site: string | null = null;
  bookid: string | null = null;
}

export class ObBooksDataHotbook extends ObBookFields {}

export class ObBooksDataNewbook extends ObBookFields {}

export class ObBooksDataReadbook extends ObBookFields {}

export class ObBooksDataCollectbook extends ObBookFields {}

export const obBooksEntityFields: JsonField<ObBooksEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new ObBooksData()),
];

/**
 * Each list names the class of its own items, so a hotbooks entry becomes an ObBooksDataHotbook
 * although a newbooks entry holds the same fields.
 */
export const obBooksDataFields: JsonField<ObBooksData>[] = [
  recordListField('banners', () => new ObBooksDataBanner()),
  recordListField('hotbooks', () => new ObBooksDataHotbook()),
  recordListField('newbooks', () => new ObBooksDataNewbook()),
  recordListField('readbooks', () => new ObBooksDataReadbook()),
  recordListField('collectbooks', () => new ObBooksDataCollectbook()),
  integerField('count'),
];

export const obBooksDataBannerFields: JsonField<ObBooksDataBanner>[] = [
  textField('bannerid'),
  textField('img'),
  textField('title'),
  textField('link'),
  textField('type'),
  textField('bookinfo'),
  textField('isshow'),
  textField('createtiime'),
  textField('site'),
  textField('bookid'),
];

convertByFields(ObBooksEntity, obBooksEntityFields);
convertByFields(ObBooksData, obBooksDataFields);
convertByFields(ObBooksDataBanner, obBooksDataBannerFields);
// Registration goes by class, so the four book classes are passed one by one with the same table;
// a key added to obBookFields reaches them all.
convertByFields(ObBooksDataHotbook, obBookFields);
convertByFields(ObBooksDataNewbook, obBookFields);
convertByFields(ObBooksDataReadbook, obBookFields);
convertByFields(ObBooksDataCollectbook, obBookFields);
