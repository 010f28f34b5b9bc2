/*
 * Checks when the partner web view page's loading mask ends: after a login, after a refusal, for
 * an unusable address and on leaving. The login and the cookie store are mocked, and each test
 * gives the login's answer itself. No view is rendered, so a test also has to report the web view
 * as shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, Navigator } from '../../../framework';
import { loadingOverlay } from '../../../framework/loading_overlay';
import { UserInfoDataList } from '../../../info/user_info_entity';
import { TavinWebPage } from './page';
import type { TavinWebState } from './state';

/**
 * vi.mock factories run before the module's ordinary constants exist, so the list they share is
 * made with vi.hoisted.
 */
const partner = vi.hoisted(() => ({ logins: [] as ((answer: 'success' | 'false') => void)[] }));

vi.mock('../../../api/api_util', () => ({
  ApiUtil: class {
    /**
     * Resolves without having answered; the callback is kept so that a test can look at the mask
     * before the login ends.
     */
    async obLogin(_name: string, _identity: string, answer: (answer: 'success' | 'false') => void) {
      partner.logins.push(answer);
    }
  },
}));
vi.mock('../../../util/shpre_util', () => ({
  shpreUtil: class {
    async getCookie(callback: (script: string) => void) {
      callback("document.cookie = 'a=1';");
    }
  },
}));


/**
 * Takes the first login callback on the list, which is this page's own because the list is emptied
 * before each test.
 */
async function openWebPage(url: string) {
  const navigator = new Navigator();
  void navigator.push(TavinWebPage, { url, userInfo: Object.assign(new UserInfoDataList(), { wxnick: '阿青', unionid: 'u1' }) });
  await allEffectsEnded();
  const top = navigator.top!;
  if (top.kind !== 'page') throw new Error('no page on top');
  return { navigator, state: () => top.store.state as TavinWebState, login: partner.logins[0]! };
}

// Setting the length empties the very array that the mocked login pushes to.
beforeEach(() => {
  partner.logins.length = 0;
});

describe('the partner web view page', () => {
  it('keeps its mask after the login until the web view is on the screen', async () => {
    const { state, login } = await openWebPage('http://m.orbel.example/book/1/2.html');
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    login('success');
    await allEffectsEnded();
    expect(state().showWeb).toBe(true);
    expect(state().cookies).toBe("document.cookie = 'a=1';");
    expect(loadingOverlay.current.shown).toBe(true);
    // PartnerWebView calls this once opening has ended, well or badly; here the test does it in
    // its place.
    state().webView.markShown();
    await allEffectsEnded();
    expect(loadingOverlay.current.shown).toBe(false);
  });

  // Neither case calls markShown. A refusal skips the cookie step, and an empty address fails
  // buildsWebView, so waiting for shown would never end.
  it.each([
    ['a refused login', 'http://m.orbel.example/book/1/2.html', 'false' as const],
    ['an address that builds no web view', '', 'success' as const],
  ])('ends its mask at once after %s', async (_name, url, answer) => {
    const { login } = await openWebPage(url);
    login(answer);
    await allEffectsEnded();
    expect(loadingOverlay.current.shown).toBe(false);
  });

  // The page is popped while shown is still unresolved, so only the leaving can end the mask.
  it('left while the web view opens: its mask ends with it', async () => {
    const { navigator, login } = await openWebPage('http://m.orbel.example/book/1/2.html');
    login('success');
    await allEffectsEnded();
    navigator.pop();
    expect(loadingOverlay.current.shown).toBe(false);
  });
});
