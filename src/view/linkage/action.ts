/*
 * Defines the messages of the ranking lists. The get actions start requests in the effect, whose
 * answers come back as set actions for the reducer; `jumpTointro` goes to the effect and opens a
 * book.
 */
import { actionMaker } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import type { Ranking } from './state';

/**
 * The values are the keys of the reducer and effect tables, so they must differ from each other.
 */
export enum linkageAction {
  setLeftItems = 'linkage/setLeftItems',
  setSelected = 'linkage/setSelected',
  setOverBooks = 'linkage/setOverBooks',
  setHotBooks = 'linkage/setHotBooks',
  setNewBooks = 'linkage/setNewBooks',
  getOverBooks = 'linkage/getOverBooks',
  getHotBooks = 'linkage/getHotBooks',
  getNewBooks = 'linkage/getNewBooks',
  jumpTointro = 'linkage/jumpTointro',
}

/**
 * Ties each action to its payload type. The get actions carry nothing, since the effect reads the
 * readership from the page's state.
 */
export interface linkagePayloads {
  [linkageAction.setLeftItems]: string[];
  [linkageAction.setSelected]: Ranking;
  [linkageAction.setOverBooks]: MybooksDataList[];
  [linkageAction.setHotBooks]: MybooksDataList[];
  [linkageAction.setNewBooks]: MybooksDataList[];
  [linkageAction.getOverBooks]: undefined;
  [linkageAction.getHotBooks]: undefined;
  [linkageAction.getNewBooks]: undefined;
  [linkageAction.jumpTointro]: MybooksDataList;
}

const make = actionMaker<linkagePayloads>();

/** Dispatched as constant actions. */
export const getHotBooksAction = make(linkageAction.getHotBooks);
/**
 * One object can serve repeated dispatches because it has no payload that could differ between
 * them.
 */
export const getNewBooksAction = make(linkageAction.getNewBooks);

export const linkageActionCreator = {
  setLeftItems: (names: string[]) => make(linkageAction.setLeftItems, names),
  setSelected: (ranking: Ranking) => make(linkageAction.setSelected, ranking),
  setOverBooks: (books: MybooksDataList[]) => make(linkageAction.setOverBooks, books),
  setHotBooks: (books: MybooksDataList[]) => make(linkageAction.setHotBooks, books),
  setNewBooks: (books: MybooksDataList[]) => make(linkageAction.setNewBooks, books),
  getOverBooks: () => make(linkageAction.getOverBooks),
  jumpToinrot: (book: MybooksDataList) => make(linkageAction.jumpTointro, book),
};
