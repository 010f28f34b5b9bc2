import { copyWith } from '../../framework';
import type { UserInfoDataList } from '../../info/user_info_entity';

/** The mine tab: the logged-in user shown, null when nobody is. */
export class setState {
  userInfo: UserInfoDataList | null = null;

  clone(): setState {
    return copyWith(this);
  }
}

export function initState(): setState {
  return new setState();
}

/** The name in the header: the user's WeChat nickname, else the app's name. */
export function shownName(user: UserInfoDataList | null, appName: string): string {
  return user?.wxnick || appName;
}

/** Only a user with a nickname can log out here. */
export function canLogOut(user: UserInfoDataList | null): boolean {
  return Boolean(user?.wxnick);
}
