// The app's server configuration records: banners, advertising, events, versions, the privacy text.
import { bookRecord, books, initialCounters } from './books';
import { serverTime, hoursBefore } from './time';

export interface BannerDefinition {
  readonly bannerid: string;
  readonly title: string;
  readonly type: string;
  readonly isshow: '0' | '1';
  readonly site: string;
  /** The book that a banner of type "0" opens. */
  readonly bookPosition?: number;
  readonly link: string;
}

export const BANNERS: readonly BannerDefinition[] = [
  { bannerid: '1', title: '本周主打', type: '0', isshow: '1', site: '1', bookPosition: 4, link: '' },
  { bannerid: '2', title: '新书速递', type: '0', isshow: '1', site: '1', bookPosition: 5, link: '' },
  { bannerid: '3', title: '阅读活动', type: '1', isshow: '1', site: '1', link: 'http://mireda.example/activity' },
  { bannerid: '4', title: '敬请期待', type: '2', isshow: '1', site: '1', link: '' },
  { bannerid: '5', title: '已下线活动', type: '0', isshow: '0', site: '1', bookPosition: 8, link: '' },
  { bannerid: '6', title: '其他位置', type: '1', isshow: '1', site: '2', link: 'http://mireda.example/other' },
];

/** A bookstore banner record; a banner of type "0" carries its book as JSON text. */
export function bannerRecord(banner: BannerDefinition): Record<string, unknown> {
  const book = banner.bookPosition === undefined ? undefined : books[banner.bookPosition];
  return {
    bannerid: banner.bannerid,
    img: `uploads/banner/${banner.bannerid}.png`,
    title: banner.title,
    link: banner.link,
    type: banner.type,
    bookinfo: book ? JSON.stringify(bookRecord(book, initialCounters(book))) : '',
    isshow: banner.isshow,
    createtiime: serverTime(hoursBefore(72 * Number(banner.bannerid))),
  };
}

export interface AdvertisingSettings {
  adsOn: boolean;
}

const ADVERTISING_APP_ID = '5123456';
/** One slot id per advertising site: 1 bookstore, 2 introduction, 3 reader middle, 4 reader bottom, 5 splash. */
const AD_SLOTS = [
  { adsite: '1', codeid: '945100001' },
  { adsite: '2', codeid: '945100002' },
  { adsite: '3', codeid: '945100003' },
  { adsite: '4', codeid: '945100004' },
  { adsite: '5', codeid: '887300005' },
] as const;

export function adSlotRecords(): Record<string, unknown>[] {
  return AD_SLOTS.map((slot, i) => ({
    adid: String(i + 1),
    // The server sends one site number as a number.
    adsite: slot.adsite === '3' ? 3 : slot.adsite,
    codeid: slot.codeid,
    type: slot.adsite === '5' ? 'splash' : 'banner',
    createtime: serverTime(hoursBefore(500)),
    os: '1',
    app: '1',
    appname: 'Mireda',
  }));
}

export function adConfigRecord(settings: AdvertisingSettings): Record<string, unknown> {
  return {
    adcodeid: '1',
    app: '1',
    os: '1',
    codeid: ADVERTISING_APP_ID,
    status: settings.adsOn ? '1' : '0',
    appname: 'Mireda',
    androidcode: '1',
    ioscode: '1',
  };
}

export interface UpdateSettings {
  latestVersionCode: number | string;
  updateDescription: string;
  updateLink: string | null;
}

/** "os" as the app sends it: "1" Android, "2" iOS; the browser build sends none. */
export function updateRecords(os: string | undefined, settings: UpdateSettings): Record<string, unknown>[] {
  const record = (platform: '1' | '2') => ({
    updateid: platform,
    appname: 'Mireda',
    os: platform,
    vcode: String(settings.latestVersionCode),
    des: settings.updateDescription,
    link: settings.updateLink ?? (platform === '1' ? 'http://mireda.example/download/mireda.apk' : 'http://mireda.example/download/ios'),
    creatime: serverTime(hoursBefore(48)),
  });
  if (os === '2') return [record('2')];
  if (os === '1') return [record('1')];
  return [record('1'), record('2')];
}

/** The user agreement: HTML with Chinese text, both kinds of quote marks and "#" (which ends a data address's text unless escaped). */
const PRIVACY_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;color:#333;padding:0 12px;line-height:1.6}h2{color:#FF5A16;font-size:18px}</style></head>
<body>
<h2>用户协议与隐私政策</h2>
<p>欢迎使用“Mireda”免费小说阅读应用！在使用前，请您仔细阅读本协议的全部内容。</p>
<p>1. 我们收集的信息：当您使用微信登录时，我们会获取您的昵称、头像和 "openid"，仅用于识别您的账号。</p>
<p>2. 书架与阅读记录保存在您的手机上，我们不会上传您的阅读内容。</p>
<p>3. 广告：应用内的广告由第三方广告平台提供，详见其 'Privacy Policy' 第 #3 节。</p>
<p>4. 如有疑问，请联系客服 #800123456。</p>
<p>点击“同 意”即表示您已阅读并同意以上条款。</p>
</body></html>`;

export function privacyRecord(): Record<string, unknown> {
  return { appprivacyid: '1', appid: '1', content: PRIVACY_HTML, createtime: serverTime(hoursBefore(2000)) };
}

export interface PartnerTabSettings {
  partnerTab: boolean;
  partnerTabSstate: string;
  partnerTabAndroidCode: string;
  partnerTabIosCode: string;
}

/**
 * The event list. The partner tab's switch is the last "event_ob" record; an older one that
 * was switched off stands before it, as it does on the real server.
 */
export function eventRecords(settings: PartnerTabSettings): Record<string, unknown>[] {
  return [
    { eventid: '1', des: '签到活动', androidcode: '0', bstate: '1', sstate: '1', ioscode: '0', tag: 'event_sign' },
    { eventid: '2', des: '合作专区（旧）', androidcode: '0', bstate: '0', sstate: '0', ioscode: '0', tag: 'event_ob' },
    {
      eventid: '3',
      des: '合作专区',
      androidcode: settings.partnerTabAndroidCode,
      bstate: settings.partnerTab ? '1' : '0',
      sstate: settings.partnerTabSstate,
      ioscode: settings.partnerTabIosCode,
      tag: 'event_ob',
    },
  ];
}
