import { screenUtil } from '../../util/screen_util';

/** The advertisement slot's margin on the left, top and right. */
export const adSlotMargin = () => screenUtil.width(20);

/** What the slot leaves of the screen's width for its banner. */
export const adSlotWidth = () => screenUtil.screenWidth - 2 * adSlotMargin();
