/*
 * Runs the real Android manifest merger on small manifests to see how an app's bound on a storage
 * permission meets a library's. The manifests are written to one temporary folder, made on load
 * and removed after the tests. `appManifest` turns an object into XML and fits it for the old
 * merger; `mergeManifests` then returns either the merged text or the faults. Where the merger
 * can't run, both tests are skipped.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { mergeManifests, mergerMissing } from './manifest_merger';
import { forOldMerger, grantedPermissions } from './native_checks';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Expo loads it
const plugin = require('../plugins/native_settings.js') as { oldAndroidStorage: (m: object) => object };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, as the plugin uses it
const { XML } = require('expo/config-plugins') as { XML: { format: (doc: object) => string } };

/**
 * A string is both the switch and the reason shown for the skip; null becomes false, so the tests
 * run.
 */
const skip = mergerMissing() ?? false;
const folder = mkdtempSync(join(tmpdir(), 'zelkon-merger-test-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const write = (name: string, text: string) => {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
};
const android = { 'xmlns:android': 'http://schemas.android.com/apk/res/android' };
const appManifest = (name: string, manifest: object) =>
  write(name, forOldMerger(XML.format({ manifest }), 'com.example.app'));

// As expo-file-system and expo-image-picker declare them.
const library = write(
  'library.xml',
  [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    '  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
    '  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
    '  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />',
    '  <application><provider android:name="a.Provider" android:authorities="${applicationId}.files" /></application>',
    '</manifest>',
  ].join('\n'),
);

// The app's bound is 28 and the library's is 32. The plugin's manifest has to settle that conflict
// itself, or the merge fails as in the next test.
test("the app's old-storage bound merges over the libraries' bound", { skip }, () => {
  const main = appManifest('main.xml', plugin.oldAndroidStorage({ $: android }));
  const { merged, faults } = mergeManifests(main, [library], { applicationId: 'com.example.app' });
  assert.deepEqual(faults, []);
  assert.ok(merged);
  assert.deepEqual(grantedPermissions(merged), [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  assert.match(merged, /WRITE_EXTERNAL_STORAGE"\s+android:maxSdkVersion="28"/);
  // The library's XML is in single quotes, so `${applicationId}` reaches the merger as written and
  // the placeholder fills it in.
  assert.match(merged, /android:authorities="com.example.app.files"/);
});

test('two bounds without a replace are a merge error', { skip }, () => {
  const main = appManifest('plain.xml', {
    $: android,
    'uses-permission': [
      { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion': '28' } },
    ],
  });
  const { merged, faults } = mergeManifests(main, [library], { applicationId: 'com.example.app' });
  assert.equal(merged, null);
  // A non-zero exit would add a fault of its own, so a count of one also expects the merger to end
  // with status 0 despite the error.
  assert.equal(faults.length, 1, faults.join('\n'));
  assert.match(faults[0], /WRITE_EXTERNAL_STORAGE@maxSdkVersion value=\(28\).*value=\(32\).*tools:replace/);
});
