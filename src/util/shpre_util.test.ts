import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdlistDataList } from '../info/adlist_entity';
import { UserInfoDataList } from '../info/user_info_entity';
import type { PreferenceValue } from '../platform/preferences/preferences';
import { preferencesLayer } from '../platform/preferences/preferences_layer';
import { HeldRequests } from '../test/held_requests';
import { MemoryPreferenceStore } from '../test/memory_preference_store';
import { secureStoreLayer } from '../platform/secure_store/secure_store_layer';
import { MemorySecureStore } from '../platform/secure_store/secure_store_web';
import { SECURE_STORE_TIME_LIMIT_MS, shpreUtil } from './shpre_util';
import '../test/test_bed';

let preferences: MemoryPreferenceStore;
let secrets: MemorySecureStore;
let printed: string[];

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secrets = new MemorySecureStore();
  preferencesLayer.replace(preferences);
  secureStoreLayer.replace(secrets);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** What a getter hands its callback, or 'no answer' when it calls nothing. */
async function answerOf<T>(get: (callback: (value: T) => void) => Promise<void>): Promise<T | 'no answer'> {
  // A text of its own, because undefined is a real answer of getUser and getAdId and could not
  // stand for a callback that never ran.
  let answered: T | 'no answer' = 'no answer';
  let calls = 0;
  // The getter's promise settles after the callback has run, so answered is final once this wait
  // is over.
  await get((value) => {
    calls += 1;
    answered = value;
  });
  expect(calls).toBeLessThanOrEqual(1);
  return answered;
}

function slot(adsite: string | null, codeid: string | null): AdlistDataList {
  const record = new AdlistDataList();
  record.adsite = adsite;
  record.codeid = codeid;
  return record;
}

/**
 * Fills in a real record instead of a plain object, so fields that a test leaves out keep the
 * initial values of the class.
 */
function user(fields: Partial<Pick<UserInfoDataList, 'name' | 'wxnick' | 'headpic' | 'openid' | 'unionid'>>): UserInfoDataList {
  return Object.assign(new UserInfoDataList(), fields);
}

describe('on a fresh store', () => {
  // The callbacks take unknown so that getters of numbers, texts and records fit one table.
  it.each([
    { getter: 'getReadTextSize', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getReadTextSize(cb), value: 50 },
    { getter: 'getReadMode', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getReadMode(cb), value: 1 },
    { getter: 'getAdStatus', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getAdStatus(cb), value: '0' },
    { getter: 'getAppAdCodeId', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getAppAdCodeId(cb), value: '0' },
    { getter: 'getAdId', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getAdId('1', cb), value: undefined },
    { getter: 'getUser', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getUser(cb), value: undefined },
    { getter: 'isFrist', get: (p: shpreUtil, cb: (v: unknown) => void) => p.isFrist(cb), value: 0 },
    { getter: 'getObRead', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getObRead('77', cb), value: '' },
    { getter: 'getCookie', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getCookie(cb), value: '' },
  ])('$getter answers its default $value', async ({ get, value }) => {
    // For the rows expecting undefined this still demands a call, as a silent getter would give
    // 'no answer'.
    expect(await answerOf((cb) => get(new shpreUtil(), cb))).toBe(value);
  });
});

describe('setters and getters', () => {
  // Mode 0 guards the fallback: only a missing value may turn into the default 1, not a stored
  // value that happens to be falsy.
  it.each([
    { key: 'readSize', set: (p: shpreUtil) => p.setReadTextSize(65), get: (p: shpreUtil, cb: (v: unknown) => void) => p.getReadTextSize(cb), value: 65, stored: 65 },
    { key: 'readMode', set: (p: shpreUtil) => p.setReadMode(0), get: (p: shpreUtil, cb: (v: unknown) => void) => p.getReadMode(cb), value: 0, stored: 0 },
    { key: 'isFrist', set: (p: shpreUtil) => p.setFrist(), get: (p: shpreUtil, cb: (v: unknown) => void) => p.isFrist(cb), value: 1, stored: 1 },
  ])('"$key" is written, read back and printed', async ({ key, set, get, value, stored }) => {
    // Not waited for, as setters return nothing. The getter on the next line queues behind the
    // write.
    set(new shpreUtil());
    expect(await answerOf((cb) => get(new shpreUtil(), cb))).toBe(value);
    // Reads the store directly, past the queue, which works because the getter above has already
    // waited for the write.
    expect(await preferences.get(key)).toBe(stored);
    // The line is printed when the write succeeds, and that happens before the getter queued
    // behind it gets its turn.
    expect(printed).toEqual([`value------------------${key}`]);
  });

  it('writes the advertising id and switch together, printing a line for each', async () => {
    // One call starts two writes, "codeid" first and "isopen" second, and the printed lines below
    // follow that order.
    new shpreUtil().setAppAdCodeid('5012345', '1');
    expect(await answerOf<string>((cb) => new shpreUtil().getAppAdCodeId(cb))).toBe('5012345');
    expect(await answerOf<string>((cb) => new shpreUtil().getAdStatus(cb))).toBe('1');
    expect(await preferences.get('codeid')).toBe('5012345');
    expect(await preferences.get('isopen')).toBe('1');
    expect(printed).toEqual(['value------------------codeid', 'value------------------isopen']);
  });

  it('stores each slot id under "adsite" and its site, printing the bare key for each', async () => {
    // The keys written are "adsite1" and "adsite3", while the printed key leaves the site out.
    new shpreUtil().setAdId([slot('1', '887001'), slot('3', '887003')]);
    expect(await answerOf<string | undefined>((cb) => new shpreUtil().getAdId('1', cb))).toBe('887001');
    expect(await answerOf<string | undefined>((cb) => new shpreUtil().getAdId('3', cb))).toBe('887003');
    expect(await answerOf<string | undefined>((cb) => new shpreUtil().getAdId('2', cb))).toBeUndefined();
    expect(printed).toEqual(['value------------------adsite', 'value------------------adsite']);
  });

  it('passes over a slot record without a site and stores the ones after it', async () => {
    new shpreUtil().setAdId([slot('1', '887001'), slot(null, '887002'), slot('3', '887003')]);
    expect(await answerOf<string | undefined>((cb) => new shpreUtil().getAdId('1', cb))).toBe('887001');
    expect(await answerOf<string | undefined>((cb) => new shpreUtil().getAdId('3', cb))).toBe('887003');
    // Putting a null site into the key would give "adsitenull", so this shows that the record was
    // skipped and not stored under a made-up name.
    expect(await preferences.get('adsitenull')).toBeUndefined();
    expect(printed).toEqual(['value------------------adsite', 'value------------------adsite']);
  });

  // Unlike a missing site, a missing slot id ends the loop: "adsite1" is already on its way, and
  // site 3 is lost although its record is complete.
  it('stops at a slot record without a slot id, keeping the ones before it', async () => {
    new shpreUtil().setAdId([slot('1', '887001'), slot('2', null), slot('3', '887003')]);
    expect(await answerOf<string | undefined>((cb) => new shpreUtil().getAdId('1', cb))).toBe('887001');
    expect(await answerOf<string | undefined>((cb) => new shpreUtil().getAdId('2', cb))).toBeUndefined();
    expect(await answerOf<string | undefined>((cb) => new shpreUtil().getAdId('3', cb))).toBeUndefined();
  });

  it('saves the user as the JSON text of its record and reads an equal record back', async () => {
    const saved = user({ name: null, wxnick: '读者', headpic: 'http://img.example/a.png', openid: 'o-1', unionid: 'u-1' });
    new shpreUtil().saveUser(saved);
    const read = await answerOf<UserInfoDataList | undefined>((cb) => new shpreUtil().getUser(cb));
    expect(read).toBeInstanceOf(UserInfoDataList);
    expect(read).toEqual(saved);
    // The exact text pins down the stored form: null fields are written out, not omitted, and the
    // fields keep this order.
    expect(await preferences.get('user')).toBe('{"name":null,"wxnick":"读者","headpic":"http://img.example/a.png","openid":"o-1","unionid":"u-1"}');
    // saveUser passes no key to print, so the write of a user leaves no line.
    expect(printed).toEqual([]);
  });

  it('clears the user, after which nobody is logged in', async () => {
    new shpreUtil().saveUser(user({ unionid: 'u-1' }));
    new shpreUtil().clearUser();
    expect(await answerOf((cb) => new shpreUtil().getUser(cb))).toBeUndefined();
    // Clearing overwrites the key with the empty text instead of removing it, and getUser treats
    // that text like a missing user.
    expect(await preferences.get('user')).toBe('');
  });

  it('keeps the cookie script in the secure store, not among the preferences', async () => {
    await new shpreUtil().SaveCookie("document.cookie = 'sid=1';");
    expect(await answerOf<string>((cb) => new shpreUtil().getCookie(cb))).toBe("document.cookie = 'sid=1';");
    expect(await secrets.get('cookie')).toBe("document.cookie = 'sid=1';");
    // Both stores could hold a key of this name, so its absence here is checked separately.
    expect(await preferences.get('cookie')).toBeUndefined();
  });

  it('reads the partner key that nothing writes', async () => {
    // There is no setter for this key, so the test puts "ob" and the book id into the store
    // itself.
    await preferences.set('ob42', 'chapter-9');
    expect(await answerOf<string>((cb) => new shpreUtil().getObRead('42', cb))).toBe('chapter-9');
  });
});

/** A store whose writes take effect only when the test lets them, as on a busy device. */
class HeldWritingStore extends MemoryPreferenceStore {
  readonly writes = new HeldRequests<() => void>();

  override async set(key: string, value: PreferenceValue): Promise<void> {
    await new Promise<void>((written) => this.writes.arrive(written));
    await super.set(key, value);
  }
}

describe('order', () => {
  it('a getter started after a setter sees its value, though nobody waited for the setter', async () => {
    const store = new HeldWritingStore();
    preferencesLayer.replace(store);
    new shpreUtil().setReadTextSize(40);
    new shpreUtil().setReadTextSize(60);
    const read = answerOf((cb) => new shpreUtil().getReadTextSize(cb));
    for (const count of [1, 2]) {
      await store.writes.arrived(count);
      store.writes.take()();
    }
    expect(await read).toBe(60);
  });

  it('a getter\'s callback may start another store operation', async () => {
    new shpreUtil().setReadMode(0);
    let inner: unknown = 'no answer';
    // The callback runs after the outer read has left the queue. Were it part of that operation,
    // the inner getter would wait for the outer one and the outer one for its callback, and
    // neither would finish.
    await new shpreUtil().getReadMode(async () => {
      await new shpreUtil().getReadTextSize((size) => (inner = size));
    });
    // Nothing has written "readSize" in this test, so the inner getter answers the default.
    await vi.waitFor(() => expect(inner).toBe(50));
  });

  it('a failed write neither prints nor holds up what follows', async () => {
    const failing = new MemoryPreferenceStore();
    // Replaces set alone, so the getter below can still read the store.
    failing.set = () => Promise.reject(new Error('disk full'));
    preferencesLayer.replace(failing);
    new shpreUtil().setReadMode(0);
    // The rejected write is swallowed at two places, in the queue so that the next operation
    // starts, and in startWrite so that no rejection goes unhandled. Mode 0 was never stored,
    // hence the default 1.
    expect(await answerOf((cb) => new shpreUtil().getReadMode(cb))).toBe(1);
    expect(printed).toEqual([]);
  });
});

/** A keychain that takes every write and never answers. */
class SilentSecureStore extends MemorySecureStore {
  /**
   * The promise never settles, so nothing but the time limit can end a save.
   */
  override set(): Promise<void> {
    return new Promise(() => undefined);
  }
}

describe('a secure store that does not answer', () => {
  // The limit is ten seconds; with fake timers a test passes it without waiting.
  beforeEach(() => vi.useFakeTimers());
  // Each test leaves nothing waiting in the secure store's queue for the next one.
  afterEach(async () => {
    // Has to come before the real timers return, because a pending time limit was set on the fake
    // clock and fires only when that clock is moved.
    await vi.advanceTimersByTimeAsync(SECURE_STORE_TIME_LIMIT_MS);
    vi.useRealTimers();
  });

  it('holds up no preference read or write', async () => {
    secureStoreLayer.replace(new SilentSecureStore());
    const save = new shpreUtil().SaveCookie('script');
    // The save fails when the clean-up moves the clock past the limit; without a handler that
    // would be an unhandled rejection.
    void save.catch(() => undefined);
    new shpreUtil().setReadTextSize(60);
    // The clock has not moved and the save still blocks the cookie queue, so an answer here proves
    // that preferences have a queue of their own.
    expect(await answerOf((cb) => new shpreUtil().getReadTextSize(cb))).toBe(60);
    expect(await answerOf((cb) => new shpreUtil().getReadMode(cb))).toBe(1);
  });

  it('fails the save at the time limit, and the cookie operations after it go on', async () => {
    const silent = new SilentSecureStore();
    secureStoreLayer.replace(silent);
    const save = new shpreUtil().SaveCookie('lost');
    // Turns either outcome into a text and attaches the handlers now, before the clock moves and
    // the save rejects.
    const saveOutcome = save.then(() => 'saved', (error: Error) => error.message);
    let read: string | undefined;
    // Waiting here would hang the test: the read is queued behind the save, which ends only when
    // the lines below move the clock.
    void new shpreUtil().getCookie((script) => (read = script));

    // One millisecond short of the limit the save still holds the queue and the read has not
    // begun.
    await vi.advanceTimersByTimeAsync(SECURE_STORE_TIME_LIMIT_MS - 1);
    expect(read).toBeUndefined();
    // The last millisecond fails the save and lets the read start. Its own time limit begins at
    // its turn and not at the call, so the long wait has used up none of it. Nothing was stored,
    // so it answers the empty text.
    await vi.advanceTimersByTimeAsync(1);
    expect(await saveOutcome).toMatch(/did not answer/);
    expect(read).toBe('');
  });

  it('calls nothing for a read that does not answer in time', async () => {
    const silent = new MemorySecureStore();
    silent.get = () => new Promise(() => undefined);
    secureStoreLayer.replace(silent);
    const callback = vi.fn();
    const read = new shpreUtil().getCookie(callback);
    await vi.advanceTimersByTimeAsync(SECURE_STORE_TIME_LIMIT_MS);
    // Resolves although the read failed, since a getter swallows the failure of its read. Waiting
    // for it makes sure the callback had its chance before the check.
    await read;
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('values that cannot be read', () => {
  // A value of the wrong kind is not converted, so the text '50' does not pass for a number. The
  // last row is valid JSON and still fails, because a user has to be an object.
  it.each([
    { label: 'a text under "readSize"', key: 'readSize', stored: '50', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getReadTextSize(cb) },
    { label: 'a number under "isopen"', key: 'isopen', stored: 1, get: (p: shpreUtil, cb: (v: unknown) => void) => p.getAdStatus(cb) },
    { label: 'a "user" that is not JSON', key: 'user', stored: '{name', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getUser(cb) },
    { label: 'a "user" that is a JSON list', key: 'user', stored: '[]', get: (p: shpreUtil, cb: (v: unknown) => void) => p.getUser(cb) },
  ])('$label makes the getter call nothing', async ({ key, stored, get }) => {
    // Written straight to the store, because the typed setters would not take these values.
    await preferences.set(key, stored);
    // The getter does not fall back to its default either; that is kept for a key that is missing.
    expect(await answerOf((cb) => get(new shpreUtil(), cb))).toBe('no answer');
  });
});
