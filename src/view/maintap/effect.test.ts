import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, Navigator, PageStore, type Action } from '../../framework';
import { registerLivePage } from '../../framework/live_pages';
import { EventInfoDataList } from '../../info/event_info_entity';
import { UpdateInfoDataList } from '../../info/update_info_entity';
import { UserInfoDataList } from '../../info/user_info_entity';
import { WxInfoEntity } from '../../info/wx_info_entity';
import { WxUserInfoEntity } from '../../info/wx_user_info_entity';

/** The servers' side of the main tab page's requests: answered by each test, in the order it chooses. */
const server = vi.hoisted(() => ({
  events: [] as ((records: unknown) => void)[],
  updates: [] as ((records: unknown) => void)[],
  lookups: [] as { unionId: string; answer: (users: unknown) => void }[],
  registrations: [] as { params: [string, string | number][]; answer: (users: unknown) => void }[],
}));
vi.mock('../../api/api_util', () => ({
  ApiUtil: class {
    async getEvents(answer: (records: unknown) => void) {
      server.events.push(answer);
    }
    async checkApp(_params: unknown, answer: (records: unknown) => void) {
      server.updates.push(answer);
    }
    async getUserInfo(unionId: string, answer: (users: unknown) => void) {
      server.lookups.push({ unionId, answer });
    }
    async addUser(params: Map<string, string | number>, answer: (users: unknown) => void) {
      server.registrations.push({ params: [...params], answer });
    }
  },
}));

const wechat = vi.hoisted(() => ({
  listeners: [] as ((code: string | undefined) => void)[],
  exchanges: [] as { code: string; answer: (token: unknown) => void }[],
  infos: [] as { accessToken: string; openid: string; answer: (info: unknown) => void }[],
}));
vi.mock('../../util/wx_util', () => ({
  WxUtil: class {
    getResponseData(listener: (code: string | undefined) => void) {
      wechat.listeners.push(listener);
    }
    async getAOU(code: string, answer: (token: unknown) => void) {
      wechat.exchanges.push({ code, answer });
    }
    async getUserInfo(accessToken: string, openid: string, answer: (info: unknown) => void) {
      wechat.infos.push({ accessToken, openid, answer });
    }
  },
}));

const device = vi.hoisted(() => ({ buildNumber: '1', saved: [] as unknown[], offers: [] as unknown[] }));
vi.mock('../../util/base_util', () => ({
  BaseUtil: { getLocalVersion: (callback: (build: string) => void) => callback(device.buildNumber) },
}));
vi.mock('../../util/shpre_util', () => ({
  shpreUtil: class {
    saveUser(user: unknown) {
      device.saved.push(user);
    }
  },
}));
vi.mock('../../util/update_check', async (original) => ({
  ...(await original<typeof import('../../util/update_check')>()),
  offerUpdate: async (_context: unknown, record: unknown) => void device.offers.push(record),
}));

const { mainPage } = await import('./page');
const { mainActionCreator } = await import('./action');
const { LOGIN_FAILED, LOGIN_SUCCEEDED } = await import('./effect');

const heard: string[] = [];
let stopListening = () => {};
let store: PageStore<import('./state').mainState, Record<string, never>>;

beforeEach(() => {
  for (const list of [server.events, server.updates, server.lookups, server.registrations, wechat.listeners, wechat.exchanges, wechat.infos, device.saved, device.offers]) {
    list.length = 0;
  }
  heard.length = 0;
  device.buildNumber = '1';
  // What the mine tab and the partner pages would receive.
  stopListening = registerLivePage({
    handles: (type) => type === 'setting/getUserInfo' || type.endsWith('/showSuccess'),
    dispatch: (action: Action) => void heard.push(action.payload === undefined ? action.type : `${action.type} ${String(action.payload)}`),
  });
  store = new PageStore(mainPage, {}, { navigator: new Navigator(), routeId: 1 });
  store.start();
});

afterEach(() => {
  store.dispose();
  stopListening();
});

const titlesOf = () => store.state.tabs.map((tab) => `${tab.title}${tab.titleColor === 0xffff5a16 ? '*' : ''}`);

describe('tabs', () => {
  it('starts with four tabs and "书城" selected in the primary colour, the others grey', () => {
    expect(store.state.index).toBe(1);
    expect(titlesOf()).toEqual(['书架', '书城*', '排行榜', '我的']);
    expect(store.state.tabs.filter((tab) => tab.titleColor === 0xffcbcbcb)).toHaveLength(3);
  });

  it.each([
    [2, 2],
    [undefined, 1],
    [4, 0],
    [-1, 0],
  ])('changeTabs with %s from the first tab selects tab %s (a tab that is not there changes nothing)', (index, selected) => {
    store.dispatch(mainActionCreator.onChangeTabs(0));
    store.dispatch(mainActionCreator.onChangeTabs(index));
    expect(store.state.index).toBe(selected);
    expect(titlesOf()[selected]).toMatch(/\*$/);
  });
});

describe('partner switch', () => {
  const partnerEvent = (bstate: string) => Object.assign(new EventInfoDataList(), { tag: 'event_ob', bstate, sstate: '1', androidcode: '0', ioscode: '0' });

  it('switched on after another tab was chosen: five tabs, "书城" selected again, the four tab pages the same', () => {
    const four = store.state.tabsView;
    store.dispatch(mainActionCreator.onChangeTabs(3));
    server.events[0]([partnerEvent('0'), partnerEvent('1')]);
    expect(titlesOf()).toEqual(['书架', '书城*', 'Orbel', '排行榜', '我的']);
    const five = store.state.tabsView;
    expect(five.map((view) => view.slot)).toEqual(['bookshelf', 'books', 'partner', 'ranking', 'mine']);
    for (const [i, view] of [five[0], five[1], five[3], five[4]].entries()) expect(view).toBe(four[i]);
    // Index 2 is now the partner tab.
    store.dispatch(mainActionCreator.onChangeTabs(2));
    expect(store.state.tabs[2].title).toBe('Orbel');
  });

  it('decided by the last partner record: off stays four tabs', () => {
    server.events[0]([partnerEvent('1'), partnerEvent('0')]);
    expect(titlesOf()).toEqual(['书架', '书城*', '排行榜', '我的']);
  });
});

describe('update offer', () => {
  const version = (vcode: string) => Object.assign(new UpdateInfoDataList(), { vcode, des: 'd', link: 'http://x/app.apk' });

  it.each([
    ['above', '2', 1],
    ['equal to', '1', 0],
    ['below', '0', 0],
    ['not a whole number', '2abc', 0],
  ])('a version code %s the build number: %s offers', async (_, vcode, offers) => {
    await allEffectsEnded();
    server.updates[0]([version(vcode)]);
    expect(device.offers).toHaveLength(offers);
  });
});

describe('login completion', () => {
  const token = (fields: Partial<WxInfoEntity> = {}) => Object.assign(new WxInfoEntity(), { accessToken: 'T', openid: 'O', unionid: 'U', ...fields });
  const user = Object.assign(new UserInfoDataList(), { name: 'mireda_1', wxnick: '阿青', headpic: 'http://h/1.svg', openid: 'O', unionid: 'U' });
  const succeeded = ['setting/getUserInfo', `oblists/showSuccess ${LOGIN_SUCCEEDED}`, `obfind/showSuccess ${LOGIN_SUCCEEDED}`, `obsearch/showSuccess ${LOGIN_SUCCEEDED}`];
  const failed = [`oblists/showSuccess ${LOGIN_FAILED}`, `obfind/showSuccess ${LOGIN_FAILED}`, `obsearch/showSuccess ${LOGIN_FAILED}`];

  const answerCode = (code: string | undefined) => {
    expect(wechat.listeners).toHaveLength(1);
    wechat.listeners[0](code);
  };

  it.each([[undefined], ['']])('an answer with the code %j fails the login at once', (code) => {
    answerCode(code);
    expect(heard).toEqual(failed);
    expect(wechat.exchanges).toEqual([]);
  });

  it('a token refused by WeChat fails the login without asking the server', () => {
    answerCode('c1');
    wechat.exchanges[0].answer(null);
    expect(heard).toEqual(failed);
    expect(server.lookups).toEqual([]);
  });

  it('a token answer without a union id that reaches the page still fails without a lookup', () => {
    store.dispatch(mainActionCreator.selectUser(token({ unionid: null })));
    expect(heard).toEqual(failed);
    expect(server.lookups).toEqual([]);
  });

  it('a user the server knows is stored and announced, with no registration', () => {
    answerCode('c1');
    expect(wechat.exchanges[0].code).toBe('c1');
    wechat.exchanges[0].answer(token());
    expect(server.lookups.map((lookup) => lookup.unionId)).toEqual(['U']);
    server.lookups[0].answer([user]);
    expect(device.saved).toEqual([user]);
    expect(heard).toEqual(succeeded);
    expect(wechat.infos).toEqual([]);
    expect(server.registrations).toEqual([]);
  });

  it('anyone else is registered with the WeChat nickname and picture, then stored and announced', async () => {
    answerCode('c1');
    wechat.exchanges[0].answer(token());
    server.lookups[0].answer([]);
    expect(wechat.infos.map(({ accessToken, openid }) => [accessToken, openid])).toEqual([['T', 'O']]);
    wechat.infos[0].answer(Object.assign(new WxUserInfoEntity(), { openid: 'O', nickname: '书友小林', headimgurl: 'http://h/0.svg' }));
    await allEffectsEnded();
    expect(server.registrations[0].params).toEqual([
      ['appid', '1'],
      ['wxnick', '书友小林'],
      ['headpic', 'http://h/0.svg'],
      ['openid', 'O'],
      ['unionid', 'U'],
    ]);
    expect(heard).toEqual([]);
    server.registrations[0].answer([user]);
    expect(device.saved).toEqual([user]);
    expect(heard).toEqual(succeeded);
  });

  it('a registration answer without a user ends the login silently', async () => {
    answerCode('c1');
    wechat.exchanges[0].answer(token());
    server.lookups[0].answer(null);
    wechat.infos[0].answer(Object.assign(new WxUserInfoEntity(), { openid: 'O', nickname: null, headimgurl: null }));
    await allEffectsEnded();
    expect(server.registrations[0].params.slice(1, 3)).toEqual([
      ['wxnick', ''],
      ['headpic', ''],
    ]);
    server.registrations[0].answer([]);
    expect(device.saved).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('user information refused by WeChat fails the login and registers no one', () => {
    answerCode('c1');
    wechat.exchanges[0].answer(token());
    server.lookups[0].answer([]);
    wechat.infos[0].answer(null);
    expect(heard).toEqual(failed);
    expect(server.registrations).toEqual([]);
  });
});
