/*
 * Tests the checks on the generated Android and iOS projects with made-up text in place of real
 * files. `config` and `project()` form a pair that agrees in full, and a test shows that it gives
 * no faults. The fault cases then change one or a few fields on either side and look for the
 * message that should follow. The remaining tests feed the parsers beside the main check: merger
 * logs, version reports, linked module lists and the permissions section of the phone build notes,
 * whose real file is read once at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  checkNative,
  documentedPermissions,
  forOldMerger,
  grantedPermissions,
  installCheckFaults,
  linkedAndroidFolders,
  mergeFaults,
} from './native_checks';
import type { GeneratedProject, NativeConfig } from './native_config';

/**
 * The wanted state, which `project()` mirrors field by field. A change here without one there
 * makes the matching test fail, and with it the ground under the fault cases.
 */
const config: NativeConfig = {
  androidPackage: 'com.example.app',
  iosBundleIdentifier: 'com.example.app',
  versionCode: 3,
  buildNumber: '3',
  permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
  locales: {
    en: { CFBundleDisplayName: 'App', NSCameraUsageDescription: 'App scans codes & more.' },
    zh: { CFBundleDisplayName: '应用', NSCameraUsageDescription: '应用扫描二维码。' },
  },
  appColor: '#55b3b7',
  titles: { en: 'App', zh: '应用' },
  usedModules: ['expo-camera'],
  libraryPermissions: ['android.permission.ACCESS_NETWORK_STATE'],
};

/**
 * A few bytes stand in for a picture, as the checks only need to tell one content from another.
 */
const bytes = (...values: number[]) => Uint8Array.from(values);
const androidStrings = (name: string) =>
  `<resources>\n  <string name="app_name">${name}</string>\n</resources>`;
/**
 * Channels are strings from 0 to 1, as in an asset catalogue. For `#55b3b7`: 0x55 = 85 and 85 /
 * 255 = 0.3333, 0xb3 = 179 gives 0.7020, and 0xb7 = 183 gives 0.7176.
 */
const colorSet = (red: string, green: string, blue: string) =>
  JSON.stringify({ colors: [{ color: { components: { alpha: '1.000', red, green, blue } } }] });
/**
 * Kept as a constant so that a case can take exactly this line out of the manifest again.
 */
const iconMeta =
  '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>';

/**
 * RECORD_AUDIO is present but marked for removal, so every manifest built here also tests that
 * such an entry is not counted as granted. Extra lines go in before the closing tag.
 */
const manifest = (...extra: string[]) =>
  [
    '<manifest xmlns:tools="http://schemas.android.com/tools">',
    '<uses-permission android:name="android.permission.CAMERA"/>',
    '<uses-permission android:name="android.permission.INTERNET"/>',
    '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
    iconMeta,
    ...extra,
    '</manifest>',
  ].join('\n');

/**
 * The ampersand is escaped here as XML needs, while `config` and the `.strings` text have it
 * plain. The check has to decode it before it compares.
 */
const plist = (...extra: string[]) =>
  [
    '<plist><dict>',
    '<key>CFBundleDisplayName</key><string>App</string>',
    '<key>CFBundleVersion</key><string>3</string>',
    '<key>NSCameraUsageDescription</key>',
    '<string>App scans codes &amp; more.</string>',
    ...extra,
    '</dict></plist>',
  ].join('\n');

/**
 * A build phase as the Xcode project stores it, with its inner quotes escaped. It adds the local
 * networking key only when the configuration's name contains Debug, so the key must not be in
 * Info.plist itself.
 */
const debugNetworking =
  'shellScript = "if [[ \\"$CONFIGURATION\\" = *Debug* ]]; then /usr/libexec/PlistBuddy -c \\"Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true\\" \\"$plist\\"; fi";';
/**
 * The one permission that is only in the merged manifest. It matches `libraryPermissions`, so it
 * counts as explained.
 */
const networkState = '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>';

/**
 * An override replaces a whole field, with no deep merge: a case that changes only the zh strings
 * must pass the en strings along too. Some values differ from `config` in form only, such as the
 * upper-case `#55B3B7` and the quoted zh app name, and must still pass.
 */
const project = (over: Partial<GeneratedProject> = {}): GeneratedProject => ({
  manifest: manifest(),
  mergedManifest: manifest(networkState),
  buildGradle: "android {\n  defaultConfig {\n    applicationId 'com.example.app'\n    versionCode 3\n  }\n}",
  pbxproj: [
    'PRODUCT_BUNDLE_IDENTIFIER = "com.example.app";',
    'PRODUCT_BUNDLE_IDENTIFIER = "com.example.app";',
    debugNetworking,
  ].join('\n'),
  infoPlist: plist(),
  strings: {
    en: 'CFBundleDisplayName = "App";\nNSCameraUsageDescription = "App scans codes & more.";',
    zh: 'CFBundleDisplayName = "应用";\nNSCameraUsageDescription = "应用扫描二维码。";',
  },
  androidColors: '<resources>\n  <color name="splashscreen_background">#55B3B7</color>\n</resources>',
  androidStrings: { '': androidStrings('App'), en: androidStrings('App'), zh: androidStrings('"应用"') },
  androidSplashLogos: [bytes(1, 2, 3)],
  templateSplashLogos: [bytes(9, 9, 9)],
  androidNotificationIcons: 5,
  storyboard: '<imageView image="SplashScreenLogo"/>',
  iosSplashColor: colorSet('0.333333333333333', '0.701960784313725', '0.717647058823529'),
  iosSplashImages: [bytes(1, 2, 3)],
  ...over,
});

test('removed permissions are not granted', () => {
  assert.deepEqual(grantedPermissions(manifest()), [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
  ]);
});

// The ground for the fault cases: as the unchanged pair has no faults, whatever they find comes
// from their override.
test('a project that matches its configuration passes', () => {
  assert.deepEqual(checkNative(config, project()), []);
});

test.describe('faults', () => {
  // Test name, the changed project fields, and the fault to look for; the configuration stays as
  // it is.
  const cases: [string, Partial<GeneratedProject>, RegExp][] = [
    [
      'a permission the configuration does not list',
      { manifest: manifest('<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>') },
      /SYSTEM_ALERT_WINDOW is not in the configuration/,
    ],
    [
      'a permission a library adds that docs/phone_builds.md does not explain',
      {
        mergedManifest: manifest(
          networkState,
          '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>',
        ),
      },
      /RECEIVE_BOOT_COMPLETED is added by a library; docs\/phone_builds.md does not say why/,
    ],
    [
      'a permission docs/phone_builds.md lists that no library adds',
      { mergedManifest: manifest() },
      /phone_builds.md lists android.permission.ACCESS_NETWORK_STATE .* does not add it/,
    ],
    [
      'a removed permission a library brings back',
      { mergedManifest: manifest(networkState).replace(/ tools:node="remove"/, '') },
      /RECORD_AUDIO is added by a library/,
    ],
    [
      'a configured permission missing',
      { manifest: manifest().replace(/.*INTERNET.*\n/, '') },
      /INTERNET is missing from the manifest/,
    ],
    [
      'a purpose text missing',
      { infoPlist: plist('<key>NSMicrophoneUsageDescription</key><string>Allow $(PRODUCT_NAME)</string>') },
      /NSMicrophoneUsageDescription has no en purpose text/,
    ],
    [
      'local networking in Info.plist, so in release builds',
      {
        infoPlist: plist(
          '<key>NSAppTransportSecurity</key><dict><key>NSAllowsLocalNetworking</key><true/></dict>',
        ),
      },
      /iOS release builds allow local networking/,
    ],
    [
      'no build phase that gives debug builds local networking',
      { pbxproj: project().pbxproj.replace(debugNetworking, '') },
      /iOS debug builds do not add NSAllowsLocalNetworking/,
    ],
    [
      'a localized text that differs',
      { strings: { en: project().strings.en, zh: 'NSCameraUsageDescription = "别的";' } },
      /NSCameraUsageDescription: the zh strings differ/,
    ],
    [
      'another application id',
      { buildGradle: "applicationId 'com.anonymous.app'" },
      /application id is com.anonymous.app/,
    ],
    [
      'another bundle identifier',
      { pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = "com.anonymous.app";' },
      /bundle identifier/,
    ],
    [
      "the template's launch picture",
      { androidSplashLogos: [bytes(1, 2, 3), bytes(9, 9, 9)] },
      /launch screen shows the template's picture/,
    ],
    [
      "a launch colour that is not the app's",
      { androidColors: '<color name="splashscreen_background">#FFFFFF</color>' },
      /Android launch screen colour is #ffffff/,
    ],
    ["iOS's launch colour", { iosSplashColor: colorSet('1', '1', '1') }, /iOS launch screen colour/],
    ['no iOS launch picture', { iosSplashImages: [] }, /iOS launch screen has no picture/],
    ['no notification icon', { manifest: manifest().replace(iconMeta, '') }, /no notification icon/],
    ['no notification icon files', { androidNotificationIcons: 0 }, /no notification icon/],
    [
      'an Android name that is not the title',
      {
        androidStrings: {
          '': androidStrings('App'),
          en: androidStrings('App'),
          zh: androidStrings('App Kids'),
        },
      },
      /Android app name in zh is App Kids/,
    ],
    [
      'an iOS name that is not the title',
      { strings: { en: project().strings.en, zh: 'CFBundleDisplayName = "App Kids";' } },
      /iOS app name in zh/,
    ],
  ];
  // As above, with changed configuration fields too, for faults where the configuration asks for
  // something the project or the code doesn't bear out.
  const withConfig: [string, Partial<NativeConfig>, Partial<GeneratedProject>, RegExp][] = [
    [
      'no Android build number',
      { versionCode: undefined },
      {},
      /Android versionCode is 3; app.json sets undefined/,
    ],
    ['no iOS build number', { buildNumber: undefined }, {}, /iOS build number is 3; app.json sets undefined/],
    [
      'a raised build number not generated',
      { versionCode: 4, buildNumber: '4' },
      {},
      /versionCode is 3; app.json sets 4/,
    ],
    [
      'a permission no code uses',
      { permissions: [...config.permissions, 'android.permission.ACCESS_FINE_LOCATION'] },
      { manifest: manifest('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>') },
      /ACCESS_FINE_LOCATION is declared but no code uses it/,
    ],
    [
      'a module used without its purpose text',
      { usedModules: ['expo-camera', 'expo-location'] },
      {},
      /expo-location is used but NSLocationWhenInUseUsageDescription is not declared/,
    ],
  ];
  for (const [name, configOver, over, fault] of withConfig) {
    test(name, () => {
      // An explicit undefined in the override wins over the base value, which is how a missing
      // build number is made: the spread copies the key even though it has no value.
      const faults = checkNative({ ...config, ...configOver }, project(over));
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('\n'),
      );
    });
  }
  for (const [name, over, fault] of cases) {
    test(name, () => {
      const faults = checkNative(config, project(over));
      // One matching fault is enough, because an override can break more than the point it is
      // named for. The case with another application id, for example, also drops the `versionCode
      // 3` line.
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('\n'),
      );
    });
  }
});

test("a purpose text that names the app otherwise than the language's title", () => {
  // The zh title is 应用, but the purpose text says App, which is the en title.
  const named = {
    ...config,
    locales: { ...config.locales, zh: { NSCameraUsageDescription: 'App 扫描二维码。' } },
  };
  // The generated strings repeat the new purpose text, so the check that compares them with the
  // configuration stays quiet and only the naming faults are left.
  const strings = {
    ...project().strings,
    zh: 'CFBundleDisplayName = "应用";\nNSCameraUsageDescription = "App 扫描二维码。";',
  };
  // One wrong name gives two faults: the right title is absent, and another language's title is
  // present. The list is compared whole, so their order counts.
  assert.deepEqual(checkNative(named, project({ strings })), [
    'the zh purpose texts: NSCameraUsageDescription does not name the app 应用',
    'the zh purpose texts: NSCameraUsageDescription names another app (App)',
  ]);
});

test('the SDK version check: mismatches are faults; a CLI that cannot answer is a skip', () => {
  // Only the two indented package lines should become faults; the heading and the closing line are
  // there to be ignored.
  const outdated = [
    'The following packages should be updated for best compatibility with the installed expo version:',
    '  expo-notifications@56.0.25 - expected version: ~56.0.26',
    '  eslint-config-expo@58.0.4 - expected version: ~56.0.4',
    'Found outdated dependencies',
  ].join('\n');
  assert.deepEqual(installCheckFaults(1, outdated).faults, [
    "expo-notifications@56.0.25 is not the SDK's version ~56.0.26",
    "eslint-config-expo@58.0.4 is not the SDK's version ~56.0.4",
  ]);
  // Strict comparison also looks at the keys, so a clean result must not carry a `skipped` key,
  // not even an undefined one.
  assert.deepEqual(installCheckFaults(0, 'Dependencies are up to date'), { faults: [] });
  // The exit status is 1 as for the mismatches above, but no package line is present. That tells a
  // command that failed from one that found something, and its output becomes the reason for the
  // skip.
  const offline = installCheckFaults(1, 'CommandError: fetch failed');
  assert.deepEqual(offline.faults, []);
  assert.match(offline.skipped ?? '', /fetch failed/);
});

test("the merger's errors, message and all; its warnings are not faults", () => {
  // An entry opens with a path, a position and its severity, and its message follows on
  // tab-indented lines. The first error has two such lines, so the parser must gather them until
  // the next entry starts.
  const log = [
    '/x/node_modules/expo-asset/android/src/main/AndroidManifest.xml:1:1-2:12 Warning:',
    "\tMissing 'package' declaration in manifest at AndroidManifest.xml:1:1-2:12",
    '/tmp/main.xml:13:77-103 Error:',
    '\tAttribute uses-permission#android.permission.WRITE_EXTERNAL_STORAGE@maxSdkVersion value=(28) from main.xml:13:77-103',
    '\tis also present at AndroidManifest.xml:3:79-105 value=(32).',
    '/tmp/main.xml:1:1 Error:',
    '\tValidation failed, exiting',
    '',
  ].join('\n');
  // Each error becomes one line, its parts joined by single spaces. The later tests and the merge
  // itself can then match a fault with a pattern that doesn't cross line breaks.
  assert.deepEqual(mergeFaults(log), [
    'manifest merge: /tmp/main.xml:13:77-103 Error: Attribute uses-permission#android.permission.WRITE_EXTERNAL_STORAGE@maxSdkVersion value=(28) from main.xml:13:77-103 is also present at AndroidManifest.xml:3:79-105 value=(32).',
    'manifest merge: /tmp/main.xml:1:1 Error: Validation failed, exiting',
  ]);
});

test('the old merger gets the package attribute once', () => {
  const app = '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n</manifest>';
  const read = forOldMerger(app, 'com.example.app');
  assert.match(read, /^<manifest package="com.example.app" xmlns:android=/);
  // A second pass must change nothing, as a repeated attribute would make the XML invalid.
  assert.equal(forOldMerger(read, 'com.example.app'), read);
});

test("the linked modules' folders: Expo's and React Native's, each once", () => {
  // `expo` is in both lists and must come out once. A library without an Android side has null
  // there and must be passed over, not read.
  const folders = linkedAndroidFolders(
    { modules: [{ projects: [{ sourceDir: '/m/expo/android' }, { sourceDir: '/m/expo-camera/android' }] }] },
    {
      dependencies: {
        expo: { platforms: { android: { sourceDir: '/m/expo/android' } } },
        netinfo: { platforms: { android: { sourceDir: '/m/netinfo/android' } } },
        iosOnly: { platforms: { android: null } },
      },
    },
  );
  // Sorted as plain strings, whatever the order of the input: `/m/expo-camera` comes before
  // `/m/expo/` because a hyphen sorts before a slash.
  assert.deepEqual(folders, ['/m/expo-camera/android', '/m/expo/android', '/m/netinfo/android']);
});

test("the phone builds' library permissions: that section's list items only", () => {
  // Holds one decoy of each kind: a list item before the section, a permission in a sentence
  // within it, and a list item under the next heading. The two real items are out of alphabetical
  // order, so the sorted result is tested too.
  const doc = [
    '# Phone builds',
    '- `android.permission.CAMERA`: not this section',
    '## Permissions the libraries add',
    'Also `android.permission.INTERNET` in a sentence.',
    '- `android.permission.RECEIVE_BOOT_COMPLETED`: reminders again after a restart.',
    '- `android.permission.ACCESS_NETWORK_STATE`: online or not.',
    '## Signing',
    '- `android.permission.VIBRATE`: not this section either',
  ].join('\n');
  assert.deepEqual(documentedPermissions(doc), [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ]);
  // The section may end the file.
  const last = doc.split('\n## Signing')[0];
  // With the next heading cut off, the section has to end with the text and give the same list.
  assert.deepEqual(documentedPermissions(last), documentedPermissions(doc));
});

test('the permissions docs/phone_builds.md gives are the ones the check reads', () => {
  const doc = readFileSync(join(__dirname, '..', 'docs', 'phone_builds.md'), 'utf8');
  // Ties the real document to a fixed list: adding or dropping a library permission there means
  // changing this list as well. It also shows that the section's heading and item form are still
  // what the parser expects.
  assert.deepEqual(documentedPermissions(doc), [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ]);
});
