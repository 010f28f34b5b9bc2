// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore } from './preferences_capacitor';

describe('CapacitorPreferenceStore (the plugin\'s browser side, over localStorage)', () => {
  // Both the store and the plugin's browser side write to `localStorage`, so it is emptied to keep
  // one test's keys from the next.
  beforeEach(() => localStorage.clear());

  it.each([
    { label: 'a whole number', value: 50 },
    { label: 'a text of digits', value: '50' },
    { label: 'the empty text', value: '' },
    { label: 'a JSON text', value: '{"name":"读者","openid":null}' },
  ])('reads $label back as the same kind', async ({ value }) => {
    const store = new CapacitorPreferenceStore();
    await store.set('k', value);
    // A second store instance reads, so the value must have come through storage; the strict
    // comparison tells 50 from "50".
    expect(await new CapacitorPreferenceStore().get('k')).toStrictEqual(value);
  });

  it('answers undefined for a key never written', async () => {
    expect(await new CapacitorPreferenceStore().get('never')).toBeUndefined();
  });

  // "plain" fails as JSON, while 2.5 and [1] parse and are then refused for their kind; both
  // errors name the key.
  it.each([
    { label: 'not in the stored form', stored: 'plain' },
    { label: 'a fraction', stored: '2.5' },
    { label: 'a list', stored: '[1]' },
  ])('refuses a stored value that is $label', async ({ stored }) => {
    // Written through the plugin directly, since the store's own `set` would turn the text into
    // valid JSON first.
    await Preferences.set({ key: 'odd', value: stored });
    await expect(new CapacitorPreferenceStore().get('odd')).rejects.toThrow(/preference "odd"/);
  });
});
