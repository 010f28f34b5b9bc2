// The share sheet and the clipboard: the phone side against stand-ins of the plugins, the browser
// side against the browser APIs present, refusing or missing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeClipboard } from './clipboard/clipboard_native';
import { webClipboard } from './clipboard/clipboard_web';
import { nativeShareSheet } from './share/share_native';
import { webShareSheet } from './share/share_web';

/**
 * Hoisted because the mock factories below read it while the imports at the top are being loaded.
 */
const plugins = vi.hoisted(() => ({ share: vi.fn(), write: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: plugins.write } }));

const TEXT = '看免费小说就上Mireda>> http://mireda.example/';

afterEach(() => {
  vi.unstubAllGlobals();
  // Resetting drops both the answer and the recorded calls, so an earlier row's call cannot
  // satisfy `toHaveBeenCalledWith` in a later one.
  plugins.share.mockReset();
  plugins.write.mockReset();
});

describe('the share sheet', () => {
  // Each row arms the plugin with its answer. The sheet tells the two rejections apart by message
  // alone: "Share canceled" contains "cancel" and gives 'dismissed', while "no activity" does not
  // and gives 'unavailable'.
  it.each([
    ['shared', () => plugins.share.mockResolvedValue({}), 'shared'],
    ['closed by the reader', () => plugins.share.mockRejectedValue(new Error('Share canceled')), 'dismissed'],
    ['refused by the system', () => plugins.share.mockRejectedValue(new Error('no activity')), 'unavailable'],
  ])('on a phone: %s', async (_, answer, outcome) => {
    answer();
    expect(await nativeShareSheet.shareText(TEXT)).toBe(outcome);
    expect(plugins.share).toHaveBeenCalledWith({ text: TEXT });
  });

  // Here the exception's name decides, not its message: `AbortError` gives 'dismissed', and
  // `NotAllowedError` falls through to 'unavailable'.
  it.each([
    ['shared', async () => undefined, 'shared'],
    ['closed by the reader', async () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed'],
    ['refused by the browser', async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), 'unavailable'],
  ])('in a browser with Web Share: %s', async (_, share, outcome) => {
    const spy = vi.fn(share);
    // Stubbing after the import works because `shareText` looks `navigator` up at each call.
    vi.stubGlobal('navigator', { share: spy });
    expect(await webShareSheet.shareText(TEXT)).toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ text: TEXT });
  });

  it('in a browser without Web Share: says so', async () => {
    // With no `share` function on the object, the sheet answers before it tries anything, so no
    // exception is involved.
    vi.stubGlobal('navigator', {});
    expect(await webShareSheet.shareText(TEXT)).toBe('unavailable');
  });
});

describe('the clipboard', () => {
  it('on a phone: answers whether the plugin took the text', async () => {
    // The two answers are used up in order: the first write succeeds and gives true, the second is
    // rejected and must come back as false, not as a rejection.
    plugins.write.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    expect(await nativeClipboard.writeText('800123456')).toBe(true);
    expect(await nativeClipboard.writeText('800123456')).toBe(false);
    expect(plugins.write).toHaveBeenCalledWith({ string: '800123456' });
  });

  // Each row replaces the whole `navigator`. The refusing and the missing clipboard must both end
  // in a plain false, so a caller needs no error handling to learn that the text was not taken.
  it.each([
    ['takes the text', { clipboard: { writeText: async () => undefined } }, true],
    ['refuses it', { clipboard: { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }, false],
    ['has no Clipboard API', {}, false],
  ])('in a browser that %s', async (_, browser, took) => {
    vi.stubGlobal('navigator', browser);
    expect(await webClipboard.writeText('800123456')).toBe(took);
  });
});
