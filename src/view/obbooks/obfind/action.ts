import { actionMaker } from '../../../framework';
import type { ObBooksData } from '../../../info/ob_books_entity';
import type { UserInfoDataList } from '../../../info/user_info_entity';

/** The partner home's actions; `showSuccess` (a text for a snack bar) is also broadcast after a WeChat login. */
export enum ObFindAction {
  setHomeData = 'obfind/setHomeData',
  jumpToObIntro = 'obfind/jumpToObIntro',
  jumpToWeb = 'obfind/jumpToWeb',
  wxLogin = 'obfind/wxLogin',
  showSuccess = 'obfind/showSuccess',
}

/** The page a block asks to open; "userInfo" is added to this same map before it opens. */
export interface ObFindWebMap {
  url: string;
  userInfo?: UserInfoDataList;
}

export interface ObFindPayloads {
  /** The home answer's data record; an answer without one hands on null. */
  [ObFindAction.setHomeData]: ObBooksData | null;
  /** A partner work's "bookid". */
  [ObFindAction.jumpToObIntro]: string;
  [ObFindAction.jumpToWeb]: ObFindWebMap;
  [ObFindAction.wxLogin]: undefined;
  [ObFindAction.showSuccess]: string;
}

const make = actionMaker<ObFindPayloads>();

export const ObFindActionCreator = {
  setHomeData: (data: ObBooksData | null) => make(ObFindAction.setHomeData, data),
  jumpToObIntro: (bookid: string) => make(ObFindAction.jumpToObIntro, bookid),
  jumpToWeb: (map: ObFindWebMap) => make(ObFindAction.jumpToWeb, map),
  wxLogin: () => make(ObFindAction.wxLogin),
  showSuccess: (text: string) => make(ObFindAction.showSuccess, text),
};
