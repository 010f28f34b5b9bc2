import { appColors } from '../config/app_colors';
import { Constant } from '../config/constant';

/** The reader's colours by reading mode. */
export class ReadColor {
  /**
   * The page colour of `mode`, or its text colour when `isText`; undefined (the toolkit's
   * default) for a mode that is neither night nor day, or not read yet.
   */
  static setTheme(mode: number | undefined, isText: boolean): number | undefined {
    const colors = new appColors();
    const constant = new Constant();
    if (mode === constant.readModeNight) return isText ? colors.nightText : colors.nightBackground;
    if (mode === constant.readModeDay) return isText ? colors.dayText : colors.dayBackground;
    return undefined;
  }
}
