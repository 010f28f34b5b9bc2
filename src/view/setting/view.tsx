/*
 * Draws the mine tab from its state, with sizes derived from the screen width and from design
 * units. `setView` measures the width once and hands it to the header and the entries, which
 * scroll together inside `BounceScroll`. Taps on the picture, the update check and the logout are
 * dispatched to the page's effects, whereas recommending, feedback and about act directly on the
 * build context.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import { Strings } from '../../config/strings';
import type { BuildContext, Dispatch, ViewService } from '../../framework';
import { platformName } from '../../platform/device';
import { BaseUtil } from '../../util/base_util';
import { screenUtil } from '../../util/screen_util';
import { setActionCreator } from './action';
import { BounceScroll } from './bounce_scroll';
import { EntryCard } from '../shared/entry_card';
import { offerContact, recommendApp } from './entry_taps';
import { canLogOut, shownName, type setState } from './state';
import { TopBarClipper } from './top_bar_clipper';
import './setting.css';
import { cutToLines } from '../../widget/text_lines';

/**
 * Prefixed with the base path of the build, so the icon is also found when the app is not served
 * from the root.
 */
const APP_ICON = `${import.meta.env.BASE_URL}images/ic_launcher.png`;

function Header({ state, dispatch, width }: { state: setState; dispatch: Dispatch; width: number }) {
  const user = state.userInfo;
  const primary = cssColor(new appColors().primary);
  // The picture row is a quarter of the width high and the picture 10 px less: at width 400 the
  // row is 100 and the circle 90.
  const diameter = width / 4 - 10;
  // At width 400 the header is 200 high. The band's box is 400 high, but its clip ends at 200 on
  // the left and 100 on the right. The picture row starts at 100 and fills the lower half, across
  // the slope.
  return (
    <div className="setting-header" style={{ height: width / 2, marginBottom: screenUtil.height(20) }}>
      <div
        className="setting-header-band"
        style={{ width, height: width, background: primary, clipPath: new TopBarClipper(width, width / 2).toClipPath() }}
      />
      <div className="setting-name" style={{ height: (width * 3) / 8, fontSize: screenUtil.fontSize(60) }}>
        <span className="setting-name-text">{cutToLines(shownName(user, Strings.AppName), 1, screenUtil.fontSize(60))}</span>
      </div>
      <div className="setting-picture-row" style={{ top: width / 4, height: width / 4 }}>
        <button
          type="button"
          className="setting-picture"
          aria-label="头像"
          style={{ width: diameter, height: diameter }}
          onClick={() => dispatch(setActionCreator.wxLogin())}
        >
          {user ? BaseUtil.setImage(user.headpic) : <img className="setting-icon" src={APP_ICON} alt="" draggable={false} />}
        </button>
      </div>
    </div>
  );
}

/**
 * The entries are returned as an array, so each needs a stable key; the update entry can then come
 * or go without React mixing up its neighbours.
 */
function entries(state: setState, dispatch: Dispatch, context: BuildContext, width: number): ReactNode[] {
  const shown: ReactNode[] = [<EntryCard key="share" title="推荐朋友" width={width} onTap={() => void recommendApp(context)} />];
  // The check can end in an offer to update, and the entry for it appears on Android only.
  if (platformName() === 'android') {
    shown.push(<EntryCard key="update" title="检查更新" width={width} onTap={() => dispatch(setActionCreator.checkUpdate())} />);
  }
  shown.push(
    <EntryCard key="feedback" title="建议反馈" width={width} onTap={() => void offerContact(context)} />,
    <EntryCard key="about" title="关于我们" width={width} onTap={() => BaseUtil.A2B(context, 'about', {})} />,
  );
  // The last slot is filled either way: without a nickname, even for a stored user, an empty box
  // stands where the logout would be.
  shown.push(
    canLogOut(state.userInfo) ? (
      <EntryCard key="logout" title="退出登录" width={width} onTap={() => dispatch(setActionCreator.loginOut())} />
    ) : (
      <div key="logout" className="setting-entry-empty" />
    ),
  );
  return shown;
}

/** "个人中心": the reader's name and picture over a sloping band, then the entries. */
export function setView(state: setState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The sheet below is twice this width high, whatever the number of entries: at 400 it is 800, of
  // which the header takes 200 plus its margin.
  const width = BaseUtil.getScreeWidth(viewService.context);
  const primary = cssColor(new appColors().primary);
  return (
    <div className="setting-screen">
      <header className="setting-bar" style={{ background: primary }}>
        <h1 className="setting-bar-title">个人中心</h1>
      </header>
      <div className="setting-body" style={{ background: primary }}>
        <BounceScroll className="setting-list">
          <div className="setting-sheet" style={{ height: 2 * width }}>
            <Header state={state} dispatch={dispatch} width={width} />
            {entries(state, dispatch, viewService.context, width)}
          </div>
        </BounceScroll>
      </div>
    </div>
  );
}
