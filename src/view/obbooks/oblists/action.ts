/** The partner list page's actions; `showSuccess` (a text for a snack bar) is also broadcast after a WeChat login. */
export enum ObListsAction {
  getData = 'oblists/getData',
  setItem = 'oblists/setItem',
  setInitData = 'oblists/setInitData',
  setEasyController = 'oblists/setEasyController',
  jumpToObIntro = 'oblists/jumpToObIntro',
  wxLogin = 'oblists/wxLogin',
  showSuccess = 'oblists/showSuccess',
}
