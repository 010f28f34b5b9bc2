import { actionMaker } from '../../../framework';
import type { ObDirData } from '../../../info/ob_dir_entity';
import type { UserInfoDataList } from '../../../info/user_info_entity';

export enum ObDirAction {
  setDirs = 'obdir/setDirs',
  jumpToWeb = 'obdir/jumpToWeb',
}

/** The chapter's page; "userInfo" is added by the effect that opens it. */
export interface ObDirWebMap {
  url: string;
  userInfo?: UserInfoDataList | null;
}

export interface ObDirPayloads {
  [ObDirAction.setDirs]: ObDirData[] | null;
  [ObDirAction.jumpToWeb]: ObDirWebMap;
}

const make = actionMaker<ObDirPayloads>();

export const ObDirActionCreator = {
  setDirs: (dirs: ObDirData[] | null) => make(ObDirAction.setDirs, dirs),
  /** The link goes to the web view as the platform lists it. */
  onJumpToWeb: (link: string) => make(ObDirAction.jumpToWeb, { url: link }),
};
