/*
 * Defines the ranking page's single action. It carries the tabs and their controller together, so
 * one dispatch puts both into the state.
 */
import { actionMaker } from '../../framework';
import type { TabInfo } from './state';
import type { TabController } from '../../widget/tab_controller';

export enum bookrankingAction {
  changeTab = 'bookranking/changeTab',
}

export interface bookrankingPayloads {
  [bookrankingAction.changeTab]: { tabs: TabInfo[]; controller: TabController };
}

const make = actionMaker<bookrankingPayloads>();

export const bookrankingActionCreator = {
  onChnageTab: (tabs: TabInfo[], controller: TabController) => make(bookrankingAction.changeTab, { tabs, controller }),
};
