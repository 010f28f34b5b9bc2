/*
 * Names the messages that the list page's view, effect and reducer exchange, and the payload type
 * of each. ObListsPayloads ties every action to its payload, and the creators build on it through
 * `make`. A pull-down sends setInitData and then getData; an answer with works comes back as
 * setItem.
 */
import { actionMaker } from '../../../framework';
import type { RefreshController } from '../../../widget/refresh_controller';
import type { ObItemState } from './obitem/state';

/** The partner list page's actions; `showSuccess` (a text for a snack bar) is also broadcast after a WeChat login. */
export enum ObListsAction {
  getData = 'oblists/getData',
  setItem = 'oblists/setItem',
  /**
   * Has to come before getData on a pull-down, because getData asks for whatever page the state
   * holds.
   */
  setInitData = 'oblists/setInitData',
  setEasyController = 'oblists/setEasyController',
  jumpToObIntro = 'oblists/jumpToObIntro',
  wxLogin = 'oblists/wxLogin',
  showSuccess = 'oblists/showSuccess',
}

/**
 * `undefined` marks an action without a payload; its creator calls `make` with the type alone.
 */
export interface ObListsPayloads {
  [ObListsAction.getData]: undefined;
  [ObListsAction.setItem]: ObItemState[];
  [ObListsAction.setInitData]: undefined;
  [ObListsAction.setEasyController]: RefreshController;
  /** A partner work's "bookid". */
  [ObListsAction.jumpToObIntro]: string;
  [ObListsAction.wxLogin]: undefined;
  [ObListsAction.showSuccess]: string;
}

const make = actionMaker<ObListsPayloads>();

export const ObListsActionCreator = {
  getData: () => make(ObListsAction.getData),
  setItem: (items: ObItemState[]) => make(ObListsAction.setItem, items),
  setInitData: () => make(ObListsAction.setInitData),
  setEasyController: (controller: RefreshController) => make(ObListsAction.setEasyController, controller),
  jumpToObIntro: (bookid: string) => make(ObListsAction.jumpToObIntro, bookid),
  wxLogin: () => make(ObListsAction.wxLogin),
  showSuccess: (text: string) => make(ObListsAction.showSuccess, text),
};
