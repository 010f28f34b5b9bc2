import { actionMaker } from '../../../framework';
import type { ObBookInfoDataList } from '../../../info/ob_book_info_entity';

/** The partner search page's actions; `showSuccess` (a text for a snack bar) is also broadcast after a WeChat login. */
export enum ObSearchAction {
  setPageInit = 'obsearch/setPageInit',
  getObBooks = 'obsearch/getObBooks',
  setObBooks = 'obsearch/setObBooks',
  jumpToObIntro = 'obsearch/jumpToObIntro',
  showSuccess = 'obsearch/showSuccess',
}

export interface ObSearchPayloads {
  [ObSearchAction.setPageInit]: undefined;
  /** The search text as typed. */
  [ObSearchAction.getObBooks]: string;
  [ObSearchAction.setObBooks]: ObBookInfoDataList[];
  /** A partner work's "bookid". */
  [ObSearchAction.jumpToObIntro]: string;
  [ObSearchAction.showSuccess]: string;
}

const make = actionMaker<ObSearchPayloads>();

export const ObSearchActionCreator = {
  setPageInit: () => make(ObSearchAction.setPageInit),
  getObBooks: (text: string) => make(ObSearchAction.getObBooks, text),
  setObBooks: (books: ObBookInfoDataList[]) => make(ObSearchAction.setObBooks, books),
  jumpToObIntro: (bookid: string) => make(ObSearchAction.jumpToObIntro, bookid),
  showSuccess: (text: string) => make(ObSearchAction.showSuccess, text),
};
