import { copyWith, reducers } from '../../framework';
import { mainAction, type mainPayloads } from './action';
import { mainState, partnerTabView, tabIcons } from './state';

const { bookSharp, menuBookRound, viewInAr, insertChartOutlinedRound, personOutlineRound } = tabIcons;
const FIVE_TAB_ICONS = [bookSharp, menuBookRound, viewInAr, insertChartOutlinedRound, personOutlineRound];

/**
 * Five tabs with "Orbel" third. The four tab pages already built stay the same pages (so they
 * keep their state and do not start again); only the partner tab's page is new.
 */
function withPartnerTab(state: mainState): mainState {
  const viewOf = (slot: string) => state.tabsView.find((view) => view.slot === slot);
  const [bookshelf, books, ranking, mine] = (['bookshelf', 'books', 'ranking', 'mine'] as const).map((slot) => viewOf(slot)!);
  return copyWith(state, {
    appBarTitles: ['书架', '书城', 'Orbel', '排行榜', '我的'],
    tabImages: FIVE_TAB_ICONS,
    tabImages_select: FIVE_TAB_ICONS,
    tabsView: [bookshelf, books, viewOf('partner') ?? partnerTabView(), ranking, mine],
  });
}

export const mainReducer = reducers<mainState, mainPayloads>({
  [mainAction.action]: (state) => copyWith(state),
  [mainAction.tabinit]: (state, { payload }) => copyWith(state, { tabs: payload.tabs, index: payload.index }),
  [mainAction.showOb]: withPartnerTab,
});
