import { actionMaker } from '../../framework';
import type { WxInfoEntity } from '../../info/wx_info_entity';
import type { BottomBarItem } from './bottom_bar_item';

/** The main tab page's actions; `changeTabs` is also broadcast by the bookstore home's "排行榜" icon. */
export enum mainAction {
  action = 'maintap/action',
  changeTabs = 'maintap/changeTabs',
  tabinit = 'maintap/tabinit',
  showOb = 'maintap/showOb',
  selectUser = 'maintap/selectUser',
}

export interface TabInit {
  readonly tabs: readonly BottomBarItem[];
  readonly index: number;
}

export interface mainPayloads {
  [mainAction.action]: undefined;
  /** The tab to select; none means the bookstore tab, 1. */
  [mainAction.changeTabs]: number | undefined;
  [mainAction.tabinit]: TabInit;
  [mainAction.showOb]: undefined;
  /** WeChat's token answer of a login. */
  [mainAction.selectUser]: WxInfoEntity;
}

const make = actionMaker<mainPayloads>();

export const mainActionCreator = {
  onChangeTabs: (index?: number) => make(mainAction.changeTabs, index),
  onTabinit: (tabs: readonly BottomBarItem[], index: number) => make(mainAction.tabinit, { tabs, index }),
  showOb: () => make(mainAction.showOb),
  selectUser: (token: WxInfoEntity) => make(mainAction.selectUser, token),
};
