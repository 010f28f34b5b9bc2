import { copyWith } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';

/** What the rankings tab gives each of its pages. */
export interface linkageRouteMap {
  /** The readership: 1 boys, 2 girls. */
  gender: number;
  /** Passed by the rankings tab; not read. */
  booklisttype?: string;
}

/** The rankings of the left list, in display order. */
export enum Ranking {
  over = 0,
  hot = 1,
  new = 2,
}

export class linkageState {
  leftItem: string[] | undefined;
  overBooks: MybooksDataList[] | undefined;
  hotBooks: MybooksDataList[] | undefined;
  newBooks: MybooksDataList[] | undefined;
  gender = 0;
  selected: Ranking = Ranking.over;

  clone(): linkageState {
    return copyWith(this);
  }
}

export function initState(params: linkageRouteMap): linkageState {
  if (!Number.isInteger(params.gender)) throw new TypeError('the ranking lists need "gender" as a whole number');
  const state = new linkageState();
  state.gender = params.gender;
  return state;
}

/** The books of the selected ranking; none while that ranking has not been answered. */
export function selectedBooks(state: linkageState): MybooksDataList[] | undefined {
  switch (state.selected) {
    case Ranking.over:
      return state.overBooks;
    case Ranking.hot:
      return state.hotBooks;
    case Ranking.new:
      return state.newBooks;
  }
}
