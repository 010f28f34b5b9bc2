import { settings } from '../config/settings';
import { reachableSiteHost } from '../platform/webview/webview_site_route';
import { apiConfig } from './api_config';

const base = (path: string) => apiConfig.host_url + path;

/** Request addresses of the app's server and of the partner platform. */
export class ApiName {
  static get BooksUrl(): string { return base('BookInfo/index'); }
  static get BooksHotUrl(): string { return base('BookInfo/hotbooks'); }
  static get BooksNewUrl(): string { return base('BookInfo/updatebooks'); }
  static get ReadRankUrl(): string { return base('BookInfo/readRank'); }
  static get UpdateBookNum(): string { return base('BookInfo/update'); }
  static get BookChaptersUrl(): string { return base('Chapters/index'); }
  static get BookChaptersASCUrl(): string { return base('Chapters/indexasc'); }
  static get BookChapterInfoUrl(): string { return base('ChapterInfo/index'); }
  static get BannerUrl(): string { return base('Bannerlist/index'); }
  static get AdCodeIdUrl(): string { return base('Appcodeids/index'); }
  static get AdListUrl(): string { return base('AdList/index'); }
  static get UpdateUrl(): string { return base('Appupdate/index'); }
  static get AppPrivacyUrl(): string { return base('AppPrivacy/index'); }
  static get eventUrl(): string { return base('Events/index'); }
  static get selectUserUrl(): string { return base('Userlist/SelectUser'); }
  static get addUserUrl(): string { return base('Userlist/addWxReturnInfo'); }
  static get obHomeUrl(): string { return base('Home/getObHomeList'); }
  static get obBooks(): string { return base('ObList/index'); }
  /** The partner platform's chapter list, on its data host. */
  static get orbelChapters(): string { return `${settings.partnerDataHost}/market/output/chapterList`; }
  /**
   * The partner login on its mobile site; the HTTP layer captures the cookies of its answer (in
   * the browser build through the development server's forwarding, which shows them to the app).
   */
  static get orbelLogin(): string { return `${import.meta.env.DEV ? reachableSiteHost(settings.partnerSiteHost) : settings.partnerSiteHost}/api/user/login`; }
}
