/** The partner search page's actions; `showSuccess` (a text for a snack bar) is also broadcast after a WeChat login. */
export enum ObSearchAction {
  setPageInit = 'obsearch/setPageInit',
  getObBooks = 'obsearch/getObBooks',
  setObBooks = 'obsearch/setObBooks',
  jumpToObIntro = 'obsearch/jumpToObIntro',
  showSuccess = 'obsearch/showSuccess',
}
