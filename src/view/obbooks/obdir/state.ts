import { copyWith } from '../../../framework';
import type { ObDirData } from '../../../info/ob_dir_entity';
import type { UserInfoDataList } from '../../../info/user_info_entity';

export interface ObDirRouteMap {
  /** The work's id at the partner platform. */
  obBookId: string;
  /** The logged-in user, handed on to the web view. */
  userInfo: UserInfoDataList | null;
}

/** The chapter list page's state (a type of its own, not the book page's preview state). */
export class ObDirState {
  dirs: ObDirData[] | null = null;
  obBookId: string | null = null;
  userInfo: UserInfoDataList | null = null;

  clone(): ObDirState {
    return copyWith(this);
  }
}

export function initState(params: ObDirRouteMap): ObDirState {
  const state = new ObDirState();
  state.obBookId = params.obBookId ?? null;
  state.userInfo = params.userInfo ?? null;
  return state;
}
