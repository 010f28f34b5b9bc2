import { App } from '@capacitor/app';
import { settings } from '../config/settings';
import { isNativePlatform } from './device';

/**
 * The app's build number as text: the native package's on a phone, the build setting in the
 * browser (which has no package of its own).
 */
export async function readBuildNumber(): Promise<string> {
  if (!isNativePlatform()) return settings.browserBuildNumber;
  return (await App.getInfo()).build;
}
