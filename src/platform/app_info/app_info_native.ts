/*
 * Reads the build number from the installed package through Capacitor.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from './app_info';

export const nativeAppInfo: AppInfo = {
  async buildNumber() {
    return (await App.getInfo()).build;
  },
};
