import { copyWith } from '../../framework';
import type { RefreshController } from '../../widget/refresh_controller';
import type { booklistitemState } from './booklistitem/state';

/** What the openers of a book list give: the list kind, its readership, and the bar. */
export interface booklistRouteMap {
  /** "booksnew", "bookhot", "bookgender" or "bookover"; any other kind lists nothing. */
  booklisttype?: string;
  /** "1" or "2", for the kind "bookgender", sent as it is. */
  gender?: string;
  isShowAppbar?: boolean;
  title?: string;
}

export class booklistState {
  items: booklistitemState[] = [];
  /** The page number that the next request asks for. */
  page = 1;
  booklisttype: string | undefined;
  gender: string | undefined;
  isShowAppbar = false;
  title: string | undefined;
  /** Set by the page's start. */
  refreshController: RefreshController | undefined;

  clone(): booklistState {
    return copyWith(this);
  }
}

function textOrAbsent(params: booklistRouteMap, key: 'booklisttype' | 'gender' | 'title'): string | undefined {
  const value = params[key];
  if (value !== undefined && typeof value !== 'string') throw new TypeError(`the book list's "${key}" must be a text`);
  return value;
}

export function initState(params: booklistRouteMap): booklistState {
  const state = new booklistState();
  state.booklisttype = textOrAbsent(params, 'booklisttype');
  state.gender = textOrAbsent(params, 'gender');
  state.title = textOrAbsent(params, 'title');
  if (params.isShowAppbar !== undefined && typeof params.isShowAppbar !== 'boolean') throw new TypeError('the book list\'s "isShowAppbar" must be a bool');
  state.isShowAppbar = params.isShowAppbar ?? false;
  return state;
}
