/**
 * Reads the phone shells' native files and tells every entry the app needs that is missing or
 * differs from the build settings; an empty list means the shells are right. No native build
 * can run here, so this is what keeps the shells honest.
 */
import { Window } from 'happy-dom';
import type { RuntimePermission } from '../../src/platform/permissions/permissions';
import { CONTACTED_ADDRESS_SETTINGS, type ShellBuildSettings } from './shell_settings';

// Every runtime permission the app can ask for (the type makes this list whole): Android
// refuses to ask for one that the manifest does not declare.
const ASKED_PERMISSIONS: Record<RuntimePermission, true> = {
  'android.permission.READ_PHONE_STATE': true,
  'android.permission.ACCESS_COARSE_LOCATION': true,
  'android.permission.WRITE_EXTERNAL_STORAGE': true,
};

/**
 * These values come from the Capacitor configuration and not from the build settings, hence the
 * separate parameter beside the settings.
 */
interface ShellIdentityExpected {
  readonly appId: string;
  readonly appName: string;
}

/**
 * Holds the texts of the files, not their paths, so that altered copies and freshly generated
 * texts can be checked without touching the disk.
 */
export interface NativeFiles {
  readonly androidManifest: string;
  readonly androidNetworkConfig: string;
  readonly androidStrings: string;
  readonly androidBuildGradle: string;
  readonly androidMainActivity: string;
  readonly iosInfoPlist: string;
  readonly iosEntitlements: string;
  readonly iosProject: string;
}

/** What Capacitor's configuration must hold for the shells. */
interface CapacitorConfigExpected {
  readonly loggingBehavior?: string;
  /**
   * A platform's own loggingBehavior takes precedence over the common one, so it is checked
   * separately; left out, the common value applies.
   */
  readonly android?: { readonly loggingBehavior?: string; readonly allowMixedContent?: boolean };
  readonly ios?: { readonly loggingBehavior?: string };
}

/** The little of an XML element the checks read (happy-dom's elements have their own types). */
interface XmlElement {
  readonly tagName: string;
  readonly textContent: string | null;
  readonly children: ArrayLike<XmlElement>;
  getAttribute(name: string): string | null;
}

/**
 * The values as read back from a plist. Element kinds without a case in plistValue, such as dates,
 * come back as their text.
 */
type Plist = string | number | boolean | Plist[] | { [key: string]: Plist };

const window = new Window();
/**
 * A DOMParser answers ill-formed XML with a document holding a parsererror element and does not
 * throw. Without this test such a file would merely look as if entries were missing. The error
 * quotes the first 80 characters to help tell which file it was.
 */
function parseXml(text: string) {
  const document = new window.DOMParser().parseFromString(text, 'application/xml');
  if (document.querySelector('parsererror')) throw new Error(`not well-formed XML: ${text.slice(0, 80)}`);
  return document;
}

function plistValue(element: XmlElement): Plist {
  switch (element.tagName) {
    case 'dict': {
      const result: { [key: string]: Plist } = {};
      const children = Array.from(element.children);
      // A plist dictionary is a flat run of keys and values, so children 0 and 1 form the first
      // pair, 2 and 3 the second. With five children the loop stops after index 2 and the last
      // key, having no value, is dropped. A repeated key keeps its last value.
      for (let i = 0; i + 1 < children.length; i += 2) result[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return result;
    }
    case 'array':
      return Array.from(element.children).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.textContent);
    default:
      return element.textContent ?? '';
  }
}

/**
 * The plist element wraps a single value, its first child. When that is absent or no dictionary
 * the result is an empty object, so the checks report each entry as missing; text that is not
 * well-formed XML still throws.
 */
export function parsePlist(text: string): { [key: string]: Plist } {
  const root: XmlElement | undefined = parseXml(text).documentElement.children[0];
  const value = root ? plistValue(root) : undefined;
  return value !== undefined && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/**
 * Lets a check walk down through nested entries without testing each level: a missing or wrongly
 * typed value becomes an empty dictionary, or an empty list with listAt, and the lookup then ends
 * in undefined.
 */
const dictAt = (value: Plist | undefined): { [key: string]: Plist } =>
  value !== undefined && typeof value === 'object' && !Array.isArray(value) ? value : {};
const listAt = (value: Plist | undefined): Plist[] => (Array.isArray(value) ? value : []);

/** Hosts of the contacted addresses that the app reaches over plain HTTP. */
function plainHttpHosts(settings: ShellBuildSettings): string[] {
  return [...new Set(CONTACTED_ADDRESS_SETTINGS.map((name) => new URL(settings[name])).filter((url) => url.protocol === 'http:').map((url) => url.hostname))];
}

/** A host that no setting names: pictures whose addresses the servers send may be on any host. */
const SOME_PICTURE_HOST = 'covers.partner-pictures.example';

/**
 * Adds to the caller's list and carries on after a problem, so one run tells everything that
 * differs.
 */
function checkAndroid(files: NativeFiles, settings: ShellBuildSettings, identity: ShellIdentityExpected, problems: string[]) {
  const manifest = parseXml(files.androidManifest);
  // Looks the attribute up by its written name, prefix included, so the manifest has to use the
  // customary android prefix. A missing element and a missing attribute both give null.
  const attribute = (element: XmlElement | null | undefined, name: string) => element?.getAttribute(`android:${name}`) ?? null;
  const application = manifest.querySelector('manifest > application');

  const strings = Object.fromEntries(
    [...parseXml(files.androidStrings).querySelectorAll('resources > string')].map((element) => [element.getAttribute('name'), element.textContent]),
  );
  const label = attribute(application, 'label');
  const shownName = label?.startsWith('@string/') ? strings[label.slice('@string/'.length)] : label;
  if (shownName !== identity.appName) problems.push(`android: the app's label is "${shownName}", not "${identity.appName}"`);

  const queries = manifest.querySelectorAll('manifest > queries');
  // From Android 11 on, an app sees other apps only as far as its queries declare. A scheme counts
  // when its intent also names the VIEW action, the one used to open links.
  const queriedSchemes = [...queries].flatMap((query) =>
    [...query.querySelectorAll('intent')]
      .filter((intent) => [...intent.querySelectorAll('action')].some((action) => attribute(action, 'name') === 'android.intent.action.VIEW'))
      .flatMap((intent) => [...intent.querySelectorAll('data')].map((data) => attribute(data, 'scheme'))),
  );
  for (const scheme of ['weixin', 'alipays']) {
    if (!queriedSchemes.includes(scheme)) problems.push(`android: no <queries> entry for "${scheme}:" links`);
  }
  const queriedPackages = [...queries].flatMap((query) => [...query.querySelectorAll('package')].map((element) => attribute(element, 'name')));
  if (!queriedPackages.includes('com.tencent.mm')) problems.push('android: WeChat\'s package is not among the <queries>');

  const activity = [...manifest.querySelectorAll('application > activity')].find((element) => attribute(element, 'name') === '.MainActivity');
  // The BROWSABLE category and the WeChat scheme must stand in the same intent filter, since
  // Android matches an intent against one filter at a time. Split over two filters they do not
  // count.
  const answersWechat = [...(activity?.querySelectorAll('intent-filter') ?? [])].some(
    (filter) =>
      [...filter.querySelectorAll('category')].some((category) => attribute(category, 'name') === 'android.intent.category.BROWSABLE') &&
      [...filter.querySelectorAll('data')].some((data) => attribute(data, 'scheme') === settings.wechatAppId),
  );
  if (!answersWechat) problems.push(`android: the main activity does not open links of the WeChat scheme "${settings.wechatAppId}"`);

  const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((element) => attribute(element, 'name'));
  // INTERNET is granted at install and not asked for at run time, so it is not in the typed list
  // and is added here.
  for (const permission of ['android.permission.INTERNET', ...Object.keys(ASKED_PERMISSIONS)]) {
    if (!permissions.includes(permission)) problems.push(`android: the permission ${permission} is not declared`);
  }

  if (attribute(application, 'networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push('android: the application names no network security configuration');
  }
  const network = parseXml(files.androidNetworkConfig);
  // A missing base-config, or one without the attribute, counts as not allowing plain HTTP: the
  // configuration has to say so itself and not lean on the platform's default.
  const baseAllows = network.querySelector('network-security-config > base-config')?.getAttribute('cleartextTrafficPermitted') === 'true';
  const allowsPlainHttp = (host: string) => {
    const domain = [...network.querySelectorAll('domain-config > domain')].find((element) => element.textContent?.trim() === host);
    const permitted = domain?.parentElement?.getAttribute('cleartextTrafficPermitted');
    // A rule for the host's own domain wins over the base. No matching domain gives undefined and
    // a domain-config without the attribute gives null; in both cases the base decides.
    return permitted === undefined || permitted === null ? baseAllows : permitted === 'true';
  };
  // The additional host is in no setting, so listing the settings' hosts one by one is not enough:
  // plain HTTP has to be open in the base configuration.
  for (const host of [...plainHttpHosts(settings), SOME_PICTURE_HOST]) {
    if (!allowsPlainHttp(host)) problems.push(`android: plain HTTP to ${host} is not allowed`);
  }
  // The Java source is searched as text. Blanks inside the brackets are tolerated, but the
  // constant must be written with its WebSettings prefix.
  if (!/setMixedContentMode\(\s*WebSettings\.MIXED_CONTENT_COMPATIBILITY_MODE\s*\)/.test(files.androidMainActivity)) {
    problems.push('android: the web view does not load plain-HTTP pictures into the app\'s page (mixed content)');
  }

  // Takes the first match and drops optional quotes: versionCode 230 gives "230", and a quoted
  // applicationId gives the bare id. The blank required after the key keeps longer names such as
  // applicationIdSuffix from matching.
  const gradleValue = (key: string) => files.androidBuildGradle.match(new RegExp(`\\b${key}\\s+"?([^"\\s]+)"?`))?.[1];
  if (gradleValue('applicationId') !== identity.appId) problems.push(`android: the application id is ${gradleValue('applicationId')}, not ${identity.appId}`);
  // Going through Number brings the setting to the form of a plain number, so " 57" or "057"
  // equals 57 in the Gradle file.
  if (gradleValue('versionCode') !== String(Number(settings.browserBuildNumber))) {
    problems.push(`android: the version code is ${gradleValue('versionCode')}, not the build number ${settings.browserBuildNumber}`);
  }
}

function checkIos(files: NativeFiles, settings: ShellBuildSettings, identity: ShellIdentityExpected, problems: string[]) {
  const info = parsePlist(files.iosInfoPlist);
  if (info.CFBundleDisplayName !== identity.appName) problems.push(`ios: the display name is "${info.CFBundleDisplayName}", not "${identity.appName}"`);

  // Schemes of all URL types are gathered into one list, so it does not matter which type carries
  // the WeChat id.
  const urlSchemes = listAt(info.CFBundleURLTypes).flatMap((type) => listAt(dictAt(type).CFBundleURLSchemes));
  if (!urlSchemes.includes(settings.wechatAppId)) problems.push(`ios: the WeChat id "${settings.wechatAppId}" is not a URL scheme of the app`);
  const queried = listAt(info.LSApplicationQueriesSchemes);
  // iOS answers "cannot open" for a scheme missing from this list even when the other app is
  // installed.
  for (const scheme of ['weixin', 'weixinULAPI', 'alipays']) {
    if (!queried.includes(scheme)) problems.push(`ios: "${scheme}" is not among LSApplicationQueriesSchemes`);
  }

  const transport = dictAt(info.NSAppTransportSecurity);
  if (transport.NSAllowsArbitraryLoads === true) problems.push('ios: plain HTTP is allowed everywhere (NSAllowsArbitraryLoads)');
  if (transport.NSAllowsArbitraryLoadsInWebContent !== true) problems.push('ios: web content may not load plain-HTTP pictures (NSAllowsArbitraryLoadsInWebContent)');
  const exceptions = dictAt(transport.NSExceptionDomains);
  for (const host of plainHttpHosts(settings)) {
    // Dotted IPv4 addresses, bracketed IPv6 addresses, names without a dot such as localhost, and
    // .local names count as local and need NSAllowsLocalNetworking. Others, such as api.mireda.cn,
    // need an exception under their own name. The generator splits hosts the same two ways, so the
    // two rules have to agree.
    const local = /^\d+\.\d+\.\d+\.\d+$/.test(host) || host.startsWith('[') || !host.includes('.') || host.endsWith('.local');
    const allowed = local ? transport.NSAllowsLocalNetworking === true : dictAt(exceptions[host]).NSExceptionAllowsInsecureHTTPLoads === true;
    if (!allowed) problems.push(`ios: the app's requests to ${host} may not use plain HTTP`);
  }

  // Info.plist has to defer to the Xcode project here; otherwise the build number checked below
  // would not be the one the app carries.
  if (info.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)') problems.push('ios: the bundle version is not the project\'s build number');
  // Returns one value per occurrence, as each build configuration sets the key again, and strips
  // the quotes that Xcode puts around some values.
  const projectValues = (key: string) => [...files.iosProject.matchAll(new RegExp(`\\b${key} = ([^;]*);`, 'g'))].map((match) => match[1].replace(/^"|"$/g, ''));
  const expectEvery = (key: string, expected: string, what: string) => {
    const values = projectValues(key);
    // The empty list is tested first because some() is false for it, which would let a missing key
    // pass. With values 1 and 1 against 57 the message reads "is 1, 1, not 57".
    if (values.length === 0 || values.some((value) => value !== expected)) problems.push(`ios: ${what} is ${values.join(', ') || 'not set'}, not ${expected}`);
  };
  expectEvery('CURRENT_PROJECT_VERSION', String(Number(settings.browserBuildNumber)), 'the build number');
  expectEvery('PRODUCT_BUNDLE_IDENTIFIER', identity.appId, 'the bundle id');
  expectEvery('CODE_SIGN_ENTITLEMENTS', 'App/App.entitlements', 'the entitlements file');

  const domains = listAt(parsePlist(files.iosEntitlements)['com.apple.developer.associated-domains']);
  const universalLinkHost = new URL(settings.wechatUniversalLink.trim()).hostname;
  if (!domains.includes(`applinks:${universalLinkHost}`)) problems.push(`ios: ${universalLinkHost} is not an associated domain`);
}

function checkCapacitor(config: CapacitorConfigExpected, problems: string[]) {
  const quietInRelease = (behaviour: string | undefined) => behaviour === undefined || behaviour === 'debug' || behaviour === 'none';
  // The common setting must be written out, although quietInRelease accepts undefined. That
  // leniency is for the platforms, where leaving it out means following the common value.
  if (config.loggingBehavior === undefined || !quietInRelease(config.loggingBehavior)) problems.push('capacitor: logging is not off in release builds');
  if (!quietInRelease(config.android?.loggingBehavior) || !quietInRelease(config.ios?.loggingBehavior)) {
    problems.push('capacitor: a platform logs in release builds');
  }
  // This option would let active content such as scripts load over plain HTTP too, while the
  // compatibility mode required of the main activity is narrower.
  if (config.android?.allowMixedContent === true) problems.push('capacitor: every kind of plain-HTTP content is let into the app\'s page');
}

export function nativeConfigProblems(
  files: NativeFiles,
  settings: ShellBuildSettings,
  identity: ShellIdentityExpected,
  capacitor: CapacitorConfigExpected,
): string[] {
  // One list is passed through the three checks in turn, so problems come out as Android, iOS,
  // Capacitor; the tests compare that order.
  const problems: string[] = [];
  checkAndroid(files, settings, identity, problems);
  checkIos(files, settings, identity, problems);
  checkCapacitor(capacitor, problems);
  return problems;
}
