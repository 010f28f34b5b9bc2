/*
 * Builds the partner tabs when the page starts and hands them to the state together with a
 * controller of the same length; the search action opens the search page with no parameters.
 */
import { Constant } from '../../config/constant';
import { effects, Lifecycle } from '../../framework';
import { BaseUtil } from '../../util/base_util';
import { ObBooksAction, ObBooksActionCreator, type ObBooksPayloads } from './action';
import { TabInfo, type ObBooksState } from './state';
import { TabController } from '../../widget/tab_controller';

/** "发 现" first, then one tab per partner category, labelled (and later requested) by its name. */
export function partnerTabs(): TabInfo[] {
  // Positions follow list order, with 0 taken by the fixed tab: two category names give the
  // positions 0, 1 and 2.
  return [new TabInfo('发 现', 0), ...new Constant().obCategoryNames.map((name, position) => new TabInfo(name, position + 1))];
}

export const ObBooksEffect = effects<ObBooksState, ObBooksPayloads>({
  [Lifecycle.init]: (_action, ctx) => {
    const tabs = partnerTabs();
    ctx.dispatch(ObBooksActionCreator.onChnageTab(tabs, new TabController(tabs.length)));
  },
  [ObBooksAction.jumpToSearch]: (_action, ctx) => BaseUtil.A2B(ctx.context, 'ObSearchPage', {}),
});
