/*
 * Draws the about page: a back header, the app's icon and name, entry cards and the company lines
 * from the settings. The page's own state and dispatch go unused; a tap on a card goes through one
 * handler, which either opens a page or broadcasts an action to a page elsewhere. Sizes are worked
 * out from the screen on each build, so they follow its size only when the view is built again.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import { settings } from '../../config/settings';
import { Strings } from '../../config/strings';
import { createAction, type ViewService } from '../../framework';
import { platformName } from '../../platform/device';
import { BaseUtil } from '../../util/base_util';
import { screenUtil } from '../../util/screen_util';
import { BaseWidget } from '../../widget/base_widget';
import { setAction } from '../setting/action';
import { EntryCard } from '../shared/entry_card';
import type { aboutState } from './state';
import './about.css';

/**
 * Starts from Vite's base path, so the icon is still found when the app is served from a
 * subfolder.
 */
const APP_ICON = `${import.meta.env.BASE_URL}images/ic_launcher.png`;

/**
 * These numbers identify a card, not its place on screen: the update card keeps 1 whether or not
 * it is shown.
 */
const PRIVACY_ITEM = 0;
const UPDATE_ITEM = 1;

/** 0 opens the privacy page; 1 asks the mine tab, kept alive under this page, for its update check. */
function itemOnTap(index: number, viewService: ViewService): void {
  // An index other than these two does nothing.
  if (index === PRIVACY_ITEM) BaseUtil.A2B(viewService.context, 'privacy', {});
  else if (index === UPDATE_ITEM) viewService.broadcast(createAction(setAction.checkUpdate));
}

function CompanyLine({ text }: { text: string }) {
  return (
    <p className="about-line" style={{ color: cssColor(new appColors().textDark), fontSize: screenUtil.fontSize(40), margin: `${screenUtil.height(20)}px 0 0 ${screenUtil.width(50)}px` }}>
      {text}
    </p>
  );
}

/** "关于我们": the app's icon and name, the agreement, on Android the update check, and the company. */
export function aboutView(_state: aboutState, _dispatch: unknown, viewService: ViewService): ReactNode {
  // The brand block takes the full width and two thirds of it as height: a width of 360 gives 240.
  const width = BaseUtil.getScreeWidth(viewService.context);
  const iconSize = screenUtil.width(220);
  return (
    <div className="about-screen">
      {BaseWidget.buildBackHead('关于我们')}
      <div className="about-body">
        <div className="about-brand" style={{ width, height: (width * 2) / 3 }}>
          <img className="about-icon" src={APP_ICON} alt="" draggable={false} style={{ width: iconSize, height: iconSize }} />
          <span className="about-name">{Strings.AppName}</span>
        </div>
        <EntryCard title="用户协议与隐私政策" width={width} onTap={() => itemOnTap(PRIVACY_ITEM, viewService)} />
        {platformName() === 'android' && <EntryCard title="检查更新" width={width} onTap={() => itemOnTap(UPDATE_ITEM, viewService)} />}
        <h2
          className="about-heading"
          style={{ color: cssColor(new appColors().titleBlack), fontSize: screenUtil.fontSize(50), margin: `${screenUtil.height(50)}px 0 0 ${screenUtil.width(50)}px` }}
        >
          公司信息
        </h2>
        <CompanyLine text={`公司：${settings.companyName}`} />
        <CompanyLine text={`地址：${settings.companyAddress}`} />
        <CompanyLine text={`联系：${settings.companyEmail}`} />
      </div>
    </div>
  );
}
