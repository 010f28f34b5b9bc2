/*
 * Declares the bookstore banner records and the field tables that map them to JSON, then registers
 * each class with its table as the module loads. An answer wraps a data part, which wraps the
 * banner rows and their count.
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

/** A bookstore banner answer of the app's server. */
export class BannerEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: BannerData | null = null;
}

export class BannerData extends JsonConvert {
  list: BannerDataList[] | null = null;
  count: number | null = null;
}

/** A bookstore banner; "bookinfo" holds the JSON text of a book record. */
export class BannerDataList extends JsonConvert {
  bannerid: string | null = null;
  img: string | null = null;
  title: string | null = null;
  link: string | null = null;
  type: string | null = null;
  /**
   * Declared as text in the table as well, so the book record inside is not decoded with the
   * banner; the user of this field must parse it separately.
   */
  bookinfo: string | null = null;
  isshow: string | null = null;
  /**
   * The spelling is also the JSON key, so renaming the property needs the old key passed as
   * textField's second argument.
   */
  createtiime: string | null = null;
}

export const bannerEntityFields: JsonField<BannerEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new BannerData()),
];

export const bannerDataFields: JsonField<BannerData>[] = [
  recordListField('list', () => new BannerDataList()),
  integerField('count'),
];

export const bannerDataListFields: JsonField<BannerDataList>[] = [
  textField('bannerid'),
  textField('img'),
  textField('title'),
  textField('link'),
  textField('type'),
  textField('bookinfo'),
  textField('isshow'),
  textField('createtiime'),
];

convertByFields(BannerEntity, bannerEntityFields);
convertByFields(BannerData, bannerDataFields);
convertByFields(BannerDataList, bannerDataListFields);
