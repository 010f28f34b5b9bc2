/*
 * Exercises the update check from the version comparison to the opened download link, with the
 * platform calls and the dialog replaced by fakes. The fakes write to two shared records: one
 * supplies the build number and collects launched addresses, the other collects each dialog's
 * texts and button callbacks. A test presses a button by calling its recorded callback, then looks
 * at the navigator's stack or the launched addresses. Both records are reset before each test, so
 * the first dialog recorded belongs to the running test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../framework';
import { UpdateInfoDataList } from '../info/update_info_entity';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created
 * through vi.hoisted.
 */
const platform = vi.hoisted(() => ({ buildNumber: '5', launched: [] as string[] }));
vi.mock('./base_util', () => ({
  BaseUtil: {
    getLocalVersion: (callback: (build: string) => void) => callback(platform.buildNumber),
    launchUrl: async (url: string) => void platform.launched.push(url),
  },
}));

const dialogs = vi.hoisted(() => [] as { text: string; left: string; right: string; onLeft: () => void; onRight: (result: string) => void }[]);
vi.mock('./dialog_util', () => ({
  DialogUtil: {
    async showTextTwoDialog(context: import('../framework').BuildContext, text: string, left: string, right: string, onLeft: () => void, onRight: (result: string) => void) {
      // Puts a real entry on the navigator's stack, so that a test can see the dialog close by the
      // stack's length.
      const closed = context.navigator.showDialog(() => null);
      dialogs.push({ text, left, right, onLeft, onRight });
      await closed;
    },
  },
}));

/**
 * Imported dynamically, after the records and mocks are set up, so the module under test gets the
 * fakes.
 */
const { compareWithBuild, isWebAddress, offerUpdate } = await import('./update_check');

const record = (fields: Partial<UpdateInfoDataList>) => Object.assign(new UpdateInfoDataList(), fields);

beforeEach(() => {
  platform.buildNumber = '5';
  // Emptied in place, because the fakes hold on to this same array.
  platform.launched.length = 0;
  dialogs.length = 0;
});

describe('compareWithBuild', () => {
  // The last row tells numbers from text: as strings "10" sorts before "9" and would give
  // "latest", while 10 > 9 gives "newer".
  it.each([
    ['above the build number', '6', '5', 'newer'],
    ['equal to it', '5', '5', 'latest'],
    ['below it', '4', '5', 'latest'],
    ['above it by digits, not by text order', '10', '9', 'newer'],
  ])('a version code %s: %s', (_, vcode, build, expected) => {
    platform.buildNumber = build;
    const verdicts: string[] = [];
    // The second record's 999 is above every build number used here, so the "latest" rows would
    // fail if any record but the first counted.
    compareWithBuild([record({ vcode }), record({ vcode: '999' })], (verdict) => verdicts.push(verdict.kind));
    expect(verdicts).toEqual([expected]);
  });

  // The first three rows stop before the build number is asked for; "5b" is rejected only inside
  // the build number's callback.
  it.each([
    ['no records', null, '5'],
    ['an empty list', [], '5'],
    ['a version code that is not whole', [record({ vcode: '6abc' })], '5'],
    ['a build number that is not whole', [record({ vcode: '6' })], '5b'],
  ])('%s: no verdict', (_, records, build) => {
    platform.buildNumber = build;
    const verdicts: unknown[] = [];
    compareWithBuild(records, (verdict) => verdicts.push(verdict));
    expect(verdicts).toEqual([]);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['http://mireda.example/app.apk', true],
    ['https://mireda.example/ios', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['file:///etc/passwd', false],
    ['/download', false],
    [null, false],
  ])('%s: %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });
});

describe('offerUpdate', () => {
  function offer(fields: Partial<UpdateInfoDataList>) {
    const navigator = new Navigator();
    // Not awaited, since the promise waits on a dialog that is still open. The fake records the
    // dialog before its first await, so dialogs[0] is already there on the next line.
    void offerUpdate({ navigator, routeId: 0 }, record(fields));
    return { navigator, dialog: dialogs[0] };
  }

  it('shows the description as it is, with "取 消" and "立即更新"', () => {
    const { dialog } = offer({ des: '<b>新版本</b>\n1. 更流畅', link: 'http://mireda.example/app.apk' });
    expect(dialog).toMatchObject({ text: '<b>新版本</b>\n1. 更流畅', left: '取 消', right: '立即更新' });
  });

  it('"取 消" closes the dialog and opens nothing', () => {
    const { navigator, dialog } = offer({ des: 'd', link: 'http://mireda.example/app.apk' });
    expect(navigator.stack).toHaveLength(1);
    dialog.onLeft();
    expect(navigator.stack).toHaveLength(0);
    expect(platform.launched).toEqual([]);
  });

  it.each([
    ['an http link', 'http://mireda.example/app.apk', ['http://mireda.example/app.apk']],
    ['a link with spaces and a line break around it', ' https://mireda.example/app.apk \n', ['https://mireda.example/app.apk']],
    ['a script', 'javascript:alert(document.cookie)', []],
    ['no link', null, []],
  ])('"立即更新" with %s opens %j', async (_, link, opened) => {
    const { dialog } = offer({ des: 'd', link });
    dialog.onRight('success');
    await Promise.resolve();
    expect(platform.launched).toEqual(opened);
  });
});
