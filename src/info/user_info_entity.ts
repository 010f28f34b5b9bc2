/*
 * Maps a user answer to an envelope, a data part and a list of users, and back to JSON. Both
 * directions matter, because the same user table serves the server's answer and the stored JSON
 * text. Registration takes place on import, before the importer's own code can convert a record.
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

/** A user answer of the app's server. */
export class UserInfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: UserInfoData | null = null;
}

export class UserInfoData extends JsonConvert {
  list: UserInfoDataList[] | null = null;
  count: number | null = null;
}

/** A user of the app's server; the logged-in user is stored as its JSON text. */
export class UserInfoDataList extends JsonConvert {
  name: string | null = null;
  wxnick: string | null = null;
  headpic: string | null = null;
  openid: string | null = null;
  unionid: string | null = null;
}

export const userInfoEntityFields: JsonField<UserInfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new UserInfoData()),
];

export const userInfoDataFields: JsonField<UserInfoData>[] = [
  recordListField('list', () => new UserInfoDataList()),
  integerField('count'),
];

/**
 * A stored user was written under these keys, so a renamed entry would no longer find its value in
 * an older text.
 */
export const userInfoDataListFields: JsonField<UserInfoDataList>[] = [
  textField('name'),
  textField('wxnick'),
  textField('headpic'),
  textField('openid'),
  textField('unionid'),
];

convertByFields(UserInfoEntity, userInfoEntityFields);
convertByFields(UserInfoData, userInfoDataFields);
convertByFields(UserInfoDataList, userInfoDataListFields);
