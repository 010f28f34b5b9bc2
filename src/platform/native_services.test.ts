// The phone side of the launcher, build number and status bar layers, against stand-ins for the plugins.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUtil, COULD_NOT_LAUNCH_URL } from '../util/base_util';
import { setStatusBarMode } from './status_bar/status_bar_layer';

/**
 * The mock factories below are lifted above the imports and refer to these functions, so they must
 * be created in a hoisted block.
 */
const plugins = vi.hoisted(() => ({
  canOpenUrl: vi.fn(),
  openUrl: vi.fn(),
  getInfo: vi.fn(),
  setStyle: vi.fn(),
}));

// Layers ask `isNativePlatform` which side to load, so this answer sends them to the plugin-backed
// implementations although the test runs in Node.
vi.mock('./device', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: plugins.canOpenUrl, openUrl: plugins.openUrl } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: plugins.getInfo } }));
// `Style` is replaced along with the plugin, so its values are spelled out here for the assertions
// to compare with.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle: plugins.setStyle }, Style: { Dark: 'DARK', Light: 'LIGHT' } }));

beforeEach(() => {
  // A reset clears recorded calls as well as prepared answers; otherwise a call from an earlier
  // test would break the `not.toHaveBeenCalled` checks.
  for (const plugin of Object.values(plugins)) plugin.mockReset();
});

describe('BaseUtil.launchUrl on a phone', () => {
  it('asks the system first and opens the address it can open', async () => {
    plugins.canOpenUrl.mockResolvedValue({ value: true });
    plugins.openUrl.mockResolvedValue({ completed: true });
    await BaseUtil.launchUrl('https://mireda.example/app.apk');
    expect(plugins.canOpenUrl).toHaveBeenCalledWith({ url: 'https://mireda.example/app.apk' });
    expect(plugins.openUrl).toHaveBeenCalledWith({ url: 'https://mireda.example/app.apk' });
  });

  // The answers are wrapped in functions because the table is built before `beforeEach` runs, and
  // its reset would wipe anything prepared there. A rejected query must end in the same error as a
  // plain "no".
  it.each([
    ['the system cannot open it', () => plugins.canOpenUrl.mockResolvedValue({ value: false })],
    ['the system cannot tell', () => plugins.canOpenUrl.mockRejectedValue(new Error('not implemented'))],
  ])('fails with "Could not launch url" and opens nothing when %s', async (_, answer) => {
    answer();
    await expect(BaseUtil.launchUrl('weixin://dl/business')).rejects.toThrow(COULD_NOT_LAUNCH_URL);
    expect(plugins.openUrl).not.toHaveBeenCalled();
  });

  it('fails when the system took the address but did not open it', async () => {
    plugins.canOpenUrl.mockResolvedValue({ value: true });
    // The native launcher turns `completed: false` into an error of its own, so a positive
    // `canOpenUrl` is not enough for success.
    plugins.openUrl.mockResolvedValue({ completed: false });
    await expect(BaseUtil.launchUrl('https://mireda.example/')).rejects.toThrow();
  });
});

describe('BaseUtil.getLocalVersion on a phone', () => {
  it('calls back with the native build number', async () => {
    plugins.getInfo.mockResolvedValue({ name: 'Mireda', id: 'app.mireda', version: '1.4.0', build: '14' });
    const buildNumber = await new Promise<string>((resolve) => BaseUtil.getLocalVersion(resolve));
    // The callback gets `build`, "14", and not the `version` "1.4.0".
    expect(buildNumber).toBe('14');
  });

  it('never calls back when the platform fails', async () => {
    plugins.getInfo.mockRejectedValue(new Error('no package info'));
    const callback = vi.fn();
    // Awaiting the call also checks that the plugin's error does not reach the caller: a rejection
    // here would fail the test.
    await BaseUtil.getLocalVersion(callback);
    // Shows that the lookup was really attempted, so the silent callback is due to its failure.
    expect(plugins.getInfo).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('statusBar on a phone', () => {
  // The names cross over because Capacitor names a style after the background: `Dark` means light
  // icons on a dark bar.
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('the %s mode (icons of that shade) is the Capacitor style %s', async (mode, style) => {
    plugins.setStyle.mockResolvedValue(undefined);
    setStatusBarMode(mode);
    // `setStatusBarMode` is not awaited and the plugin may be reached only later, so the check is
    // repeated until it holds or times out.
    await vi.waitFor(() => expect(plugins.setStyle).toHaveBeenCalledWith({ style }));
  });
});
