/**
 * Writes the phone shells' native configuration from the build settings, so a release build
 * (with its own `VITE_…` values, from the environment or a `.env.[mode]` file) gets its own
 * values: `tsx scripts/native/generate.ts [--mode production]`. `npm run shells` runs it after
 * `npx cap sync`.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import capacitorConfig from '../../capacitor.config';
import type { settings as appSettings } from '../../src/config/settings';
import { androidManifest, androidNetworkSecurityConfig, androidStrings, patchAndroidBuildGradle } from './android_config';
import { ENTITLEMENTS_PATH, iosEntitlements, iosInfoPlist, patchXcodeProject } from './ios_config';
import { shellSettingsFrom } from './shell_settings';

const root = fileURLToPath(new URL('../..', import.meta.url));
const modeFlag = process.argv.indexOf('--mode');
const mode = modeFlag >= 0 ? process.argv[modeFlag + 1] : 'production';

// The app's own settings module, read with the build's environment as Vite gives it to the bundle.
const { module } = await runnerImport<{ settings: typeof appSettings }>(join(root, 'src/config/settings.ts'), {
  root,
  mode,
  configFile: false,
  logLevel: 'error',
});
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
const shell = shellSettingsFrom(module.settings, {
  appId: capacitorConfig.appId ?? '',
  appName: capacitorConfig.appName ?? '',
  versionName: packageJson.version,
});

const at = (path: string) => join(root, path);
const rewrite = (path: string, change: (text: string) => string) => writeFileSync(at(path), change(readFileSync(at(path), 'utf8')));

if (existsSync(at('android'))) {
  writeFileSync(at('android/app/src/main/AndroidManifest.xml'), androidManifest(shell));
  writeFileSync(at('android/app/src/main/res/xml/network_security_config.xml'), androidNetworkSecurityConfig(shell));
  writeFileSync(at('android/app/src/main/res/values/strings.xml'), androidStrings(shell));
  rewrite('android/app/build.gradle', (gradle) => patchAndroidBuildGradle(gradle, shell));
}
if (existsSync(at('ios'))) {
  writeFileSync(at('ios/App/App/Info.plist'), iosInfoPlist(shell));
  writeFileSync(at(`ios/App/${ENTITLEMENTS_PATH}`), iosEntitlements(shell));
  rewrite('ios/App/App.xcodeproj/project.pbxproj', (project) => patchXcodeProject(project, shell));
}
console.log(`native configuration written for ${shell.appId} build ${shell.buildNumber} (${mode})`);
