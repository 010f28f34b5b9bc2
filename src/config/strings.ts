/*
 * Supplies display texts: those that contain a build setting are getters that read `settings` on
 * access, while fixed ones are plain constants.
 */
import { settings } from './settings';

/** The app's own texts that several screens share. */
export class Strings {
  static readonly AppName = 'Mireda';

  static get AppShareUrl(): string {
    return `看免费小说就上${Strings.AppName}>> ${settings.shareUrl}`;
  }

  static get WxId(): string {
    return settings.contactAccount;
  }

  static get settingPage_copy(): string {
    return `QQ：${settings.contactAccount} ，有什么好的想法请告诉我。一起改努力！`;
  }

  static readonly settingPage_shareInfo = '感谢您的使用,推荐给好友,一起看免费小说';
}
