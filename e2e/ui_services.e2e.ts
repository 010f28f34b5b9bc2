/*
 * Drives a real browser through the dialogs, navigation, bars, pictures and collapsing header of
 * small harness pages. Each test opens one page by name, sets something going by a click or a
 * function on `window`, and then compares what the page recorded or drew. Logs, counts and stored
 * values come back through `page.evaluate`; looks are read from computed styles, boxes or single
 * pixels. What the page does may finish after the call that started it, so many tests first wait
 * for a log entry, a value or an element.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessUrl, screenshot, usePhoneBrowser } from './support/browser';

/**
 * The expected sizes and places below (412 / 2, 892 / 3, 892 − 48, the tap at y = 860) hold only
 * for a viewport of 412 by 892.
 */
const browser = usePhoneBrowser();

/**
 * Returns only once `window.harnessReady` is truthy, so that the tests can call the harness
 * functions on `window` straight away. Each call opens a new page, whose logs on `window` are
 * therefore its own.
 */
async function openCase(name: string): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(harnessUrl(name));
  await page.waitForFunction(() => window.harnessReady);
  return page;
}

/**
 * A locator looks the element up at each use, so it may be made before the dialog is there. Acting
 * on it fails if two dialogs match.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** The colour drawn at a point of the viewport, as [red, green, blue]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // Box coordinates can be fractions; flooring them keeps the clip to the one pixel that holds the
  // point.
  const png = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    // The browser decodes the PNG, which saves the test a decoder of its own. The picture travels
    // as base64 because arguments to `evaluate` are serialised.
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    // Should the device scale make the picture larger than one pixel, only its top-left pixel
    // lands on the canvas.
    context.drawImage(bitmap, 0, 0);
    // Image data comes as red, green, blue, alpha; the alpha is dropped.
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

/** A colour under the dialog barrier (black at 54 %), each channel within 2 of the exact blend. */
function dimmed(colour: number[]) {
  // Black at 54 % leaves 46 % of each channel: 255 becomes 117.3, so a drawn value from 116 to 119
  // passes. The result is a list of matchers, to be used inside `toEqual`.
  return colour.map((channel) => expect.toSatisfy((drawn: number) => Math.abs(drawn - channel * 0.46) <= 2));
}

/** A tap on the barrier, well away from the dialog in the middle of the screen. */
const tapOutside = (page: Page) => page.mouse.click(20, 860);

describe('dialogs', () => {
  it('one-button dialog: the tap calls the handler and leaves the dialog open', async () => {
    const page = await openCase('ui_dialogs');
    await page.evaluate(() => window.openDialog('one'));
    // Polled, since the heading may render after `openDialog` has returned.
    await expect.poll(() => dialog(page).getByRole('heading').textContent()).toBe('提示');
    await screenshot(page, 'ui-dialog-one');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // Log and count are read in one call, so both belong to the same moment.
    expect(await page.evaluate(() => [window.dialogLog, window.dialogsOpen()])).toEqual([['one:tap'], 1]);
  });

  it('two-button dialog: the left handler alone, then "success" to the right handler and closed', async () => {
    const page = await openCase('ui_dialogs');
    await page.evaluate(() => window.openDialog('two'));
    await screenshot(page, 'ui-dialog-two');
    // The buttons come in document order, so the expected list fixes their order as well as their
    // colours.
    const colours = await dialog(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => [button.textContent, getComputedStyle(button).color]));
    expect(colours).toEqual([
      ['取 消', 'rgba(0, 0, 0, 0.54)'],
      ['立即更新', 'rgb(244, 67, 54)'],
    ]);
    // This tap must leave the dialog up: the next one presses the other button of the same dialog.
    await dialog(page).getByRole('button', { name: '取 消' }).click();
    expect(await page.evaluate(() => window.dialogsOpen())).toBe(1);
    await dialog(page).getByRole('button', { name: '立即更新' }).click();
    // The count is read only after the closing has been logged; read straight after the tap, it
    // could still be 1.
    await page.waitForFunction(() => window.dialogLog.includes('two:closed'));
    expect(await page.evaluate(() => [window.dialogLog, window.dialogsOpen()])).toEqual([['two:left', 'two:right:success', 'two:closed'], 0]);
  });

  it('two-button dialog: dims the app bar and the pinned header beneath it, and a tall one shows its title above them', async () => {
    const page = await openCase('ui_dialogs');
    // Both bars are measured while nothing covers them; the pixels are taken at these places once
    // the dialog is up.
    const bar = await page.locator('.app-bar').boundingBox();
    const pinned = await page.locator('.persistent-header-pinned').boundingBox();
    // Sixty lines, from 第1条 to 第60条, make the dialog tall enough to reach up over the bars.
    const longText = Array.from({ length: 60 }, (_, index) => `第${index + 1}条：更新说明。`).join('\n');
    await page.evaluate((text) => window.openDialog('two', { text }), longText);
    await dialog(page).waitFor();
    const title = await dialog(page).getByRole('heading').boundingBox();
    // Colours as drawn: the pages beneath a dialog are inert, so hit testing cannot tell what is on top.
    expect(await pixelAt(page, 8, bar!.y + bar!.height / 2)).toEqual(dimmed([255, 90, 22]));
    // [21, 101, 192] times 0.46 is about [9.7, 46.5, 88.3]. x = 8 keeps to the left edge of the
    // screen, beside the dialog.
    expect(await pixelAt(page, 8, pinned!.y + pinned!.height / 2)).toEqual(dimmed([21, 101, 192]));
    // The dialog itself is not inert, so hit testing works for its title. The point lies 4 pixels
    // in from the title's left edge, at half its height, and is passed as an argument because the
    // page cannot see the test's variables.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.className, [title!.x + 4, title!.y + title!.height / 2])).toBe(
      'alert-dialog-title',
    );
    // However long the text, the title must not be pushed off the top of the screen.
    expect(title!.y).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'ui-dialog-two-over-bars');
  });

  it('two-button dialog: a right handler that opens a screen leaves that screen on top and the dialog closed', async () => {
    const page = await openCase('ui_dialogs');
    await page.evaluate(() => window.openDialog('two', { rightOpensScreen: true }));
    await dialog(page).getByRole('button', { name: '立即更新' }).click();
    await page.waitForFunction(() => window.dialogLog.includes('two:closed'));
    expect(await page.evaluate(() => window.dialogsOpen())).toBe(0);
    // The screen that is not covered is the one on top. Polled, since it may still be arriving
    // when the dialog has closed.
    await expect.poll(() => page.locator('.route:not(.route-covered) .app-bar').textContent()).toContain('更新');
  });

  it.each([
    ['one-button', 'one'],
    ['two-button', 'two'],
    ['privacy', 'privacy'],
  ] as const)('the %s dialog stays open after a tap outside it', async (_, kind) => {
    const page = await openCase('ui_dialogs');
    await page.evaluate((which) => window.openDialog(which), kind);
    // Without this wait the tap could come before the barrier is there, and the test would pass
    // without having tried it.
    await dialog(page).waitFor();
    await tapOutside(page);
    expect(await page.evaluate(() => window.dialogsOpen())).toBe(1);
  });

  it('privacy dialog: the terms run sandboxed, off the app origin, in half the width and a third of the height', async () => {
    const page = await openCase('ui_dialogs');
    await page.evaluate(() => window.openDialog('privacy'));
    const frame = page.frameLocator('iframe.html-frame');
    // The text is written by a script inside the terms, so it shows that the sandbox lets scripts
    // run.
    await expect.poll(() => frame.locator('#script-result').textContent()).toBe('script ran');
    // Runs inside the frame. Reading storage or the parent's document from a foreign origin
    // throws, so each has its own catch; if allowed, they would give 'number' and 'object'
    // instead.
    const reach = await frame.locator('body').evaluate(() => {
      const storage = (() => {
        try {
          return typeof localStorage.length;
        } catch {
          return 'no storage';
        }
      })();
      const parentDocument = (() => {
        try {
          return typeof window.parent.document;
        } catch {
          return 'no parent document';
        }
      })();
      return [window.origin, storage, parentDocument];
    });
    // A frame sandboxed without its own origin reports the origin as the string 'null'.
    expect(reach).toEqual(['null', 'no storage', 'no parent document']);
    const box = await page.locator('iframe.html-frame').boundingBox();
    // Layout rounds to 1/64 of a pixel.
    expect(box?.width).toBeCloseTo(412 / 2, 1);
    // 892 / 3 is 297.33; one decimal place allows a difference below 0.05, which covers a rounding
    // of 1/64 (about 0.016).
    expect(box?.height).toBeCloseTo(892 / 3, 1);
    await screenshot(page, 'ui-dialog-privacy');
    const colours = await dialog(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => [button.textContent, getComputedStyle(button).color]));
    expect(colours).toEqual([
      ['拒 绝', 'rgb(158, 158, 158)'],
      ['同 意', 'rgb(255, 90, 22)'],
    ]);
  });

  it('privacy dialog: a text of 3 MB shows', async () => {
    const page = await openCase('ui_dialogs');
    // The text is built in the page, so that it need not be sent there from the test.
    await page.evaluate(() => {
      const paragraph = '<p>本应用尊重并保护所有使用服务用户的个人隐私权。</p>';
      // The length counts UTF-16 units, not bytes: the paragraph has 30, so 3145728 / 30 is
      // rounded up to 104858 repeats. The ids at both ends let the test find the start and the end
      // of the text.
      const html = `<h3 id="terms-title">用户协议</h3>${paragraph.repeat(Math.ceil((3 * 1024 * 1024) / paragraph.length))}<p id="terms-end">协议完</p>`;
      window.openDialog('privacy', { privacyHtml: html });
    });
    const frame = page.frameLocator('iframe.html-frame');
    await expect.poll(() => frame.locator('#terms-title').textContent(), { timeout: 10_000 }).toBe('用户协议');
    // The last paragraph being there shows that the text was not cut short.
    expect(await frame.locator('#terms-end').textContent()).toBe('协议完');
    await screenshot(page, 'ui-dialog-privacy-3mb');
  });

  it('privacy dialog: "拒 绝" keeps it up with nothing stored, "同 意" stores 1 under "isFrist" and closes it', async () => {
    const page = await openCase('ui_dialogs');
    await page.evaluate(() => window.openDialog('privacy'));
    await dialog(page).getByRole('button', { name: '拒 绝' }).click();
    // `Promise.all` takes plain values and promises alike, so the count and the stored consent
    // come back together. 0 stands for nothing stored.
    expect(await page.evaluate(() => Promise.all([window.dialogsOpen(), window.storedConsent()]))).toEqual([1, 0]);
    await dialog(page).getByRole('button', { name: '同 意' }).click();
    await page.waitForFunction(() => window.dialogLog.includes('privacy:closed'));
    expect(await page.evaluate(() => Promise.all([window.dialogsOpen(), window.storedConsent()]))).toEqual([0, 1]);
  });
});

describe('screens opened with a result', () => {
  it('A2BWithC hands the close button\'s "back" to the callback once', async () => {
    const page = await openCase('ui_navigation');
    await page.click('#open-web');
    await screenshot(page, 'ui-bar-close-back');
    await page.getByRole('button', { name: '关闭' }).click();
    // The first result must have arrived before the screen is opened again, or the two could not
    // be told apart.
    await page.waitForFunction(() => window.popValues.length > 0);
    await page.click('#open-web');
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.popValues.length > 1);
    // Exactly two entries: each closing called the callback once, with 'back' from the close
    // button and null from the back button.
    expect(await page.evaluate(() => window.popValues)).toEqual(['back', null]);
  });

  it('A2BWithC hands nothing on to the callback after the browser back', async () => {
    const page = await openCase('ui_navigation');
    await page.click('#open-web');
    // The opened screen must be showing first, so that going back leaves that screen.
    await page.getByText('partner chapter').waitFor();
    await page.goBack();
    await page.waitForFunction(() => window.popValues.length > 0);
    expect(await page.evaluate(() => window.popValues)).toEqual([null]);
  });

  it('shows a snack bar on the screen', async () => {
    const page = await openCase('ui_navigation');
    await page.click('#snack');
    await expect.poll(() => page.getByRole('status').textContent()).toBe('成功加入书架');
    // While the bar is still moving its box would give a passing position; with no animation left
    // it is the final one.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The bar is 48 high and sits on the bottom edge, so its top is at 844.
    expect((await page.getByRole('status').boundingBox())?.y).toBe(892 - 48);
    await screenshot(page, 'ui-snack-bar');
  });
});

describe('app bars and pictures', () => {
  it('draws the three bars and the pictures in their states', async () => {
    const page = await openCase('ui_bars');
    // Loading and failing end at times of their own, so one picture of each kind is waited for.
    await page.waitForFunction(() => document.querySelector('#wh-fails [data-state="failed"]') && document.querySelector('#wh-loads [data-state="loaded"]'));
    // 'none' marks a figure that holds no picture widget at all, as distinct from one whose state
    // is 'loading'.
    const states = await page.locator('figure').evaluateAll((figures) => figures.map((figure) => [figure.id, figure.querySelector('.network-image')?.getAttribute('data-state') ?? 'none']));
    expect(states).toEqual([
      ['wh-loads', 'loaded'],
      ['wh-fails', 'failed'],
      ['fit-loads', 'loaded'],
      ['image-none', 'loading'],
      ['image-fails', 'failed'],
    ]);
    // An image that is broken or has no data yet has a natural width of 0.
    const shown = await page.locator('figure img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0));
    expect(shown.every(Boolean)).toBe(true);
    const bars = await page.locator('header.app-bar').evaluateAll((headers) => headers.map((header) => [header.textContent, getComputedStyle(header).backgroundColor]));
    expect(bars).toEqual([
      ['书 架', 'rgb(255, 90, 22)'],
      ['完本小说', 'rgb(255, 90, 22)'],
      ['Orbel', 'rgb(244, 67, 54)'],
    ]);
    await screenshot(page, 'ui-bars-and-pictures');
  });
});

describe('collapsing header', () => {
  // Smallest extent 56 + 24 = 80: fully collapsed from a shrink of 300 − 80 = 220 on.
  it.each([
    ['open', 0, { bar: 'rgba(255, 255, 255, 0)', title: 'rgba(0, 0, 0, 0)', arrow: 'rgb(255, 255, 255)', top: 0, height: 300 }],
    ['just past 50', 51, { bar: 'rgba(255, 255, 255, 0.23)', title: 'rgba(0, 0, 0, 0.23)', arrow: 'rgba(0, 0, 0, 0.23)', top: 0, height: 249 }],
    ['fully collapsed', 220, { bar: 'rgb(255, 255, 255)', title: 'rgb(0, 0, 0)', arrow: 'rgb(0, 0, 0)', top: 0, height: 80 }],
    ['scrolled far beyond', 1500, { bar: 'rgb(255, 255, 255)', title: 'rgb(0, 0, 0)', arrow: 'rgb(0, 0, 0)', top: 0, height: 80 }],
  ])('%s (scrolled %i)', async (name, scrollTop, look) => {
    // At a scroll of 51 the height is 300 − 51 = 249 and the opacity 51 / 220, about 0.23. From
    // 220 on the height stays at 80 and the colours are solid.
    const page = await openCase('ui_headers');
    // Scrolled again until the header shows it: the rows may be laid out, and the scroll rendered, a frame or more late.
    await expect
      .poll(async () => {
        await page.evaluate((y) => window.scrollHeaderTo(y), scrollTop);
        return page.evaluate(() => window.headerLook());
      })
      .toEqual(look);
    await screenshot(page, `ui-header-${name.replaceAll(' ', '-')}`);
  });

  it('asks for the light and the dark status bar once per crossing of 50', async () => {
    const page = await openCase('ui_headers');
    // 20 asks for nothing; 60 crosses 50 and asks for light, 120 stays on that side; 40 asks for
    // dark, 10 stays; 80 asks for light again. Six scrolls thus give three requests.
    for (const y of [20, 60, 120, 40, 10, 80]) await page.evaluate((to) => window.scrollHeaderTo(to), y);
    expect(await page.evaluate(() => window.statusBarModes)).toEqual(['light', 'dark', 'light']);
  });
});
