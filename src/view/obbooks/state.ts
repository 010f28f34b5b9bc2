import { copyWith } from '../../framework';
import type { TabController } from '../../widget/tab_controller';

/** One tab of the partner tab page: index 0 is the home, 1 to n the categories in their order. */
export class TabInfo {
  constructor(
    readonly title: string,
    readonly index: number,
  ) {}
}

export class ObBooksState {
  controller: TabController | null = null;
  tabs: TabInfo[] | null = null;

  clone(): ObBooksState {
    return copyWith(this);
  }
}

export function initState(): ObBooksState {
  return new ObBooksState();
}
