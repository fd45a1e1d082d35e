import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkNative, grantedPermissions, type GeneratedProject, type NativeConfig } from './native_checks';

const config: NativeConfig = {
  androidPackage: 'com.example.app',
  iosBundleIdentifier: 'com.example.app',
  permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
  locales: {
    en: { CFBundleDisplayName: 'App', NSCameraUsageDescription: 'Scans codes & more.' },
    zh: { CFBundleDisplayName: '应用', NSCameraUsageDescription: '扫描二维码。' },
  },
};

const manifest = (...extra: string[]) =>
  [
    '<manifest xmlns:tools="http://schemas.android.com/tools">',
    '<uses-permission android:name="android.permission.CAMERA"/>',
    '<uses-permission android:name="android.permission.INTERNET"/>',
    '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
    ...extra,
    '</manifest>',
  ].join('\n');

const plist = (...extra: string[]) =>
  [
    '<plist><dict>',
    '<key>CFBundleDisplayName</key><string>App</string>',
    '<key>NSCameraUsageDescription</key>',
    '<string>Scans codes &amp; more.</string>',
    ...extra,
    '</dict></plist>',
  ].join('\n');

const project = (over: Partial<GeneratedProject> = {}): GeneratedProject => ({
  manifest: manifest(),
  buildGradle: "android {\n  defaultConfig {\n    applicationId 'com.example.app'\n  }\n}",
  pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = "com.example.app";\nPRODUCT_BUNDLE_IDENTIFIER = "com.example.app";',
  infoPlist: plist(),
  strings: {
    en: 'CFBundleDisplayName = "App";\nNSCameraUsageDescription = "Scans codes & more.";',
    zh: 'CFBundleDisplayName = "应用";\nNSCameraUsageDescription = "扫描二维码。";',
  },
  ...over,
});

test('removed permissions are not granted', () => {
  assert.deepEqual(grantedPermissions(manifest()), [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
  ]);
});

test('a project that matches its configuration passes', () => {
  assert.deepEqual(checkNative(config, project()), []);
});

test.describe('faults', () => {
  const cases: [string, Partial<GeneratedProject>, RegExp][] = [
    [
      'a permission the configuration does not list',
      { manifest: manifest('<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>') },
      /SYSTEM_ALERT_WINDOW is not in the configuration/,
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
  ];
  for (const [name, over, fault] of cases) {
    test(name, () => {
      const faults = checkNative(config, project(over));
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('\n'),
      );
    });
  }
});
