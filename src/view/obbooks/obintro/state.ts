import { copyWith } from '../../../framework';
import type { ObBookInfoDataList } from '../../../info/ob_book_info_entity';
import type { ObDirData } from '../../../info/ob_dir_entity';
import type { UserInfoDataList } from '../../../info/user_info_entity';

export interface ObIntroRouteMap {
  /** The work's id at the partner platform ("bookid" of its record). */
  obBookId: string;
  /** The logged-in user, handed on to the chapter list and the web view. */
  userInfo: UserInfoDataList;
}

export class ObIntroState {
  obBookId: string | null = null;
  obBook: ObBookInfoDataList | null = null;
  topBooks: ObBookInfoDataList[] | null = null;
  dirs: ObDirData[] | null = null;
  /** True once the reader has read here: the read button then says "继续阅读". */
  readState = false;
  userInfo: UserInfoDataList | null = null;

  clone(): ObIntroState {
    return copyWith(this);
  }
}

export function initState(params: ObIntroRouteMap): ObIntroState {
  const state = new ObIntroState();
  state.obBookId = params.obBookId ?? null;
  state.userInfo = params.userInfo ?? null;
  return state;
}
