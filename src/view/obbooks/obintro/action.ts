/*
 * Defines the messages of the work's intro page: the action names, the payload each one carries
 * and the creators that build them. The set actions carry loaded data or the read mark, and the
 * jump actions ask the effect to open another page. The payload map ties both ends together, so a
 * changed payload type shows up in creators and handlers at compile time.
 */
import { apiConfig } from '../../../api/api_config';
import { actionMaker } from '../../../framework';
import type { ObBookInfoDataList } from '../../../info/ob_book_info_entity';
import type { ObDirData } from '../../../info/ob_dir_entity';
import type { UserInfoDataList } from '../../../info/user_info_entity';

export enum ObIntroAction {
  setObBook = 'obintro/setObBook',
  setDirs = 'obintro/setDirs',
  setReadState = 'obintro/setReadState',
  setTopObBooks = 'obintro/setTopObBooks',
  jumpToWeb = 'obintro/jumpToWeb',
  jumpToDir = 'obintro/jumpToDir',
  jumpToObIntro = 'obintro/jumpToObIntro',
}

/** The web page to open; "userInfo" is added by the effect that opens it. */
export interface ObIntroWebMap {
  url: string;
  userInfo?: UserInfoDataList | null;
}

export interface ObIntroPayloads {
  [ObIntroAction.setObBook]: ObBookInfoDataList;
  [ObIntroAction.setDirs]: ObDirData[] | null;
  [ObIntroAction.setReadState]: boolean;
  [ObIntroAction.setTopObBooks]: ObBookInfoDataList[];
  [ObIntroAction.jumpToWeb]: ObIntroWebMap;
  [ObIntroAction.jumpToDir]: undefined;
  /** A partner work's "bookid". */
  [ObIntroAction.jumpToObIntro]: string;
}

const make = actionMaker<ObIntroPayloads>();

export const ObIntroActionCreator = {
  setObBook: (book: ObBookInfoDataList) => make(ObIntroAction.setObBook, book),
  setDirs: (dirs: ObDirData[] | null) => make(ObIntroAction.setDirs, dirs),
  // Takes no argument and sends true, so this creator can mark a work as read but not undo it.
  setReadState: () => make(ObIntroAction.setReadState, true),
  setTopObBooks: (books: ObBookInfoDataList[]) => make(ObIntroAction.setTopObBooks, books),
  /** The partner site knows the app by the channel id, appended whatever the link already holds. */
  jumpToWeb: (link: string) => make(ObIntroAction.jumpToWeb, { url: `${link}?cid=${new apiConfig().cid}` }),
  // Carries no payload: the effect takes the work's id and the user from the page state.
  jumpToDir: () => make(ObIntroAction.jumpToDir),
  jumpToObIntro: (bookid: string) => make(ObIntroAction.jumpToObIntro, bookid),
};
