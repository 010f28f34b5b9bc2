/**
 * The iOS shell's configuration written from the shell settings: Info.plist (display name, the
 * WeChat URL scheme, the schemes the app may ask about, transport security), the entitlements
 * (the universal link's associated domain) and the version in the Xcode project.
 */
import { plistText, type PlistValue } from './plist';
import { IOS_QUERIED_SCHEMES, isLocalHost, type ShellSettings } from './shell_settings';
import { replaceInEveryPlace } from './text_edit';

const WRITTEN_BY = 'Written by scripts/native/generate.ts from the build settings: change the settings, not this file.';
export const ENTITLEMENTS_PATH = 'App/App.entitlements';

/**
 * Transport security as narrow as the app allows: any web content may load over plain HTTP (the
 * pictures whose addresses the servers send may be on any host, and the partner's mobile site
 * is shown in a web view), while the app's own requests, which go through the native HTTP
 * client, may use plain HTTP only towards the build settings' plain-HTTP hosts.
 */
function iosTransportSecurity(shell: ShellSettings): { [key: string]: PlistValue } {
  const exceptionDomains = Object.fromEntries(
    shell.plainHttpHosts
      .filter((host) => !isLocalHost(host))
      .map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false }]),
  );
  return {
    NSAllowsArbitraryLoadsInWebContent: true,
    ...(shell.plainHttpHosts.some(isLocalHost) ? { NSAllowsLocalNetworking: true } : {}),
    ...(Object.keys(exceptionDomains).length > 0 ? { NSExceptionDomains: exceptionDomains } : {}),
  };
}

export function iosInfoPlist(shell: ShellSettings): string {
  return plistText(
    {
      CFBundleDevelopmentRegion: 'en',
      CFBundleDisplayName: shell.displayName,
      CFBundleExecutable: '$(EXECUTABLE_NAME)',
      CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
      CFBundleInfoDictionaryVersion: '6.0',
      CFBundleName: '$(PRODUCT_NAME)',
      CFBundlePackageType: 'APPL',
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
      // WeChat returns to the app through the app's WeChat id as a URL scheme.
      CFBundleURLTypes: [{ CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: [shell.wechatAppId] }],
      LSApplicationQueriesSchemes: [...IOS_QUERIED_SCHEMES],
      LSRequiresIPhoneOS: true,
      NSAppTransportSecurity: iosTransportSecurity(shell),
      UILaunchStoryboardName: 'LaunchScreen',
      UIMainStoryboardFile: 'Main',
      UIRequiredDeviceCapabilities: ['armv7'],
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      UIViewControllerBasedStatusBarAppearance: true,
    },
    WRITTEN_BY,
  );
}

/** WeChat hands the login back through the universal link, which iOS opens only for an associated domain. */
export function iosEntitlements(shell: ShellSettings): string {
  return plistText({ 'com.apple.developer.associated-domains': [`applinks:${shell.universalLinkHost}`] }, WRITTEN_BY);
}

/** The Xcode project with the app id, the build number as bundle version, the version name and the entitlements. */
export function patchXcodeProject(project: string, shell: ShellSettings): string {
  const withEntitlements = project.includes('CODE_SIGN_ENTITLEMENTS')
    ? project
    : replaceInEveryPlace(project, [[/(\t+)CODE_SIGN_STYLE = Automatic;/, `$1CODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS_PATH};\n$1CODE_SIGN_STYLE = Automatic;`]]);
  return replaceInEveryPlace(withEntitlements, [
    [/CODE_SIGN_ENTITLEMENTS = [^;]*;/, `CODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS_PATH};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/, `CURRENT_PROJECT_VERSION = ${shell.buildNumber};`],
    [/MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${shell.versionName};`],
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/, `PRODUCT_BUNDLE_IDENTIFIER = ${shell.appId};`],
  ]);
}
