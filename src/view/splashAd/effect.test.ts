/*
 * Runs the splash page's effect against a mocked server, preference store and advertisement
 * loader. The mocked server keeps the callbacks it is handed instead of answering, so a test
 * decides when and in which order the answers arrive. A test starts the page, waits until its
 * effects have ended, and then looks at the navigator's stack and at what was written. The lists
 * are emptied before each test, but the stored switch keeps the value an earlier test gave it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, definePage, Navigator, registerPages } from '../../framework';
import { AdcodeidsDataList } from '../../info/adcodeids_entity';
import { AdlistDataList } from '../../info/adlist_entity';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use are made in
 * vi.hoisted, which runs just as early.
 */
const server = vi.hoisted(() => ({
  configs: [] as ((records: unknown) => void)[],
  slots: [] as ((records: unknown) => void)[],
}));
vi.mock('../../api/api_util', () => ({
  ApiUtil: class {
    async getAppCodeId(_params: unknown, answer: (records: unknown) => void) {
      server.configs.push(answer);
    }
    async getADId(_params: unknown, answer: (records: unknown) => void) {
      server.slots.push(answer);
    }
  },
}));

/** The preference store: the stored switch (undefined: unreadable, the getter never answers), and what was written. */
const store = vi.hoisted(() => ({ status: '0' as string | undefined, written: [] as unknown[][] }));
vi.mock('../../util/shpre_util', () => ({
  shpreUtil: class {
    async getAdStatus(callback: (status: string) => void) {
      // Without a call the effect keeps its own initial "0", which is how an unreadable switch
      // ends up as "off".
      if (store.status !== undefined) callback(store.status);
    }
    setAppAdCodeid(codeId: string, status: string) {
      store.written.push(['setAppAdCodeid', codeId, status]);
    }
    setAdId(slots: AdlistDataList[]) {
      store.written.push(['setAdId', slots.map((slot) => slot.adsite)]);
    }
  },
}));

const ads = vi.hoisted(() => ({ splashes: [] as unknown[] }));
vi.mock('../../ad/ad_util', () => ({
  adUtil: class {
    async loadSplashAd(context: unknown, callback: (ad: unknown) => void, next: string) {
      ads.splashes.push({ context, next });
      // Answers before the promise resolves, so the advertisement is in the page's state once the
      // effects have ended.
      callback('the splash advertisement');
    }
  },
}));

// The effect leaves for "maintap" by name; this bare page takes that name in place of the real
// main tab page.
registerPages({ maintap: definePage({ name: 'maintap', initState: () => ({ clone: () => ({}) }), view: () => null }) });

/**
 * Imported only here, after the mocks' objects exist and "maintap" is registered.
 */
const { splashpagePage } = await import('./page');

const pagesOn = (navigator: Navigator) => navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'));

async function start() {
  const navigator = new Navigator();
  void navigator.push(splashpagePage, {});
  // Taken before the effects are awaited: with the switch off, the page has left the stack by the
  // time they end.
  const splash = navigator.top!;
  await allEffectsEnded();
  return { navigator, splash };
}

beforeEach(() => {
  server.configs.length = 0;
  server.slots.length = 0;
  store.written.length = 0;
  ads.splashes.length = 0;
});

describe('splash page', () => {
  it('with the switch "1" shows the splash advertisement and stays until it ends', async () => {
    store.status = '1';
    const { navigator, splash } = await start();
    expect(ads.splashes).toEqual([{ context: splash.context, next: 'maintap' }]);
    expect(splash.kind === 'page' && splash.store.state.ad).toBe('the splash advertisement');
    expect(pagesOn(navigator)).toEqual(['splash']);
  });

  // Only exactly "1" turns the advertisement on; the main tab page must also replace the splash
  // page, not lie on top of it.
  it.each([['0'], [''], ['yes'], [undefined]])('with the switch %j leaves the main tab page the only screen', async (status) => {
    store.status = status;
    const { navigator } = await start();
    expect(ads.splashes).toEqual([]);
    expect(pagesOn(navigator)).toEqual(['maintap']);
  });

  it('stores the answers that arrive after it has gone, in either order', async () => {
    store.status = '0';
    const { navigator } = await start();
    expect(pagesOn(navigator)).toEqual(['maintap']);
    // The slots answer first although the configuration was asked for first. Of the two
    // configuration records only the first counts, so "5123456" and "1" are written and "x" is
    // not.
    server.slots[0]([Object.assign(new AdlistDataList(), { adsite: '1', codeid: '9451' }), Object.assign(new AdlistDataList(), { adsite: '5', codeid: '8873' })]);
    server.configs[0]([Object.assign(new AdcodeidsDataList(), { codeid: '5123456', status: '1' }), Object.assign(new AdcodeidsDataList(), { codeid: 'x', status: '0' })]);
    expect(store.written).toEqual([
      ['setAdId', ['1', '5']],
      ['setAppAdCodeid', '5123456', '1'],
    ]);
  });

  // The first two cases have no first record to read; the third has a code but a null switch, and
  // the two are stored only as a pair.
  it.each([
    ['an empty configuration list', []],
    ['no list', null],
    ['a first record without a switch', [Object.assign(new AdcodeidsDataList(), { codeid: '5123456', status: null })]],
  ])('stores nothing for %s', async (_, records) => {
    await start();
    server.configs[0](records);
    server.slots[0](null);
    expect(store.written).toEqual([]);
  });
});
