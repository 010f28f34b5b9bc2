import type { UserInfoDataList } from '../../../info/user_info_entity';

/** What the openers of the partner web view hand it. */
export interface TavinWebRouteMap {
  /** The full address of the partner page to show. */
  url: string;
  /** The logged-in user, who is logged in at the partner platform; every opener has found one. */
  userInfo: UserInfoDataList | null;
}

/** The close button's pop value; the back arrow pops without one. */
export const CLOSED_RESULT = 'back';

export class TavinWebState {
  url: string | null = null;
  userInfo: UserInfoDataList | null = null;

  clone(): TavinWebState {
    return Object.assign(new TavinWebState(), this);
  }
}

export function initState(params: TavinWebRouteMap): TavinWebState {
  const state = new TavinWebState();
  state.url = params.url ?? null;
  state.userInfo = params.userInfo ?? null;
  return state;
}
