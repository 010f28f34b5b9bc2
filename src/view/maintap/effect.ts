/*
 * Runs the main tab page's side effects: choosing tabs, switching on the partner tab, offering an
 * update and completing a WeChat login. Init registers the login listener and starts the requests.
 * A login goes from code to token, then through the selectUser action to a lookup on the server,
 * with a registration if no user is found; both ways end in loggedIn. Answers come through
 * callbacks wrapped in ctx.whileLive, which ties them to the page's life, and results leave as
 * dispatches to this page or broadcasts to others.
 */
import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { appColors } from '../../config/app_colors';
import { createAction, effects, Lifecycle, type EffectContext } from '../../framework';
import type { EventInfoDataList } from '../../info/event_info_entity';
import type { UserInfoDataList } from '../../info/user_info_entity';
import type { WxInfoEntity } from '../../info/wx_info_entity';
import type { WxUserInfoEntity } from '../../info/wx_user_info_entity';
import { platformName } from '../../platform/device';
import { BaseUtil } from '../../util/base_util';
import { shpreUtil } from '../../util/shpre_util';
import { compareWithBuild, offerUpdate } from '../../util/update_check';
import { WxUtil } from '../../util/wx_util';
import { ObFindAction } from '../obbooks/obfind/action';
import { ObListsAction } from '../obbooks/oblists/action';
import { ObSearchAction } from '../obbooks/obsearch/action';
import { setAction } from '../setting/action';
import { mainAction, mainActionCreator, type mainPayloads } from './action';
import { lastPartnerEvent, showsPartnerTab } from './partner_switch';
import type { BottomBarItem } from './bottom_bar_item';
import type { mainState } from './state';

type Context = EffectContext<mainState>;

const BOOKSTORE_TAB = 1;
const UNSELECTED_TITLE = 0xffcbcbcb;
export const LOGIN_SUCCEEDED = '恭喜登录成功!';
export const LOGIN_FAILED = '登录失败';

/** The text of a login's outcome, to the partner list, home and search pages, in this order. */
function broadcastLoginText(ctx: Context, text: string): void {
  ctx.broadcast(createAction(ObListsAction.showSuccess, text));
  ctx.broadcast(createAction(ObFindAction.showSuccess, text));
  ctx.broadcast(createAction(ObSearchAction.showSuccess, text));
}

/**
 * Saves before broadcasting, because the getUserInfo action carries no user: its receivers have to
 * get the data elsewhere.
 */
function loggedIn(ctx: Context, user: UserInfoDataList): void {
  new shpreUtil().saveUser(user);
  ctx.broadcast(createAction(setAction.getUserInfo));
  broadcastLoginText(ctx, LOGIN_SUCCEEDED);
}

/** Each authorisation answer's code: none is a failed login, a code is exchanged for a token. */
function completeLogin(ctx: Context) {
  return (code: string | undefined) => {
    // An empty string counts as no code too, and neither reaches WeChat.
    if (!code) {
      broadcastLoginText(ctx, LOGIN_FAILED);
      return;
    }
    void new WxUtil().getAOU(
      code,
      ctx.whileLive((token) => {
        // Goes through the action rather than calling _selectUser directly, so tokens dispatched
        // from elsewhere meet the same checks.
        if (token) ctx.dispatch(mainActionCreator.selectUser(token));
        else broadcastLoginText(ctx, LOGIN_FAILED);
      }),
    );
  };
}

/** The server's event list: the last partner record may switch the partner tab on, with "书城" selected again. */
function partnerSwitch(ctx: Context) {
  return (records: EventInfoDataList[] | null) => {
    const record = lastPartnerEvent(records);
    if (!record) return;
    BaseUtil.getLocalVersion(
      ctx.whileLive((buildNumber) => {
        if (!showsPartnerTab(record, buildNumber, platformName())) return;
        // The order matters: showOb changes the tab set, and onChangeTabs then builds the bar from
        // the new titles. The other way round, the items would be built from the old four. The
        // reselection also settles the shifted indexes: 2 is "排行榜" among four tabs but the partner
        // tab among five.
        ctx.dispatch(mainActionCreator.showOb());
        ctx.dispatch(mainActionCreator.onChangeTabs(BOOKSTORE_TAB));
      }),
    );
  };
}

async function checkUpdate(ctx: Context): Promise<void> {
  const params = await new apiMap().getMap();
  await new ApiUtil().checkApp(
    params,
    ctx.whileLive((records) =>
      compareWithBuild(
        records,
        ctx.whileLive((verdict) => {
          // With build number 1, a version code of 2 is offered, while 1, 0 and "2abc" are not.
          if (verdict.kind === 'newer') void offerUpdate(ctx.context, verdict.record);
        }),
      ),
    ),
    { signal: ctx.signal },
  );
}

function _init(_action: unknown, ctx: Context): Promise<void> {
  new WxUtil().getResponseData(ctx.whileLive(completeLogin(ctx)));
  // Not awaited, so selecting the first tab does not wait for the network. The promise that init
  // returns covers only the update check.
  void new ApiUtil().getEvents(ctx.whileLive(partnerSwitch(ctx)), { signal: ctx.signal });
  ctx.dispatch(mainActionCreator.onChangeTabs(BOOKSTORE_TAB));
  return checkUpdate(ctx);
}

/** The bar's items for the selected tab `index`, with the selected title in the primary colour. */
function barItems(state: mainState, index: number): BottomBarItem[] {
  // Titles and both icon lists are matched by position, so they must stay equally long and in the
  // same order. The selected icon is already chosen here, which is why icon and activeIcon are the
  // same.
  return state.appBarTitles.map((title, i) => {
    const icon = i === index ? state.tabImages_select[i] : state.tabImages[i];
    return { icon, activeIcon: icon, title, titleColor: i === index ? new appColors().primary : UNSELECTED_TITLE };
  });
}

function _changeTabs(index: number | undefined, ctx: Context): void {
  // Uses ?? so that 0 remains the first tab; only a missing index becomes 1.
  const selected = index ?? BOOKSTORE_TAB;
  // A tab that is not there (a stale index from another tab set) changes nothing.
  if (!Number.isInteger(selected) || selected < 0 || selected >= ctx.state.appBarTitles.length) return;
  // Items and index travel in one action, so the highlighted title and the selected page come from
  // the same choice. With four titles, 3 is the last index that gets here.
  ctx.dispatch(mainActionCreator.onTabinit(barItems(ctx.state, selected), selected));
}

async function register(ctx: Context, token: { openid: string; unionid: string }, info: WxUserInfoEntity): Promise<void> {
  const params = await new apiMap().getMap();
  // WeChat may leave the name or picture null; the server then receives an empty string.
  params.set('wxnick', info.nickname ?? '');
  params.set('headpic', info.headimgurl ?? '');
  params.set('openid', token.openid);
  params.set('unionid', token.unionid);
  await new ApiUtil().addUser(
    params,
    ctx.whileLive((users) => {
      const user = users?.[0];
      // A null or empty answer yields no user, and the login ends without a save or a broadcast.
      if (user) loggedIn(ctx, user);
    }),
  );
}

/** A known user is stored at once; anyone else is first registered with their WeChat name and picture. */
function _selectUser(token: WxInfoEntity, ctx: Context): Promise<void> {
  const { accessToken, openid, unionid } = token;
  // All three fields are checked before any request: the union id serves the lookup, the other two
  // the WeChat query that may follow. The check also narrows them to plain strings for the
  // callbacks below.
  if (!accessToken || !openid || !unionid) {
    broadcastLoginText(ctx, LOGIN_FAILED);
    return Promise.resolve();
  }
  return new ApiUtil().getUserInfo(
    unionid,
    ctx.whileLive((users) => {
      // Only the first record counts. Null and an empty list both lead on to WeChat and
      // registration.
      const user = users?.[0];
      if (user) {
        loggedIn(ctx, user);
        return;
      }
      void new WxUtil().getUserInfo(
        accessToken,
        openid,
        ctx.whileLive((info) => {
          // Without the user information nobody is registered. The ids sent to the server come
          // from the token, not from this answer.
          if (info) void register(ctx, { openid, unionid }, info);
          else broadcastLoginText(ctx, LOGIN_FAILED);
        }),
      );
    }),
  );
}

export const mainEffect = effects<mainState, mainPayloads>({
  [Lifecycle.init]: _init,
  [mainAction.changeTabs]: (action, ctx) => _changeTabs(action.payload, ctx),
  [mainAction.selectUser]: (action, ctx) => _selectUser(action.payload, ctx),
});
