import { Constant } from '../config/constant';
import { decodeJsonObject } from '../generated/json/base/json_decode';
import { UserInfoDataList } from '../info/user_info_entity';
import type { AdlistDataList } from '../info/adlist_entity';
import type { PreferenceValue } from '../platform/preferences/preferences';
import { preferencesLayer } from '../platform/preferences/preferences_layer';
import { secureStoreLayer } from '../platform/secure_store/secure_store_layer';

/**
 * Typed access to the preference store: one operation per key and direction. Getters answer
 * through their callback, exactly once, or not at all when the stored value cannot be read;
 * the promise they return settles once that is decided. Setters start their write and return;
 * a write that fails is dropped without a word.
 *
 * Every read and write waits for the ones started before it, so a getter started after a
 * setter sees the setter's value although nobody waited for the setter. The cookie script lives
 * in the secure store, which has a queue and a time limit of its own: a keychain that never
 * answers holds up neither the preferences nor, past the limit, the next cookie operation.
 */
export class shpreUtil {
  getReadTextSize(callback: (size: number) => void): Promise<void> {
    return answer(inPreferenceOrder, () => readWholeNumber('readSize', new Constant().textSizeStandard), callback);
  }

  setReadTextSize(size: number): void {
    startWrite('readSize', size, 'readSize');
  }

  getReadMode(callback: (mode: number) => void): Promise<void> {
    return answer(inPreferenceOrder, () => readWholeNumber('readMode', new Constant().readModeDay), callback);
  }

  setReadMode(mode: number): void {
    startWrite('readMode', mode, 'readMode');
  }

  getAdStatus(callback: (status: string) => void): Promise<void> {
    return answer(inPreferenceOrder, () => readText('isopen', '0'), callback);
  }

  getAppAdCodeId(callback: (codeId: string) => void): Promise<void> {
    return answer(inPreferenceOrder, () => readText('codeid', '0'), callback);
  }

  setAppAdCodeid(codeId: string, status: string): void {
    startWrite('codeid', codeId, 'codeid');
    startWrite('isopen', status, 'isopen');
  }

  getAdId(site: string, callback: (slotId: string | undefined) => void): Promise<void> {
    return answer(inPreferenceOrder, () => readText(`adsite${site}`, undefined), callback);
  }

  /**
   * Writes each record's slot id under "adsite" and its site, in list order. A record without a
   * site names no slot and is passed over; one without a slot id ends the operation there: the
   * records before it are written, it and the records after it are not.
   */
  setAdId(slots: readonly AdlistDataList[]): void {
    for (const slot of slots) {
      if (slot.codeid === null) return;
      if (slot.adsite !== null) startWrite(`adsite${slot.adsite}`, slot.codeid, 'adsite');
    }
  }

  /** Answers undefined when nobody is logged in. */
  getUser(callback: (user: UserInfoDataList | undefined) => void): Promise<void> {
    return answer(inPreferenceOrder, async () => userOf(await readText('user', '')), callback);
  }

  saveUser(user: UserInfoDataList): void {
    startWrite('user', JSON.stringify(user));
  }

  /** Settles when the write has ended, whichever way it ended. */
  clearUser(): Promise<void> {
    return startWrite('user', '');
  }

  setFrist(): void {
    startWrite('isFrist', 1, 'isFrist');
  }

  isFrist(callback: (accepted: number) => void): Promise<void> {
    return answer(inPreferenceOrder, () => readWholeNumber('isFrist', 0), callback);
  }

  getObRead(bookId: string, callback: (value: string) => void): Promise<void> {
    return answer(inPreferenceOrder, () => readText(`ob${bookId}`, ''), callback);
  }

  /**
   * Keeps the partner login's cookie script in the secure store, not in the preference file.
   * The one setter that can be waited for: it settles once the store has the script, and
   * rejects when the store refused it or did not answer within the time limit.
   */
  SaveCookie(script: string): Promise<void> {
    return inCookieOrder(async () => (await secureStoreLayer.get()).set('cookie', script));
  }

  /** Calls nothing when the store fails or does not answer within the time limit. */
  getCookie(callback: (script: string) => void): Promise<void> {
    return answer(inCookieOrder, async () => (await (await secureStoreLayer.get()).get('cookie')) ?? '', callback);
  }
}

/** How long a secure-store operation may take before it counts as failed. */
export const SECURE_STORE_TIME_LIMIT_MS = 10_000;

type Queue = <T>(operation: () => Promise<T>) => Promise<T>;

/** Runs operations one at a time, in the order in which they were started. */
function operationQueue(): Queue {
  let lastOperation: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const result = lastOperation.then(operation);
    lastOperation = result.catch(() => undefined);
    return result;
  };
}

const inPreferenceOrder = operationQueue();
const inSecureStoreOrder = operationQueue();

/** The operation fails once the limit has passed; the queue goes on without it. */
function withinTimeLimit<T>(operation: () => Promise<T>, limitMs: number): () => Promise<T> {
  return () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the secure store did not answer within ${limitMs} ms`)), limitMs);
    });
    return Promise.race([operation(), timedOut]).finally(() => clearTimeout(timer));
  };
}

const inCookieOrder: Queue = (operation) => inSecureStoreOrder(withinTimeLimit(operation, SECURE_STORE_TIME_LIMIT_MS));

/**
 * The callback runs outside the queue, so a callback that starts another store operation
 * does not wait on itself. A failed read calls nothing; a throwing callback rejects.
 */
function answer<T>(queue: Queue, read: () => Promise<T>, callback: (value: T) => void): Promise<void> {
  return queue(read).then(callback, () => undefined);
}

function startWrite(key: string, value: PreferenceValue, printedKey?: string): Promise<void> {
  return inPreferenceOrder(async () => (await preferencesLayer.get()).set(key, value)).then(
    () => {
      if (printedKey !== undefined) console.log(`value------------------${printedKey}`);
    },
    () => undefined,
  );
}

async function readWholeNumber(key: string, fallback: number): Promise<number> {
  const value = await (await preferencesLayer.get()).get(key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number') throw new Error(`preference "${key}" holds a text, not a whole number`);
  return value;
}

async function readText<F extends string | undefined>(key: string, fallback: F): Promise<string | F> {
  const value = await (await preferencesLayer.get()).get(key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new Error(`preference "${key}" holds a number, not a text`);
  return value;
}

/**
 * The logged-in user, or undefined when nobody is: also when "user" holds something that is no
 * user record, which must not keep the next login from replacing it.
 */
export async function loggedInUser(): Promise<UserInfoDataList | undefined> {
  let user: UserInfoDataList | undefined;
  await new shpreUtil().getUser((stored) => {
    user = stored;
  });
  return user;
}

/** The stored user's JSON text as its record; the empty text means nobody is logged in. */
function userOf(text: string): UserInfoDataList | undefined {
  return text === '' ? undefined : new UserInfoDataList().fromJson(decodeJsonObject(text));
}
