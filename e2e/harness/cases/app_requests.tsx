// The app's own server client in the browser, driven from the test through `window.appRequests`:
// each call answers what reached the operation's callback, or "no answer" when nothing did.
import { ApiUtil } from '../../../src/api/api_util';
import { apiMap } from '../../../src/api/api_map';
import type { MybooksDataList } from '../../../src/info/mybooks_entity';
import type { ObDirData } from '../../../src/info/ob_dir_entity';
import { NetUtil } from '../../../src/util/net_util';

export const NO_ANSWER = 'no answer';

declare global {
  interface Window {
    appRequests?: {
      /** "BookInfo/index" with the common parameters and these: the titles of the books answered. */
      books(params: Array<[string, string]>): Promise<string[] | typeof NO_ANSWER>;
      partnerLogin(name: string, identity: string): Promise<string>;
      /** The partner chapter list of a work: how many chapters it holds. */
      partnerChapters(bookId: string): Promise<number | typeof NO_ANSWER>;
    };
  }
}

/**
 * Runs an operation until every request it started has ended (the operations return as soon as
 * theirs have started) and answers the last value its callback received.
 */
async function outcome<T>(start: (callback: (value: T) => void) => Promise<void>): Promise<T | typeof NO_ANSWER> {
  const last: { value: T | typeof NO_ANSWER } = { value: NO_ANSWER };
  const request = NetUtil._request;
  const running: Promise<void>[] = [];
  NetUtil._request = (...args) => {
    const ended = request.apply(NetUtil, args);
    running.push(ended);
    return ended;
  };
  try {
    await start((value) => {
      last.value = value;
    });
  } finally {
    NetUtil._request = request;
  }
  await Promise.all(running);
  return last.value;
}

export function mount(root: HTMLElement): void {
  root.textContent = 'app requests';
  window.appRequests = {
    async books(params) {
      const map = await new apiMap().getMap();
      for (const [key, value] of params) map.set(key, value);
      const books = await outcome<MybooksDataList[] | null>((callback) => ApiUtil.getBooks(map, callback));
      return books === NO_ANSWER ? books : (books ?? []).map((book) => book.bookname ?? '');
    },
    partnerLogin: (name, identity) => outcome<string>((callback) => new ApiUtil().obLogin(name, identity, callback)),
    async partnerChapters(bookId) {
      const chapters = await outcome<ObDirData[] | null>((callback) => new ApiUtil().getObDir(bookId, callback));
      return chapters === NO_ANSWER ? chapters : (chapters ?? []).length;
    },
  };
}
