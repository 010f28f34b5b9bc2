import bookSharp from '@material-design-icons/svg/sharp/book.svg?raw';
import insertChartOutlinedRound from '@material-design-icons/svg/round/insert_chart_outlined.svg?raw';
import menuBookRound from '@material-design-icons/svg/round/menu_book.svg?raw';
import personOutlineRound from '@material-design-icons/svg/round/person_outline.svg?raw';
import viewInAr from '@material-design-icons/svg/filled/view_in_ar.svg?raw';
import { copyWith, type PageName } from '../../framework';
import type { BottomBarItem, TabIcon } from './bottom_bar_item';
import { tabPageOf, type TabSlot } from './tab_pages';

export const tabIcons = { bookSharp, menuBookRound, viewInAr, insertChartOutlinedRound, personOutlineRound } as const;

/** A tab page, built once and kept alive; its slot names it across the four- and five-tab sets. */
export interface TabView {
  readonly slot: TabSlot;
  readonly page: PageName;
}

const tabView = (slot: TabSlot): TabView => ({ slot, page: tabPageOf(slot) });

/** The main tab page. Copies share the lists. */
export class mainState {
  tabs: readonly BottomBarItem[] = [];
  tabImages: readonly TabIcon[] = [bookSharp, menuBookRound, insertChartOutlinedRound, personOutlineRound];
  tabImages_select: readonly TabIcon[] = [bookSharp, menuBookRound, insertChartOutlinedRound, personOutlineRound];
  appBarTitles: readonly string[] = ['书架', '书城', '排行榜', '我的'];
  tabsView: readonly TabView[] = [tabView('bookshelf'), tabView('books'), tabView('ranking'), tabView('mine')];
  index: number | undefined;

  clone(): mainState {
    return copyWith(this);
  }
}

export function initState(): mainState {
  return new mainState();
}

/** The partner tab's page, new; the four others are the very ones already built. */
export function partnerTabView(): TabView {
  return tabView('partner');
}
