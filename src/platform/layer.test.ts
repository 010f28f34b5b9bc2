/*
 * Tests the lazy choice between native and web implementations, and the platform name, by flipping
 * one flag that the mocked Capacitor reads. The flag and the override global outlive a test, so
 * both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const nativeShell = vi.hoisted(() => ({ on: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => nativeShell.on, getPlatform: () => (nativeShell.on ? 'android' : 'web') },
}));

const { platformLayer, restoreEveryLayer } = await import('./layer');
const { platformName, TEST_PLATFORM_GLOBAL } = await import('./device');

afterEach(() => {
  nativeShell.on = false;
  delete (globalThis as Record<string, unknown>)[TEST_PLATFORM_GLOBAL];
});

describe('platformLayer', () => {
  it('loads the implementation of the platform once, on first use', async () => {
    const native = vi.fn(() => 'device');
    const web = vi.fn(async () => 'browser');
    const layer = platformLayer({ native, web });
    expect(web).not.toHaveBeenCalled();
    expect(await layer.get()).toBe('browser');
    expect(await layer.get()).toBe('browser');
    expect(web).toHaveBeenCalledTimes(1);
    expect(native).not.toHaveBeenCalled();

    // A layer picks its side at its first `get` and keeps that promise, so the flag needs a new
    // layer to show its effect.
    nativeShell.on = true;
    expect(await platformLayer({ native, web }).get()).toBe('device');
  });

  it('serves a stand-in until it is restored', async () => {
    const layer = platformLayer({ native: () => 'device', web: () => 'browser' });
    layer.replace('stand-in');
    expect(await layer.get()).toBe('stand-in');
    layer.restore();
    expect(await layer.get()).toBe('browser');
  });

  it('puts back the platform\'s own implementation of every layer at once', async () => {
    // Creating a layer registers it, which is how `restoreEveryLayer` reaches both without being
    // handed them.
    const layers = ['first', 'second'].map((name) => platformLayer({ native: () => `${name} device`, web: () => `${name} browser` }));
    for (const layer of layers) layer.replace('stand-in');
    restoreEveryLayer();
    expect(await Promise.all(layers.map((layer) => layer.get()))).toEqual(['first browser', 'second browser']);
  });

  it('reports a failed load to every user of the layer', async () => {
    const layer = platformLayer<string>({ native: () => 'device', web: () => Promise.reject(new Error('no plugin')) });
    // The rejected promise is kept like a successful one, so a later `get` would report the same
    // error without loading again.
    await expect(layer.get()).rejects.toThrow('no plugin');
  });
});

describe('platformName', () => {
  // A known override wins over the shell flag, as "ios" does with the shell off; "windows" is not
  // recognised and falls back to "web".
  it.each([
    [undefined, false, 'web'],
    [undefined, true, 'android'],
    ['ios', false, 'ios'],
    ['android', false, 'android'],
    ['windows', false, 'web'],
  ])('override %s, native shell %s: %s', (override, native, expected) => {
    nativeShell.on = native;
    if (override !== undefined) (globalThis as Record<string, unknown>)[TEST_PLATFORM_GLOBAL] = override;
    expect(platformName()).toBe(expected);
  });
});
