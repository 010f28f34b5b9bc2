// The partner home of the app's server ("Home/getObHomeList"): banners and four lists of works.
import { settingDefaults } from '../../src/config/setting_defaults';
import { partnerBookRecord, partnerBooks, type PartnerBook } from './partner_books';
import { hoursBefore, serverTime } from './time';

/** The code of the promotion that a home banner links to. */
const NEWCOMER_PROMOTION = 'promo2026';

/** The mobile site's promotion pages by code: the app's own links, then the home banner's. */
export const PARTNER_PROMOTIONS: ReadonlyMap<string, string> = new Map([
  [settingDefaults.partnerSignInCode, '每日签到'],
  [settingDefaults.partnerRechargeCode, '充值中心'],
  [settingDefaults.partnerHistoryCode, '历史阅读'],
  [settingDefaults.partnerAccountLinkCode, '个人中心'],
  [NEWCOMER_PROMOTION, '新人充值礼包'],
]);

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the shared `partnerBooks`.
 * Equal scores fall back to the lower position, so the same call gives the same list each time.
 */
function top(count: number, score: (book: PartnerBook) => number): PartnerBook[] {
  return [...partnerBooks].sort((a, b) => score(b) - score(a) || a.position - b.position).slice(0, count);
}

export interface PartnerHomeAddresses {
  partnerSiteHost: string;
}

function banners(addresses: PartnerHomeAddresses): Record<string, unknown>[] {
  // The same score as `readbooks` below, so banners 1 and 3 show the first two works of that list.
  const featured = top(2, (book) => book.collectnum);
  // `bannerid` must be a numeric text: it names the picture and also sets the age, so banner 4
  // dates from 120 hours before the catalogue's now.
  const banner = (bannerid: string, type: string, title: string, bookid: string, link: string) => ({
    bannerid,
    img: `uploads/obbanner/${bannerid}.png`,
    title,
    link,
    type,
    bookinfo: '',
    isshow: '1',
    createtiime: serverTime(hoursBefore(30 * Number(bannerid))),
    site: '1',
    bookid,
  });
  // Type "0" carries a book id and no link, "1" a link and no book id, "2" neither.
  return [
    banner('1', '0', featured[0].bookname, featured[0].bookid, ''),
    banner('2', '1', PARTNER_PROMOTIONS.get(NEWCOMER_PROMOTION)!, '', `${addresses.partnerSiteHost}/link?code=${NEWCOMER_PROMOTION}`),
    banner('3', '0', featured[1].bookname, featured[1].bookid, ''),
    banner('4', '2', '敬请期待', '', ''),
  ];
}

export function partnerHomeData(addresses: PartnerHomeAddresses): Record<string, unknown> {
  const records = (list: PartnerBook[]) => list.map((book) => partnerBookRecord(book, addresses.partnerSiteHost));
  // Each list draws on the whole catalogue, so a work can stand in several. The `collectbooks`
  // score is a repeatable scramble: a readnum of 1234 gives 9772046 % 1000 = 46. `count` is the
  // size of the catalogue, not of these lists.
  return {
    banners: banners(addresses),
    hotbooks: records(top(5, (book) => book.readnum)),
    newbooks: records(top(6, (book) => book.createdAt)),
    readbooks: records(top(8, (book) => book.collectnum)),
    collectbooks: records(top(10, (book) => (book.readnum * 7919) % 1000)),
    count: partnerBooks.length,
  };
}
