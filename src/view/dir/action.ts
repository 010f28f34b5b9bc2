import { actionMaker } from '../../framework';
import type { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import type { diritemState } from './dirlist/state';

export enum dirAction {
  SetChapters = 'dir/SetChapters',
  setdiritemstate = 'dir/setdiritemstate',
  getdirdata = 'dir/getdirdata',
  jumpToBookDetail = 'dir/jumpToBookDetail',
}

/** A directory page to show; `chaptersData` only when the page shown changes. */
export interface DirChaptersMap {
  diritmeStates: diritemState[];
  chapters: BookChapersDataList[];
  page: number;
  chaptersData?: BookChapersData;
}

export interface dirPayloads {
  [dirAction.SetChapters]: DirChaptersMap;
  [dirAction.setdiritemstate]: DirChaptersMap;
  /** The number of the directory page to load. */
  [dirAction.getdirdata]: number;
  /** The index of the tapped row. */
  [dirAction.jumpToBookDetail]: number;
}

const make = actionMaker<dirPayloads>();

export const dirActionCreator = {
  onSetChapters: (map: DirChaptersMap) => make(dirAction.SetChapters, map),
  onSetdiritemState: (map: DirChaptersMap) => make(dirAction.setdiritemstate, map),
  onGetDirdata: (page: number) => make(dirAction.getdirdata, page),
  jumpToBookDetail: (index: number) => make(dirAction.jumpToBookDetail, index),
};
