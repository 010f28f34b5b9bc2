import { Constant } from '../config/constant';
import { decodeJsonObject } from '../generated/json/base/json_decode';
import { UserInfoDataList } from '../info/user_info_entity';
import type { AdlistDataList } from '../info/adlist_entity';
import { preferenceStore, type PreferenceValue } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';

/**
 * Typed access to the preference store: one operation per key and direction. Getters answer
 * through their callback, exactly once, or not at all when the stored value cannot be read;
 * the promise they return settles once that is decided. Setters start their write and return;
 * a write that fails is dropped without a word.
 *
 * Every read and write waits for the ones started before it, so a getter started after a
 * setter sees the setter's value although nobody waited for the setter.
 */
export class shpreUtil {
  getReadTextSize(callback: (size: number) => void): Promise<void> {
    return answer(() => readWholeNumber('readSize', new Constant().textSizeStandard), callback);
  }

  setReadTextSize(size: number): void {
    startWrite('readSize', size, 'readSize');
  }

  getReadMode(callback: (mode: number) => void): Promise<void> {
    return answer(() => readWholeNumber('readMode', new Constant().readModeDay), callback);
  }

  setReadMode(mode: number): void {
    startWrite('readMode', mode, 'readMode');
  }

  getAdStatus(callback: (status: string) => void): Promise<void> {
    return answer(() => readText('isopen', '0'), callback);
  }

  getAppAdCodeId(callback: (codeId: string) => void): Promise<void> {
    return answer(() => readText('codeid', '0'), callback);
  }

  setAppAdCodeid(codeId: string, status: string): void {
    startWrite('codeid', codeId, 'codeid');
    startWrite('isopen', status, 'isopen');
  }

  getAdId(site: string, callback: (slotId: string | undefined) => void): Promise<void> {
    return answer(() => readText(`adsite${site}`, undefined), callback);
  }

  /**
   * Writes each record's slot id under "adsite" and its site, in list order. A record that
   * lacks either ends the operation there: the records before it are written, it and the
   * records after it are not.
   */
  setAdId(slots: readonly AdlistDataList[]): void {
    for (const slot of slots) {
      if (slot.adsite === null || slot.codeid === null) return;
      startWrite(`adsite${slot.adsite}`, slot.codeid, 'adsite');
    }
  }

  /** Answers undefined when nobody is logged in. */
  getUser(callback: (user: UserInfoDataList | undefined) => void): Promise<void> {
    return answer(async () => userOf(await readText('user', '')), callback);
  }

  saveUser(user: UserInfoDataList): void {
    startWrite('user', JSON.stringify(user));
  }

  clearUser(): void {
    startWrite('user', '');
  }

  setFrist(): void {
    startWrite('isFrist', 1, 'isFrist');
  }

  isFrist(callback: (accepted: number) => void): Promise<void> {
    return answer(() => readWholeNumber('isFrist', 0), callback);
  }

  getObRead(bookId: string, callback: (value: string) => void): Promise<void> {
    return answer(() => readText(`ob${bookId}`, ''), callback);
  }

  /**
   * Keeps the partner login's cookie script in the secure store, not in the preference file.
   * The one setter that can be waited for: it settles once the store has the script, and
   * rejects when the store refused it.
   */
  SaveCookie(script: string): Promise<void> {
    return inOrder(async () => (await secureStore()).set('cookie', script));
  }

  getCookie(callback: (script: string) => void): Promise<void> {
    return answer(async () => (await (await secureStore()).get('cookie')) ?? '', callback);
  }
}

let lastOperation: Promise<unknown> = Promise.resolve();

/** Runs store operations one at a time, in the order in which they were started. */
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = lastOperation.then(operation);
  lastOperation = result.catch(() => undefined);
  return result;
}

/**
 * The callback runs outside the queue, so a callback that starts another store operation
 * does not wait on itself. A failed read calls nothing; a throwing callback rejects.
 */
function answer<T>(read: () => Promise<T>, callback: (value: T) => void): Promise<void> {
  return inOrder(read).then(callback, () => undefined);
}

function startWrite(key: string, value: PreferenceValue, printedKey?: string): void {
  inOrder(async () => (await preferenceStore()).set(key, value)).then(
    () => {
      if (printedKey !== undefined) console.log(`value------------------${printedKey}`);
    },
    () => undefined,
  );
}

async function readWholeNumber(key: string, fallback: number): Promise<number> {
  const value = await (await preferenceStore()).get(key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number') throw new Error(`preference "${key}" holds a text, not a whole number`);
  return value;
}

async function readText<F extends string | undefined>(key: string, fallback: F): Promise<string | F> {
  const value = await (await preferenceStore()).get(key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new Error(`preference "${key}" holds a number, not a text`);
  return value;
}

/** The stored user's JSON text as its record; the empty text means nobody is logged in. */
function userOf(text: string): UserInfoDataList | undefined {
  return text === '' ? undefined : new UserInfoDataList().fromJson(decodeJsonObject(text));
}
