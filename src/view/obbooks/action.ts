/*
 * Defines the tabbed page's actions and, through ObBooksPayloads, ties each one to its payload
 * type, so a creator passing the wrong payload fails to compile.
 */
import { actionMaker } from '../../framework';
import type { TabInfo } from './state';
import type { TabController } from '../../widget/tab_controller';

export enum ObBooksAction {
  changeTab = 'obbooks/changeTab',
  jumpToSearch = 'obbooks/jumpToSearch',
}

/**
 * Both travel together because a position in tabs is also the controller's index.
 */
export interface ObBooksTabs {
  tabs: TabInfo[];
  controller: TabController;
}

export interface ObBooksPayloads {
  [ObBooksAction.changeTab]: ObBooksTabs;
  [ObBooksAction.jumpToSearch]: undefined;
}

const make = actionMaker<ObBooksPayloads>();

export const ObBooksActionCreator = {
  onChnageTab: (tabs: TabInfo[], controller: TabController) => make(ObBooksAction.changeTab, { tabs, controller }),
  jumpToSearch: () => make(ObBooksAction.jumpToSearch),
};
