// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferenceStore } from './preferences_web';

describe('WebPreferenceStore (over localStorage)', () => {
  // The tests share one `localStorage`, so an entry left behind could answer for the next test.
  beforeEach(() => localStorage.clear());

  it.each([
    { label: 'a whole number', value: 50 },
    { label: 'a text of digits', value: '50' },
    { label: 'the empty text', value: '' },
    { label: 'a JSON text', value: '{"name":"读者","openid":null}' },
  ])('reads $label back as the same kind', async ({ value }) => {
    // Writing and reading go through separate instances, so the value has to come back out of
    // `localStorage`. The strict comparison tells 50 from '50'.
    await new WebPreferenceStore().set('k', value);
    expect(await new WebPreferenceStore().get('k')).toStrictEqual(value);
  });

  it('answers undefined for a key never written', async () => {
    expect(await new WebPreferenceStore().get('never')).toBeUndefined();
  });

  // The plugin stores under the same prefixed names, so each side sees the other's entries. The
  // bare text 65 is also valid JSON and reads as the number 65.
  it('reads what the preference plugin\'s browser side stored, and writes where it reads', async () => {
    await Preferences.set({ key: 'readSize', value: '65' });
    expect(await new WebPreferenceStore().get('readSize')).toBe(65);
    await new WebPreferenceStore().set('readMode', 0);
    expect((await Preferences.get({ key: 'readMode' })).value).toBe('0');
  });

  // The first row fails in `JSON.parse`; 2.5 and [1] parse, but are neither a text nor a whole
  // number. Both errors name the key, which is what the pattern looks for.
  it.each([
    { label: 'not in the stored form', stored: 'plain' },
    { label: 'a fraction', stored: '2.5' },
    { label: 'a list', stored: '[1]' },
  ])('refuses a stored value that is $label', async ({ stored }) => {
    await Preferences.set({ key: 'odd', value: stored });
    await expect(new WebPreferenceStore().get('odd')).rejects.toThrow(/preference "odd"/);
  });
});
