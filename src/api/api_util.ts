import { isJsonMap, type JsonValue } from '../generated/json/base/json_value';
import { textFormOf } from '../generated/json/base/json_conversions';
import type { JsonConvert } from '../generated/json/base/json_convert_content';
import { AdcodeidsEntity, type AdcodeidsDataList } from '../info/adcodeids_entity';
import { AdlistEntity, type AdlistDataList } from '../info/adlist_entity';
import { BannerEntity, type BannerDataList } from '../info/banner_entity';
import { BookChapersEntity, type BookChapersData } from '../info/book_chapers_entity';
import { ChapterinfoEntity } from '../info/chapterinfo_entity';
import { EventInfoEntity, type EventInfoDataList } from '../info/event_info_entity';
import { MybooksEntity, type MybooksDataList } from '../info/mybooks_entity';
import { ObBookInfoEntity, type ObBookInfoDataList } from '../info/ob_book_info_entity';
import { ObBooksEntity, type ObBooksData } from '../info/ob_books_entity';
import { ObDirEntity, type ObDirData } from '../info/ob_dir_entity';
import { PrivacyEntity, type PrivacyDataList } from '../info/privacy_entity';
import { ResultstatusEntity } from '../info/resultstatus_entity';
import { UpdateInfoEntity, type UpdateInfoDataList } from '../info/update_info_entity';
import { UserInfoEntity, type UserInfoDataList } from '../info/user_info_entity';
import { type AnswerCallBack, type GetOptions, NetUtil, type RequestParams } from '../util/net_util';
import { apiMap } from './api_map';
import { ApiName } from './api_name';

type Callback<T> = (value: T) => void;

/** What every operation a page starts lets it add: the page's signal, which gives the request up as the page leaves. */
export type Cancellable = Pick<GetOptions, 'signal'>;

/** What the list operations (and the newest-chapter request) let a caller add to their request. */
export type ListRequestOptions = Pick<GetOptions, 'onNoAnswer' | 'overlay' | 'signal'>;
/** The loading overlay's showing that waits on a request, ended by its failure. */
export type OverlayOption = Pick<GetOptions, 'overlay'>;
/** Both: a request a page waits on under its overlay, given up as the page leaves. */
export type OverlayAndCancellable = Pick<GetOptions, 'overlay' | 'signal'>;

/**
 * The client of the app's server and of the partner platform: one operation per endpoint.
 * Each starts its request and returns; the answer is read into its record and the part that
 * callers need reaches the callback. An answer that cannot be read so fails the request,
 * which only `getChaptersAsc` reports ("error " and the message); the three book lists and the
 * partner list tell their `onNoAnswer`, where the caller gives one, of a failure and of an
 * accepted status other than 200 (a paged list must end its indicators on either); every other
 * failure is silent, so its callback is simply never called.
 */
export class ApiUtil {
  static getBooks(params: RequestParams, callback: Callback<MybooksDataList[] | null>, options: ListRequestOptions = {}): Promise<void> {
    return NetUtil.get(ApiName.BooksUrl, listAnswer(MybooksEntity, callback), params, options);
  }

  static getHotBooks(params: RequestParams, callback: Callback<MybooksDataList[] | null>, options: ListRequestOptions = {}): Promise<void> {
    return NetUtil.get(ApiName.BooksHotUrl, listAnswer(MybooksEntity, callback), params, options);
  }

  static getNewBooks(params: RequestParams, callback: Callback<MybooksDataList[] | null>, options: ListRequestOptions = {}): Promise<void> {
    return NetUtil.get(ApiName.BooksNewUrl, listAnswer(MybooksEntity, callback), params, options);
  }

  static getReadRankBooks(params: RequestParams, callback: Callback<MybooksDataList[] | null>, options: Cancellable = {}): Promise<void> {
    return NetUtil.get(ApiName.ReadRankUrl, listAnswer(MybooksEntity, callback), params, options);
  }

  /** One chapter page of the introduction: the common parameters, "bookid", "page" and "limit" "1". */
  static async getChapters(
    bookId: string | number,
    page: number,
    callback: Callback<BookChapersData | null>,
    options: ListRequestOptions = {},
  ): Promise<void> {
    const params = await new apiMap().getMap();
    params.set('bookid', bookId);
    params.set('page', String(page));
    params.set('limit', '1');
    await NetUtil.get(ApiName.BookChaptersUrl, dataAnswer(BookChapersEntity, callback), params, options);
  }

  /** One directory page of 20 chapters; a failure reaches the same callback as "error " and its message. */
  static async getChaptersAsc(
    bookId: string | number,
    page: number,
    callback: Callback<BookChapersData | null | string>,
    options: OverlayAndCancellable = {},
  ): Promise<void> {
    const params = await new apiMap().getMap();
    params.set('bookid', bookId);
    params.set('page', String(page));
    // Answer and failure share one callback: once it has been called, a failure (its own throw)
    // is not fed back into it; the failure path has already run for the request.
    let called = false;
    const once: typeof callback = (value) => {
      called = true;
      callback(value);
    };
    await NetUtil.get(ApiName.BookChaptersASCUrl, dataAnswer(BookChapersEntity, once), params, {
      ...options,
      errorCallBack: (message) => {
        if (!called) once(`error ${message}`);
      },
    });
  }

  /** The chapter's text; sends the two ids alone. An answer without a chapter record calls nothing. */
  static getBookDetail(bookId: string | number, chapterId: string | number, callback: Callback<string | null>, options: OverlayAndCancellable = {}): void {
    const params: RequestParams = new Map([
      ['book', bookId],
      ['chapterid', chapterId],
    ]);
    void NetUtil.get(
      ApiName.BookChapterInfoUrl,
      (answer) => {
        const chapters = dataListOf(read(new ChapterinfoEntity(), answer));
        if (chapters === null || chapters.length === 0) throw new Error('the answer holds no chapter');
        callback(chapters[0].content);
      },
      params,
      options,
    );
  }

  updateBookNum(params: RequestParams, callback: Callback<ResultstatusEntity>): Promise<void> {
    return NetUtil.post(ApiName.UpdateBookNum, (answer) => callback(read(new ResultstatusEntity(), answer)), params);
  }

  getBanner(params: RequestParams, callback: Callback<BannerDataList[] | null>, options: Cancellable = {}): Promise<void> {
    return NetUtil.get(ApiName.BannerUrl, listAnswer(BannerEntity, callback), params, options);
  }

  getAppCodeId(params: RequestParams, callback: Callback<AdcodeidsDataList[] | null>): Promise<void> {
    return NetUtil.get(ApiName.AdCodeIdUrl, listAnswer(AdcodeidsEntity, callback), params);
  }

  getADId(params: RequestParams, callback: Callback<AdlistDataList[] | null>): Promise<void> {
    return NetUtil.get(ApiName.AdListUrl, listAnswer(AdlistEntity, callback), params);
  }

  checkApp(params: RequestParams, callback: Callback<UpdateInfoDataList[] | null>, options: OverlayAndCancellable = {}): Promise<void> {
    return NetUtil.get(ApiName.UpdateUrl, listAnswer(UpdateInfoEntity, callback), params, options);
  }

  getAppPrivacy(params: RequestParams, callback: Callback<PrivacyDataList[] | null>, options: OverlayAndCancellable = {}): Promise<void> {
    return NetUtil.get(ApiName.AppPrivacyUrl, listAnswer(PrivacyEntity, callback), params, options);
  }

  async getEvents(callback: Callback<EventInfoDataList[] | null>, options: Cancellable = {}): Promise<void> {
    const params = await new apiMap().getMap();
    await NetUtil.get(ApiName.eventUrl, listAnswer(EventInfoEntity, callback), params, options);
  }

  /** The users with this union id: an empty list when the server knows none. */
  async getUserInfo(unionId: string, callback: Callback<UserInfoDataList[] | null>): Promise<void> {
    const params = await new apiMap().getMap();
    params.set('unionid', unionId);
    await NetUtil.get(ApiName.selectUserUrl, listAnswer(UserInfoEntity, callback), params);
  }

  addUser(params: RequestParams, callback: Callback<UserInfoDataList[] | null>): Promise<void> {
    return NetUtil.post(ApiName.addUserUrl, listAnswer(UserInfoEntity, callback), params);
  }

  getObHomeData(params: RequestParams, callback: Callback<ObBooksData | null>, options: Cancellable = {}): Promise<void> {
    return NetUtil.get(ApiName.obHomeUrl, dataAnswer(ObBooksEntity, callback), params, options);
  }

  /** `onNoAnswer` hears a request that ended without an answer, where a paged list must end its indicators. */
  getObBooks(params: RequestParams, callback: Callback<ObBookInfoDataList[] | null>, options: ListRequestOptions = {}): Promise<void> {
    return NetUtil.get(ApiName.obBooks, listAnswer(ObBookInfoEntity, callback), params, options);
  }

  /** The partner platform's chapter list of a book, signed with the merchant signature. */
  async getObDir(bookId: string | number, callback: Callback<ObDirData[] | null>, options: OverlayAndCancellable = {}): Promise<void> {
    const params = await new apiMap().getOrbelMap();
    params.set('bookId', bookId);
    await NetUtil.get(ApiName.orbelChapters, dataAnswer(ObDirEntity, callback), params, options);
  }

  /**
   * Logs the user in at the partner platform. The HTTP layer has stored the answer's cookies
   * before the callback runs; the callback hears "success" when the answer's text holds it.
   */
  async obLogin(name: string, identity: string, callback: Callback<'success' | 'false'>, { overlay }: OverlayOption = {}): Promise<void> {
    const params = await new apiMap().getOrbelLoginMap(identity);
    params.set('name', name);
    params.set('identity', identity);
    await NetUtil.post(ApiName.orbelLogin, (answer) => callback(answerText(answer).includes('success') ? 'success' : 'false'), params, {
      capturesLoginCookies: true,
      overlay,
    });
  }
}

type RecordClass<T> = new () => T;

/** The answer handler of an operation that hands on the data record's list. */
function listAnswer<L>(
  entityClass: RecordClass<JsonConvert & { data: { list: L[] | null } | null }>,
  callback: Callback<L[] | null>,
): AnswerCallBack {
  return (answer) => callback(dataListOf(read(new entityClass(), answer)));
}

/** The answer handler of an operation that hands on the data record as it is, absent included. */
function dataAnswer<D>(entityClass: RecordClass<JsonConvert & { data: D | null }>, callback: Callback<D | null>): AnswerCallBack {
  return (answer) => callback(read(new entityClass(), answer).data);
}

/** Fills a new record from the answer, which must be a decoded JSON object. */
function read<T extends JsonConvert>(record: T, answer: unknown): T {
  const value = answer as JsonValue;
  if (!isJsonMap(value)) throw new Error('the answer is not a JSON object');
  return record.fromJson(value);
}

/** The data record's list; an answer without "data" cannot give one. */
function dataListOf<L>(entity: { data: { list: L[] | null } | null }): L[] | null {
  if (entity.data === null) throw new Error('the answer has no "data"');
  return entity.data.list;
}

function answerText(answer: unknown): string {
  return typeof answer === 'string' ? answer : textFormOf(answer as JsonValue);
}
