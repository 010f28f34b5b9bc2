/** The partner home's actions; `showSuccess` (a text for a snack bar) is also broadcast after a WeChat login. */
export enum ObFindAction {
  setHomeData = 'obfind/setHomeData',
  jumpToObIntro = 'obfind/jumpToObIntro',
  jumpToWeb = 'obfind/jumpToWeb',
  wxLogin = 'obfind/wxLogin',
  showSuccess = 'obfind/showSuccess',
}
