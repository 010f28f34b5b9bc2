/*
 * Gathers fixed values in one object: WeChat identifiers and promotion links come from the build
 * settings, while names, sizes and the category tables are written out here. The constructor fills
 * the instance fields without taking arguments, so instances hold equal values, though each gets
 * arrays of its own.
 */
import { settings } from './settings';

/**
 * Encoding keeps a code with reserved characters inside the one `code` parameter: 'a&b' becomes
 * `code=a%26b`, where a bare `&` would start a second parameter.
 */
const promotionLink = (code: string) => `${settings.partnerLinkHost}/link?code=${encodeURIComponent(code)}`;

/** Fixed values shared by several screens; callers make a fresh one wherever they need a value. */
export class Constant {
  /** The reader's only page layout: text pages stacked in one vertical scroll. */
  static readonly readType_UpDown = 0;

  readonly wxAppId: string;
  readonly wxAppSecret: string;
  readonly bookRank: string;
  readonly bookClasses: string;
  readonly booksNew: string;
  readonly bookGender: string;
  readonly bookOver: string;
  readonly bookHot: string;
  readonly readModeNight: number;
  readonly readModeDay: number;
  readonly textSizeSmall: number;
  readonly textSizeStandard: number;
  readonly textSizeLarge: number;
  readonly textSizeHuge: number;
  readonly obCategoryNames: readonly string[];
  readonly obCategoryIds: readonly number[];
  readonly obSignInLink: string;
  readonly obRechargeLink: string;
  readonly obHistoryLink: string;
  readonly obAccountLink: string;

  constructor() {
    this.wxAppId = settings.wechatAppId;
    this.wxAppSecret = settings.wechatAppSecret;
    this.bookRank = 'bookrank';
    this.bookClasses = 'bookclasses';
    this.booksNew = 'booksnew';
    this.bookGender = 'bookgender';
    this.bookOver = 'bookover';
    this.bookHot = 'bookhot';
    this.readModeNight = 0;
    this.readModeDay = 1;
    this.textSizeSmall = 40;
    this.textSizeStandard = 50;
    this.textSizeLarge = 60;
    this.textSizeHuge = 65;
    this.obCategoryNames = [
      '豪门总裁', '奇幻玄幻', '青春校园', '现代言情', '武侠仙侠', '古代言情', '社会都市', '悬疑推理',
      '女生灵异', '同人小说', '竞技体育', '科幻末日', '历史军事', '二次元', '其他',
    ];
    // Each id belongs to the name at the same index above and is not derived from that index:
    // index 0, '豪门总裁', has id 9. A name added, removed or moved needs the same change here.
    this.obCategoryIds = [9, 4, 12, 8, 5, 11, 1, 2, 10, 13, 3, 7, 6, 14, 15];
    this.obSignInLink = promotionLink(settings.partnerSignInCode);
    this.obRechargeLink = promotionLink(settings.partnerRechargeCode);
    this.obHistoryLink = promotionLink(settings.partnerHistoryCode);
    this.obAccountLink = promotionLink(settings.partnerAccountLinkCode);
  }
}
