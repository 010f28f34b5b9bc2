/**
 * The Android shell's configuration written from the shell settings: the manifest, the network
 * security configuration, the display name and the version code.
 */
import { LAUNCHED_SCHEMES, type ShellSettings } from './shell_settings';
import { replaceInEveryPlace } from './text_edit';

/** The runtime permissions the bookstore asks for at its start (the advertising network uses them). */
const ANDROID_RUNTIME_PERMISSIONS = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
] as const;
/** Asked for as well; from Android 10 on the system no longer has it, so it is declared only up to Android 9. */
const ANDROID_STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** WeChat's package: the WeChat SDK must see it to open WeChat on Android 11 and later. */
const WECHAT_PACKAGE = 'com.tencent.mm';

const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function androidManifest(shell: ShellSettings): string {
  const launched = LAUNCHED_SCHEMES.map(
    (scheme) => `        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="${scheme}" />
        </intent>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native/generate.ts from the build settings: change the settings, not this file. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:networkSecurityConfig="@xml/network_security_config"
        android:theme="@style/AppTheme">

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

            <!-- WeChat returns to the app through the app's WeChat id as a URL scheme. -->
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${xmlText(shell.wechatAppId)}" />
            </intent-filter>

        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>
    </application>

    <!-- Android 11 and later show an app only the apps and links it declares here: WeChat for the
         login, and the weixin: and alipays: links that the partner's pages hand to the system. -->
    <queries>
        <package android:name="${WECHAT_PACKAGE}" />
${launched}
    </queries>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
${ANDROID_RUNTIME_PERMISSIONS.map((name) => `    <uses-permission android:name="${name}" />`).join('\n')}
    <uses-permission android:name="${ANDROID_STORAGE_PERMISSION}" android:maxSdkVersion="28" />
</manifest>
`;
}

/**
 * Plain HTTP is allowed for every host: the pictures whose addresses the servers send (partner
 * covers, WeChat head pictures) may be on any host and over plain HTTP, and Android cannot allow
 * plain HTTP for pictures alone. The settings' plain-HTTP hosts are named on their own too, so
 * the file says which hosts the app's own requests need it for.
 */
export function androidNetworkSecurityConfig(shell: ShellSettings): string {
  const domains = shell.plainHttpHosts.map((host) => `        <domain includeSubdomains="false">${xmlText(host)}</domain>`).join('\n');
  const domainConfig =
    shell.plainHttpHosts.length === 0
      ? ''
      : `    <!-- The build settings' plain-HTTP hosts: the app's server, its pictures, the partner platform and WeChat's login service. -->
    <domain-config cleartextTrafficPermitted="true">
${domains}
    </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native/generate.ts from the build settings: change the settings, not this file. -->
<network-security-config>
    <!-- Pictures whose addresses the servers send (partner covers, WeChat head pictures) may be on
         any host and over plain HTTP; Android cannot allow plain HTTP for pictures alone. -->
    <base-config cleartextTrafficPermitted="true">
        <trust-anchors>
            <certificates src="system" />
        </trust-anchors>
    </base-config>
${domainConfig}</network-security-config>
`;
}

export function androidStrings(shell: ShellSettings): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native/generate.ts from the build settings: change the settings, not this file. -->
<resources>
    <string name="app_name">${xmlText(shell.displayName)}</string>
    <string name="title_activity_main">${xmlText(shell.displayName)}</string>
    <string name="package_name">${xmlText(shell.appId)}</string>
    <string name="custom_url_scheme">${xmlText(shell.appId)}</string>
</resources>
`;
}

/** The app's build.gradle with the app id, the build number as version code and the version name. */
export function patchAndroidBuildGradle(gradle: string, shell: ShellSettings): string {
  return replaceInEveryPlace(gradle, [
    [/namespace "[^"]*"/, `namespace "${shell.appId}"`],
    [/applicationId "[^"]*"/, `applicationId "${shell.appId}"`],
    [/versionCode \d+/, `versionCode ${shell.buildNumber}`],
    [/versionName "[^"]*"/, `versionName "${shell.versionName}"`],
  ]);
}

