import { copyWith } from '../../framework';
import type { TabController } from '../../widget/tab_controller';

/** One tab: its label and the readership its ranking lists show. */
export class TabInfo {
  constructor(
    readonly title: string,
    readonly index: number,
  ) {}
}

export class bookrankingState {
  controller: TabController | undefined;
  tabs: TabInfo[] | undefined;

  clone(): bookrankingState {
    return copyWith(this);
  }
}

export function initState(): bookrankingState {
  return new bookrankingState();
}
