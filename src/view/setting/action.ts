import { actionMaker } from '../../framework';
import type { UserInfoDataList } from '../../info/user_info_entity';

/** The mine tab's actions; `getUserInfo` is also broadcast after a WeChat login, `checkUpdate` by the about page. */
export enum setAction {
  wxLogin = 'setting/wxLogin',
  getUserInfo = 'setting/getUserInfo',
  checkUpdate = 'setting/checkUpdate',
  loginOut = 'setting/loginOut',
  setUserInfo = 'setting/setUserInfo',
}

export interface setPayloads {
  [setAction.wxLogin]: undefined;
  [setAction.getUserInfo]: undefined;
  [setAction.checkUpdate]: undefined;
  [setAction.loginOut]: undefined;
  [setAction.setUserInfo]: UserInfoDataList | null;
}

const make = actionMaker<setPayloads>();

/** The one action with a payload; the others are constant actions made with `make`. */
export const setActionCreator = {
  setUserInfo: (user: UserInfoDataList | null) => make(setAction.setUserInfo, user),
  wxLogin: () => make(setAction.wxLogin),
  getUserInfo: () => make(setAction.getUserInfo),
  checkUpdate: () => make(setAction.checkUpdate),
  loginOut: () => make(setAction.loginOut),
};
