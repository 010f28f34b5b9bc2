/*
 * Runs one checker, nativeConfigProblems, over two sets of shell texts: the files committed under
 * android and ios, and the texts the generator functions return for a made-up release. The
 * committed set must pass with the app's own settings. Altered copies of it, or altered settings,
 * must then bring up the expected complaints, which shows that the checker notices each of those
 * gaps. The release set must pass with its own settings, so writer and checker agree on the same
 * values. Files are read once as the module loads and are not written; each altered case works on
 * a copy in memory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { settings } from '../../src/config/settings';
import { androidManifest, androidNetworkSecurityConfig, androidStrings, patchAndroidBuildGradle } from './android_config';
import { iosEntitlements, iosInfoPlist, patchXcodeProject } from './ios_config';
import { nativeConfigProblems, parsePlist, type NativeFiles } from './native_config_check';
import { shellSettingsFrom, type ShellBuildSettings } from './shell_settings';

const root = fileURLToPath(new URL('../..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Read while the module loads, so one missing native file stops the whole test file and not a
 * single test. The texts also serve further down as the base that the Gradle and Xcode patches are
 * applied to.
 */
const committed: NativeFiles = {
  androidManifest: read('android/app/src/main/AndroidManifest.xml'),
  androidNetworkConfig: read('android/app/src/main/res/xml/network_security_config.xml'),
  androidStrings: read('android/app/src/main/res/values/strings.xml'),
  androidBuildGradle: read('android/app/build.gradle'),
  androidMainActivity: read('android/app/src/main/java/com/mireda/app/MainActivity.java'),
  iosInfoPlist: read('ios/App/App/Info.plist'),
  iosEntitlements: read('ios/App/App/App.entitlements'),
  iosProject: read('ios/App/App.xcodeproj/project.pbxproj'),
};
const identity = { appId: capacitorConfig.appId ?? '', appName: capacitorConfig.appName ?? '' };

describe('the committed phone shells', () => {
  it('hold every entry the app needs, with the values of the build settings', () => {
    // The literals pin the app id and name. Both the generator and this test take them from the
    // Capacitor configuration, so a change there would otherwise move the expected values along
    // with it unnoticed.
    expect(identity).toEqual({ appId: 'com.mireda.app', appName: 'Mireda' });
    expect(nativeConfigProblems(committed, settings, identity, capacitorConfig)).toEqual([]);
  });

  it('use the app\'s own icon', () => {
    const appIcon = readFileSync(join(root, 'public/images/ic_launcher.png'));
    // Compares the two PNG files byte for byte, so replacing the public icon means copying the
    // same file into this Android folder as well.
    expect(readFileSync(join(root, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png')).equals(appIcon)).toBe(true);
    const iosIcon = JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')) as { images: { filename: string; size: string }[] };
    // The array must hold exactly this one image. This looks at the catalogue's entry alone: the
    // pixels of the iOS icon are not compared with the public one.
    expect(iosIcon.images).toEqual([expect.objectContaining({ filename: 'AppIcon-512@2x.png', size: '1024x1024' })]);
  });
});

/** Copies of the committed files with one entry taken out, and what the check must then say. */
const removals: [string, keyof NativeFiles, RegExp, string][] = [
  ['the weixin query', 'androidManifest', /<intent>\s*<action[^>]*VIEW" \/>\s*<data android:scheme="weixin" \/>\s*<\/intent>/, 'no <queries> entry for "weixin:"'],
  ['the alipays query', 'androidManifest', /<data android:scheme="alipays" \/>/, 'no <queries> entry for "alipays:"'],
  ['WeChat\'s package query', 'androidManifest', /<package android:name="com\.tencent\.mm" \/>/, 'WeChat\'s package'],
  ['the WeChat scheme filter', 'androidManifest', /<data android:scheme="wx[0-9a-f]+" \/>/, 'WeChat scheme'],
  ['a runtime permission', 'androidManifest', /<uses-permission android:name="android\.permission\.READ_PHONE_STATE" \/>/, 'READ_PHONE_STATE is not declared'],
  ['the network configuration', 'androidManifest', /android:networkSecurityConfig="[^"]*"/, 'no network security configuration'],
  ['plain HTTP for any picture host', 'androidNetworkConfig', /(?<=<base-config) cleartextTrafficPermitted="true"/, `plain HTTP to covers.partner-pictures.example`],
  ['the mixed-content setting', 'androidMainActivity', /setMixedContentMode\([^)]*\)/, 'mixed content'],
  ['the display name', 'androidStrings', /<string name="app_name">Mireda<\/string>/, 'label is "undefined"'],
  ['the version code', 'androidBuildGradle', /versionCode 1\b/, 'version code'],
  ['the WeChat URL scheme', 'iosInfoPlist', /<string>wxd1e2f3a4b5c6d7e8<\/string>/, 'is not a URL scheme'],
  ['weixinULAPI', 'iosInfoPlist', /<string>weixinULAPI<\/string>/, '"weixinULAPI" is not among'],
  ['plain HTTP in web content', 'iosInfoPlist', /<key>NSAllowsArbitraryLoadsInWebContent<\/key>\s*<true\/>/, 'NSAllowsArbitraryLoadsInWebContent'],
  ['plain HTTP to the stand-ins', 'iosInfoPlist', /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/, 'requests to 127.0.0.1'],
  ['the display name', 'iosInfoPlist', /<key>CFBundleDisplayName<\/key>\s*<string>Mireda<\/string>/, 'display name'],
  ['the associated domain', 'iosEntitlements', /<string>applinks:mireda\.example<\/string>/, 'mireda.example is not an associated domain'],
  ['the entitlements of the app', 'iosProject', /CODE_SIGN_ENTITLEMENTS = [^;]*;/, 'the entitlements file'],
];

describe('the check of the shells', () => {
  it.each(removals)('fails when %s is removed from %s', (_what, file, entry, complaint) => {
    // A pattern that no longer matches would leave the copy unchanged, and the failure would then
    // look like a checker that misses the gap. This line tells the two apart.
    expect(committed[file]).toMatch(entry);
    // The pattern is rebuilt with the g flag so that every occurrence goes: the Xcode project
    // repeats its settings per build configuration, and one left behind would still count as set.
    // Patterns for a plist dictionary entry take key and value together, because the parser pairs
    // children by position and a lone leftover would shift all later pairs.
    const copy = { ...committed, [file]: committed[file].replace(new RegExp(entry.source, 'g'), '') };
    const problems = nativeConfigProblems(copy, settings, identity, capacitorConfig);
    // Exactly one problem: taking out one entry must not set off complaints about its neighbours,
    // so a new check that overlaps an existing one fails here.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(complaint);
  });

  // Each case changes one setting of the real Capacitor configuration and keeps the rest, while
  // the native files stay as committed, so the single complaint must come from the configuration
  // check.
  it.each([
    ['logging in release builds', { ...capacitorConfig, loggingBehavior: 'production' as const }, 'logging is not off'],
    ['no logging setting', { ...capacitorConfig, loggingBehavior: undefined }, 'logging is not off'],
    ['every kind of mixed content', { ...capacitorConfig, android: { allowMixedContent: true } }, 'every kind of plain-HTTP content'],
  ])('fails with %s in the Capacitor configuration', (_what, config, complaint) => {
    expect(nativeConfigProblems(committed, settings, identity, config)).toEqual([expect.stringContaining(complaint)]);
  });

  it('fails when the shells were written for other settings', () => {
    // Only the WeChat id and the build number differ from the committed values, and each is held
    // by both shells, which gives two times two complaints. Their order is that of the checks,
    // Android before iOS. The "1, 1" lists the build number of both build configurations in the
    // Xcode project.
    const release = { ...settings, wechatAppId: 'wx0000000000000001', browserBuildNumber: '57' };
    expect(nativeConfigProblems(committed, release, identity, capacitorConfig)).toEqual([
      expect.stringContaining('android: the main activity does not open links of the WeChat scheme "wx0000000000000001"'),
      expect.stringContaining('android: the version code is 1, not the build number 57'),
      expect.stringContaining('ios: the WeChat id "wx0000000000000001" is not a URL scheme'),
      expect.stringContaining('ios: the build number is 1, 1, not 57'),
    ]);
  });
});

/**
 * The values exercise the edge cases: two settings share the host m.orbel.example, which must be
 * listed once, https addresses must add no plain-HTTP host, and the blanks around the universal
 * link must be trimmed before its host is read.
 */
const releaseSettings: ShellBuildSettings = {
  ...settings,
  apiBaseUrl: 'http://api.mireda.cn/api/',
  imageHost: 'https://img.mireda.cn/',
  partnerDataHost: 'https://data.orbel.example',
  partnerSiteHost: 'http://m.orbel.example',
  partnerLinkHost: 'http://m.orbel.example',
  wechatApiHost: 'https://api.weixin.qq.com',
  wechatAppId: 'wx1234567890abcdef',
  wechatUniversalLink: ' https://links.mireda.cn/app/ ',
  browserBuildNumber: '230',
};

describe('the native configuration written for a release build', () => {
  const shell = shellSettingsFrom(releaseSettings, { ...identity, versionName: '2.3.0' });
  // The main activity is taken as committed because the generator does not write it. The Gradle
  // file and the Xcode project are patched from the committed text, while the others are built
  // whole from the shell settings.
  const written: NativeFiles = {
    androidManifest: androidManifest(shell),
    androidNetworkConfig: androidNetworkSecurityConfig(shell),
    androidStrings: androidStrings(shell),
    androidBuildGradle: patchAndroidBuildGradle(committed.androidBuildGradle, shell),
    androidMainActivity: committed.androidMainActivity,
    iosInfoPlist: iosInfoPlist(shell),
    iosEntitlements: iosEntitlements(shell),
    iosProject: patchXcodeProject(committed.iosProject, shell),
  };

  it('passes the check against those settings and carries their values', () => {
    expect(nativeConfigProblems(written, releaseSettings, identity, capacitorConfig)).toEqual([]);
    expect(shell.plainHttpHosts).toEqual(['api.mireda.cn', 'm.orbel.example']);
    // The checker compares the version code but not the version name, so the name is asserted here
    // for Android and on the next line for iOS.
    expect(written.androidBuildGradle).toMatch(/versionCode 230\n\s*versionName "2\.3\.0"/);
    expect(written.iosProject).toMatch(/MARKETING_VERSION = 2\.3\.0;/);
  });

  it('lets the app\'s requests use plain HTTP towards the plain-HTTP hosts alone on iOS', () => {
    // The comparison covers the whole dictionary. Neither host is local, so
    // NSAllowsLocalNetworking must be absent, and the https hosts must not appear among the
    // exceptions.
    expect(parsePlist(written.iosInfoPlist).NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoadsInWebContent: true,
      NSExceptionDomains: {
        'api.mireda.cn': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        'm.orbel.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
  });

  it.each([
    ['a build number that is no whole number', { browserBuildNumber: '1.5' }, /build number/],
    ['a build number of 0', { browserBuildNumber: '0' }, /build number/],
    ['a universal link over plain HTTP', { wechatUniversalLink: 'http://mireda.cn/app/' }, /universal link/],
    ['a WeChat id that is no URL scheme', { wechatAppId: 'wx-1/2' }, /URL scheme/],
  ])('refuses %s', (_what, change, message) => {
    // The refusal comes while the settings are derived, which the generator does before its first
    // write, so a bad value leaves the native files as they were.
    expect(() => shellSettingsFrom({ ...releaseSettings, ...change }, { ...identity, versionName: '2.3.0' })).toThrow(message);
  });
});
