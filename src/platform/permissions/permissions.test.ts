/*
 * Checks both sides of the permission request: the phone side against a mocked plugin, the browser
 * side as it is. The phone cases steer one shared mock, so each sets its own answer before it
 * calls `request`.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the object exists for the mock factory: `registerPlugin` runs as soon as
 * `permissions_native` loads, and hands this object out as the plugin.
 */
const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => native }));

const { nativeRuntimePermissions } = await import('./permissions_native');
const { webRuntimePermissions } = await import('./permissions_web');

const ASKED = ['android.permission.READ_PHONE_STATE', 'android.permission.ACCESS_COARSE_LOCATION'] as const;

describe('the device permission request', () => {
  it.each([
    { name: 'all granted', answer: () => Promise.resolve({ results: { [ASKED[0]]: 'granted', [ASKED[1]]: 'granted' } }) },
    { name: 'refused', answer: () => Promise.resolve({ results: { [ASKED[0]]: 'denied', [ASKED[1]]: 'denied' } }) },
    { name: 'failing to ask', answer: () => Promise.reject(new Error('no activity')) },
  ])('asks for every permission in one request and settles when $name', async ({ answer }) => {
    native.request.mockReset().mockImplementation(answer);
    // The rejecting row makes `request` log its error; the silent spy keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(nativeRuntimePermissions.request(ASKED)).resolves.toBeUndefined();
    expect(native.request).toHaveBeenCalledTimes(1);
    expect(native.request).toHaveBeenCalledWith({ permissions: [...ASKED] });
  });

  it('waits until the system has answered', async () => {
    let answer!: () => void;
    native.request.mockReset().mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    let ended = false;
    const request = nativeRuntimePermissions.request(ASKED).then(() => (ended = true));
    // One microtask turn lets a request that had not waited set `ended`; without it the next check
    // would hold trivially.
    await Promise.resolve();
    expect(ended).toBe(false);
    answer();
    await request;
    expect(ended).toBe(true);
  });
});

it('the browser has nothing to ask and ends at once', async () => {
  await expect(webRuntimePermissions.request(ASKED)).resolves.toBeUndefined();
});
