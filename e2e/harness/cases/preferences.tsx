// The preference store as the browser build has it (localStorage), driven from the test through
// `window.preferences`: slot ids, the reader's two settings, and a secure store that never answers.
import { AdlistDataList } from '../../../src/info/adlist_entity';
import type { SecureStore } from '../../../src/platform/secure_store/secure_store';
import { secureStoreLayer } from '../../../src/platform/secure_store/secure_store_layer';
import { shpreUtil } from '../../../src/util/shpre_util';

export interface SlotRecord {
  readonly adsite: string | null;
  readonly codeid: string | null;
}

declare global {
  interface Window {
    preferences?: {
      setAdId(records: SlotRecord[]): void;
      /** The slot id stored for each site, null where there is none. */
      adIds(sites: string[]): Promise<(string | null)[]>;
      /** Puts in place a secure store that takes every call and never answers. */
      silenceSecureStore(): void;
      /** Starts a cookie save; it settles when the store answers or the time limit passes. */
      startCookieSave(script: string): void;
      setReadSettings(size: number, mode: number): void;
      readSettings(): Promise<{ readSize: number; readMode: number }>;
    };
  }
}

const neverAnswering: SecureStore = {
  get: () => new Promise(() => undefined),
  set: () => new Promise(() => undefined),
};

function answerOf<T>(get: (callback: (value: T) => void) => Promise<void>): Promise<T> {
  return new Promise((resolve) => void get(resolve));
}

export function mount(root: HTMLElement) {
  root.textContent = 'preferences';
  const preferences = new shpreUtil();
  window.preferences = {
    setAdId(records) {
      preferences.setAdId(records.map((record) => Object.assign(new AdlistDataList(), record)));
    },
    adIds(sites) {
      return Promise.all(sites.map((site) => answerOf<string | undefined>((cb) => preferences.getAdId(site, cb)).then((id) => id ?? null)));
    },
    silenceSecureStore() {
      secureStoreLayer.replace(neverAnswering);
    },
    startCookieSave(script) {
      preferences.SaveCookie(script).catch(() => undefined);
    },
    setReadSettings(size, mode) {
      preferences.setReadTextSize(size);
      preferences.setReadMode(mode);
    },
    async readSettings() {
      return {
        readSize: await answerOf<number>((cb) => preferences.getReadTextSize(cb)),
        readMode: await answerOf<number>((cb) => preferences.getReadMode(cb)),
      };
    },
  };
}
