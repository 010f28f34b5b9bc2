import { screenUtil } from '../../../util/screen_util';

/**
 * Cover widths of the home's blocks, derived from the screen width at first use and then fixed
 * for the life of the process.
 */
class HomeUnits {
  private hot: number | undefined;
  private like: number | undefined;
  private fresh: number | undefined;

  /** Half the screen: the hot-book carousel is two of these wide. */
  get hotUnit(): number {
    return (this.hot ??= screenUtil.screenWidth / 2);
  }

  get likeUnit(): number {
    return (this.like ??= screenUtil.screenWidth / 3 - 10);
  }

  get newUnit(): number {
    return (this.fresh ??= screenUtil.screenWidth / 4 - 10);
  }
}

export const homeUnits = new HomeUnits();
