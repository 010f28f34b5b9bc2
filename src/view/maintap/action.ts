import { actionMaker } from '../../framework';

/** The main tab page's actions; `changeTabs` is also broadcast by the bookstore's "排行榜" icon. */
export enum mainAction {
  changeTabs = 'main/changeTabs',
}

export interface mainPayloads {
  /** The index of the tab to select. */
  [mainAction.changeTabs]: number;
}

const make = actionMaker<mainPayloads>();

export const mainActionCreator = {
  onChangeTabs: (index: number) => make(mainAction.changeTabs, index),
};
