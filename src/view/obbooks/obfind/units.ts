import { screenUtil } from '../../../util/screen_util';

/** Cover widths of the home's blocks, derived from the screen width as it is now. */
export const homeUnits = {
  /** Half the screen: the hot-book carousel is two of these wide. */
  get hotUnit(): number {
    return screenUtil.screenWidth / 2;
  },

  get likeUnit(): number {
    return screenUtil.screenWidth / 3 - 10;
  },

  get newUnit(): number {
    return screenUtil.screenWidth / 4 - 10;
  },
};
