/** The mine tab's actions; `getUserInfo` is also broadcast after a WeChat login, `checkUpdate` by the about page. */
export enum setAction {
  wxLogin = 'setting/wxLogin',
  getUserInfo = 'setting/getUserInfo',
  checkUpdate = 'setting/checkUpdate',
  loginOut = 'setting/loginOut',
  setUserInfo = 'setting/setUserInfo',
}
