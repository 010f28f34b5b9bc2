import { copyWith } from '../../../framework';
import type { RefreshController } from '../../../widget/refresh_controller';
import type { ObItemState } from './obitem/state';

/**
 * The list's filter, sent whole as the request parameters: a category tab sends its name, the
 * finished list "fullflag" "1". "appbar" 1 shows the back app bar "完结" (and is sent too).
 */
export interface ObListsRouteMap {
  cname?: string;
  fullflag?: string;
  appbar?: number;
  /** Written before each request: the page asked for. */
  page?: number;
}

export class ObListsState {
  items: ObItemState[] = [];
  /** The route map itself; each request writes its page number into it. */
  params: ObListsRouteMap = {};
  /** The page number that the next request asks for. */
  page = 1;
  appbar = 0;
  refreshController: RefreshController | null = null;

  clone(): ObListsState {
    return copyWith(this);
  }
}

export function initState(params: ObListsRouteMap): ObListsState {
  const state = new ObListsState();
  state.params = params;
  state.appbar = params.appbar ?? 0;
  return state;
}
