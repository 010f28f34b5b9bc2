/*
 * Runs the mine tab's page in a bare `PageStore`, without rendering, and checks its effects
 * through the state, the stores and what the stubs recorded. The server, WeChat, build number and
 * dialogs are mocked, while storage and the web view are replaced at their platform layers. A test
 * usually starts the tab, waits with `allEffectsEnded` for the initial read of the stored user,
 * then dispatches or broadcasts an action and waits again. Update requests stay open until the
 * test answers or fails them, so the overlay can be observed in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, Navigator, PageStore, broadcast } from '../../framework';
import { loadingOverlay } from '../../framework/loading_overlay';
import { UpdateInfoDataList } from '../../info/update_info_entity';
import { UserInfoDataList } from '../../info/user_info_entity';
import { settings } from '../../config/settings';
import type { WebViewPlatform } from '../../platform/webview/webview';
import { webViewLayer } from '../../platform/webview/webview_layer';
import { preferencesLayer } from '../../platform/preferences/preferences_layer';
import { secureStoreLayer } from '../../platform/secure_store/secure_store_layer';
import { MemorySecureStore } from '../../platform/secure_store/secure_store_web';
import { MemoryPreferenceStore } from '../../test/memory_preference_store';
import { shpreUtil } from '../../util/shpre_util';
import { setAction, setActionCreator } from './action';
import { UP_TO_DATE } from './effect';
import { setPage } from './page';
import type { setState } from './state';
import '../../test/test_bed';

/** The update requests the tab makes, answered (or failed) by each test. */
const server = await vi.hoisted(async () => {
  // Imported dynamically because a hoisted block runs before the static imports of the file are
  // evaluated.
  const { HeldRequests } = await import('../../test/held_requests');
  return { updates: new HeldRequests<{ answer: (records: unknown) => void; fail: () => void }>() };
});
/**
 * Hoisted like `server`, since the `vi.mock` factories that use these objects are themselves moved
 * above the imports.
 */
const wechat = vi.hoisted(() => ({ loginsStarted: 0 }));
const dialogs = vi.hoisted(() => ({ shown: [] as { kind: 'one' | 'offer'; text: string }[] }));
const build = vi.hoisted(() => ({ number: '5' }));

vi.mock('../../api/api_util', () => ({
  ApiUtil: class {
    // As the HTTP layer does: a request that fails ends the showing handed over for it.
    async checkApp(_params: unknown, answer: (records: unknown) => void, options: { overlay?: { dismiss(): void } } = {}) {
      // The call returns once the request is held, not when it is answered. The effect awaiting it
      // can therefore end while the answer is pending, which lets `check` wait for
      // `allEffectsEnded` without deadlock.
      server.updates.arrive({ answer, fail: () => options.overlay?.dismiss() });
    }
  },
}));
vi.mock('../../util/wx_util', () => ({
  WxUtil: class {
    async getWxCode() {
      wechat.loginsStarted++;
    }
  },
}));
// Calls back synchronously and reads `build.number` at that moment, so a test can change the build
// before the answer arrives.
vi.mock('../../util/base_util', () => ({
  BaseUtil: { getLocalVersion: (callback: (text: string) => void) => callback(build.number) },
}));
// An async function runs synchronously up to its first await, so the dialog is recorded by the
// time the call returns and tests can look right after `answer`. The text tells the two apart
// further: `des` of the record for an offer, `UP_TO_DATE` otherwise.
vi.mock('../../util/dialog_util', () => ({
  DialogUtil: {
    showTextOneDialog: async (_context: unknown, text: string) => void dialogs.shown.push({ kind: 'one', text }),
    showTextTwoDialog: async (_context: unknown, text: string) => void dialogs.shown.push({ kind: 'offer', text }),
  },
}));

let preferences: MemoryPreferenceStore;
/** The sites whose cookies the web view was asked to forget. */
let clearedSites: string[];
let secrets: MemorySecureStore;
let store: PageStore<setState, unknown>;

/**
 * `wxnick` has no default here, so a test that depends on the nickname passes it; given fields
 * override the defaults.
 */
function user(fields: Partial<UserInfoDataList>): UserInfoDataList {
  return Object.assign(new UserInfoDataList(), { name: 'n', openid: 'o1', unionid: 'u1', headpic: 'http://img/a.png', ...fields });
}

function versionRecord(vcode: string | null): UpdateInfoDataList {
  return Object.assign(new UpdateInfoDataList(), { vcode, des: '新版本', link: 'https://mireda.example/app.apk' });
}

/**
 * Starting runs the init effect, which reads the stored user asynchronously. Whatever that first
 * read should find has to be stored before this call, and the state is settled only after
 * `allEffectsEnded`.
 */
function startTab(): void {
  store = new PageStore(setPage, {}, { navigator: new Navigator(), routeId: 1 });
  store.start();
}

// The recording objects live as long as the module, so they are emptied by hand, while the stores
// are simply created anew. The build goes back to 5, the number the version cases below are
// compared with.
beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secrets = new MemorySecureStore();
  preferencesLayer.replace(preferences);
  secureStoreLayer.replace(secrets);
  clearedSites = [];
  const webView: WebViewPlatform = {
    open: () => Promise.reject(new Error('the mine tab opens no web view')),
    clearSiteCookies: async (siteUrl) => void clearedSites.push(siteUrl),
  };
  webViewLayer.replace(webView);
  server.updates.reset();
  dialogs.shown.length = 0;
  wechat.loginsStarted = 0;
  build.number = '5';
});

// The optional call covers a failure before any tab was started, when `store` is still unset.
afterEach(() => {
  store?.dispose();
});

describe('the user shown', () => {
  it('is the stored user from the start, and nobody when none is stored', async () => {
    startTab();
    await allEffectsEnded();
    expect(store.state.userInfo).toBeNull();

    // Storing a user does not touch a running tab, so a second one is started whose init effect
    // reads it.
    new shpreUtil().saveUser(user({ wxnick: '读者' }));
    startTab();
    await allEffectsEnded();
    expect(store.state.userInfo?.wxnick).toBe('读者');
  });

  it('changes on the broadcast after a login, also while the tab is not shown', async () => {
    startTab();
    await allEffectsEnded();
    // Saved after the initial read, so only the broadcast can bring this user into the state.
    new shpreUtil().saveUser(user({ wxnick: '新用户' }));
    broadcast({ type: setAction.getUserInfo });
    await allEffectsEnded();
    expect(store.state.userInfo?.wxnick).toBe('新用户');
  });

  it('logging out clears the user, the partner cookie script and the partner site\'s cookies, and shows nobody', async () => {
    new shpreUtil().saveUser(user({ wxnick: '读者' }));
    await new shpreUtil().SaveCookie('document.cookie="sid=1";');
    startTab();
    await allEffectsEnded();
    // Starting the tab clears no cookies, so the single entry expected at the end comes from the
    // logout.
    expect(clearedSites).toEqual([]);
    store.dispatch(setActionCreator.loginOut());
    await allEffectsEnded();
    expect(store.state.userInfo).toBeNull();
    // Logging out leaves an empty text under the key rather than removing it, for the user and the
    // cookie script alike.
    expect(await preferences.get('user')).toBe('');
    expect(await secrets.get('cookie')).toBe('');
    expect(clearedSites).toEqual([settings.partnerSiteHost]);
  });
});

describe('a tap on the picture', () => {
  // The three texts fail differently: JSON cut off midway, no JSON at all, and valid JSON that is
  // an array instead of an object. They are written straight to the preferences because `saveUser`
  // takes a user record.
  it.each(['{"wxnick": "读', 'not json', '[1, 2]'])('with %j stored as the user counts as nobody logged in and starts a login', async (unreadable) => {
    await preferences.set('user', unreadable);
    startTab();
    await allEffectsEnded();
    store.dispatch(setActionCreator.wxLogin());
    await allEffectsEnded();
    expect(store.state.userInfo).toBeNull();
    expect(wechat.loginsStarted).toBe(1);
  });

  it('starts a login when nobody is stored, and none when a user is', async () => {
    startTab();
    await allEffectsEnded();
    store.dispatch(setActionCreator.wxLogin());
    await allEffectsEnded();
    expect(wechat.loginsStarted).toBe(1);

    // Being logged in does not depend on a nickname: this user has none, yet the second tap leaves
    // the count at 1 and shows the user, read from storage by the tap itself.
    new shpreUtil().saveUser(user({ wxnick: null }));
    store.dispatch(setActionCreator.wxLogin());
    await allEffectsEnded();
    expect(wechat.loginsStarted).toBe(1);
    expect(store.state.userInfo?.unionid).toBe('u1');
  });
});

describe('the update check', () => {
  async function check(): Promise<{ answer: (records: unknown) => void; fail: () => void }> {
    startTab();
    await allEffectsEnded();
    store.dispatch(setActionCreator.checkUpdate());
    // Checked before any await: the overlay has to be up as soon as the action is dispatched,
    // ahead of the request parameters being gathered.
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    await allEffectsEnded();
    // Exactly one request may be open, so a test that calls `check` twice resets `server.updates`
    // in between.
    expect(server.updates.open).toHaveLength(1);
    return server.updates.open[0]!;
  }

  it.each([
    ['a newer version offers the update', '6', [{ kind: 'offer', text: '新版本' }]],
    ['an equal version says it is the latest', '5', [{ kind: 'one', text: UP_TO_DATE }]],
    ['an older version says it is the latest', '4', [{ kind: 'one', text: UP_TO_DATE }]],
    ['a version code that is no number shows nothing', 'v6', []],
    ['a version code with a fraction shows nothing', '6.0', []],
  ])('%s, and the overlay ends', async (_, vcode, shown) => {
    // Against build 5, code 6 is newer and offers the update, while 5 and 4 both give the
    // latest-version dialog. "6.0" shows nothing although its value exceeds 5, because only
    // whole-number codes are compared.
    const request = await check();
    request.answer([versionRecord(vcode)]);
    expect(loadingOverlay.current.shown).toBe(false);
    expect(dialogs.shown).toEqual(shown);
  });

  it('shows nothing for an answer without records or a build number that is no number', async () => {
    const empty = await check();
    empty.answer([]);
    expect(loadingOverlay.current.shown).toBe(false);
    store.dispose();

    // Version 6 would be offered to build 5, so the missing dialog below is due to the build text
    // alone.
    build.number = 'dev';
    server.updates.reset();
    const request = await check();
    request.answer([versionRecord('6')]);
    expect(dialogs.shown).toEqual([]);
  });

  it('ends the overlay when the request fails', async () => {
    const request = await check();
    // The stub can end only an overlay that was handed to `checkApp`, so this also proves that the
    // effect passes its own along.
    request.fail();
    expect(loadingOverlay.current.shown).toBe(false);
    expect(dialogs.shown).toEqual([]);
  });

  it('runs when the about page broadcasts it', async () => {
    startTab();
    await allEffectsEnded();
    broadcast({ type: setAction.checkUpdate });
    await allEffectsEnded();
    server.updates.open[0]!.answer([versionRecord('5')]);
    expect(dialogs.shown).toEqual([{ kind: 'one', text: UP_TO_DATE }]);
  });
});
