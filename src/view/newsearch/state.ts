import { copyWith } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { TextEditingController } from './text_controller';

export class newSearchState {
  hotbooks: MybooksDataList[] | null = null;
  /** Null until the first search has been answered. */
  searchbooks: MybooksDataList[] | null = null;
  controller = new TextEditingController();
  /** 1 from each submission until its answer is stored; it decides whether an answer replaces the results. */
  page: number | null = null;

  clone(): newSearchState {
    return copyWith(this);
  }
}

export function initState(): newSearchState {
  return new newSearchState();
}
