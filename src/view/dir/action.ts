import { createAction } from '../../framework';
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

export const dirActionCreator = {
  onSetChapters: (map: DirChaptersMap) => createAction(dirAction.SetChapters, map),
  onSetdiritemState: (map: DirChaptersMap) => createAction(dirAction.setdiritemstate, map),
  onGetDirdata: (page: number) => createAction(dirAction.getdirdata, page),
  jumpToBookDetail: (index: number) => createAction(dirAction.jumpToBookDetail, index),
};
