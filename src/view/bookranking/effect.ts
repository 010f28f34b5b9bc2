/*
 * Creates the ranking page's tabs and their controller at the start and passes both on in one
 * action.
 */
import { effects, Lifecycle } from '../../framework';
import { bookrankingActionCreator, type bookrankingPayloads } from './action';
import { TabInfo, type bookrankingState } from './state';
import { TabController } from '../../widget/tab_controller';

export const bookrankingEffect = effects<bookrankingState, bookrankingPayloads>({
  [Lifecycle.init]: (_action, ctx) => {
    // The number is the gender passed to the tab's page, not its position: the positions are 0 and
    // 1.
    const tabs = [new TabInfo('男 频', 1), new TabInfo('女 频', 2)];
    ctx.dispatch(bookrankingActionCreator.onChnageTab(tabs, new TabController(tabs.length)));
  },
});
