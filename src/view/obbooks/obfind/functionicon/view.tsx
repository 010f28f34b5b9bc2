/*
 * Renders the home's labelled icons, each tied to the page it opens. Four of the five dispatch a
 * configured link and so pass the login check in the home's effect; the fifth opens the list page
 * directly. The block reads no state, so the icons look the same before and after the home's data
 * arrives.
 */
import assignmentSvg from '@material-design-icons/svg/outlined/assignment.svg?raw';
import monetizationSvg from '@material-design-icons/svg/outlined/monetization_on.svg?raw';
import historySvg from '@material-design-icons/svg/round/history.svg?raw';
import menuBookSvg from '@material-design-icons/svg/filled/menu_book.svg?raw';
import personSvg from '@material-design-icons/svg/filled/person_outline.svg?raw';
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../../config/app_colors';
import { Constant } from '../../../../config/constant';
import type { Dispatch, ViewService } from '../../../../framework';
import { BaseUtil } from '../../../../util/base_util';
import { screenUtil } from '../../../../util/screen_util';
import { MaterialIcon } from '../../../../widget/material_icon';
import { tapTarget } from '../../../../widget/tap_target';
import { ObFindActionCreator } from '../action';

/**
 * One icon's data. The colour stays a number until it is drawn, when `cssColor` converts it.
 */
interface FunctionItem {
  /**
   * Also the React key of the icon, so no two items may share a label.
   */
  label: string;
  svg: string;
  color: number;
  onTap(): void;
}

/**
 * Built anew on each render, because the tap handlers close over `dispatch` and `viewService`.
 * `web` takes a link and returns a handler, so `web(constant.obSignInLink)` dispatches nothing
 * until its icon is tapped.
 */
function items(dispatch: Dispatch, viewService: ViewService): FunctionItem[] {
  const colors = new appColors();
  const constant = new Constant();
  // A new map for every tap: the page that opens adds "userInfo" to it.
  const web = (url: string) => () => dispatch(ObFindActionCreator.jumpToWeb({ url }));
  // The icons are drawn in this order. For the list page `fullflag` is the string '1' but `appbar`
  // the number 1.
  return [
    { label: '签到', svg: assignmentSvg, color: colors.orange, onTap: web(constant.obSignInLink) },
    { label: '充值', svg: monetizationSvg, color: colors.blue, onTap: web(constant.obRechargeLink) },
    { label: '历史阅读', svg: historySvg, color: colors.sand, onTap: web(constant.obHistoryLink) },
    // The finished list needs no login.
    { label: '完结', svg: menuBookSvg, color: colors.pink, onTap: () => BaseUtil.A2B(viewService.context, 'ObListsPage', { fullflag: '1', appbar: 1 }) },
    { label: '个人中心', svg: personSvg, color: colors.lilac, onTap: web(constant.obAccountLink) },
  ];
}

/**
 * `viewService` is needed only for its context, from which the list page is opened.
 */
export function FunctionIconView(_state: unknown, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="obfind-icons" style={{ marginTop: screenUtil.height(20) }}>
      {items(dispatch, viewService).map((item) => (
        <div
          key={item.label}
          className="obfind-icon"
          style={{ padding: `${screenUtil.height(50)}px 0` }}
          {...tapTarget(item.onTap)}
        >
          <MaterialIcon svg={item.svg} size={screenUtil.width(80)} color={cssColor(item.color)} />
          <span style={{ fontSize: screenUtil.fontSize(40) }}>{item.label}</span>
        </div>
      ))}
    </div>
  );
}
