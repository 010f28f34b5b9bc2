import { settings } from '../../config/settings';
import type { AppInfo } from './app_info';

/** The browser has no package of its own: the build number is a build setting. */
export const webAppInfo: AppInfo = {
  async buildNumber() {
    return settings.browserBuildNumber;
  },
};
