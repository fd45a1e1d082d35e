/*
 * Generates the native projects once into a temporary folder, then gives each case its own copy
 * with one change and runs releaseFaults over it. A case passes when exactly one fault comes back
 * and its text matches, so a change that trips a second check fails as well. The helpers return
 * functions that take a folder, which lets the case table describe changes before any project has
 * been generated. The last test takes the other way in: it changes app.json first and generates
 * from that, to show that such settings reach the native files and are found there.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { appConfig, appJson, generateProjects, readGeneratedProject } from './native_project';
import { ANDROID_MANIFEST, releaseFaults } from './release_checks';

const root = resolve(__dirname, '..');
/**
 * Folders made by temporary() are recorded here at once, so the hook below can remove them even
 * when a test fails halfway.
 */
const folders: string[] = [];
/**
 * mkdtempSync adds random characters to the prefix, so each call gets a new folder and cases
 * cannot see one another's changes.
 */
const temporary = () => {
  const folder = mkdtempSync(join(tmpdir(), 'zelkon-release-'));
  folders.push(folder);
  return folder;
};
// Registered outside any describe, so it runs after the whole file; force keeps a folder that is
// already gone from failing the run.
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** What the checks find in a folder of generated projects; the app's manifest stands in for the merged one. */
function faultsIn(folder: string, merged?: string): string[] {
  // The configuration comes from the same folder as the projects: the purpose text cases edit
  // assets/locales in the copy, and those edits have to reach the checks.
  const config = appConfig(root, folder);
  const manifest = readFileSync(join(folder, ANDROID_MANIFEST), 'utf8');
  // Without `merged`, the same text serves as both manifests. releaseFaults drops a merged finding
  // that repeats the app's own, so one changed attribute still counts as one fault.
  return releaseFaults(config, readGeneratedProject(folder, config, merged ?? manifest));
}

/**
 * A change whose pattern matches nothing writes the text back as it was; the case then fails with
 * 0 faults instead of passing unnoticed.
 */
const edit = (folder: string, path: string, change: (text: string) => string) =>
  writeFileSync(join(folder, path), change(readFileSync(join(folder, path), 'utf8')));
/**
 * The app's folder under ios has the name of its .xcodeproj: with ios/Demo.xcodeproj the result is
 * ios/Demo/Info.plist. The path is relative to `folder`, as edit expects.
 */
const infoPlist = (folder: string) =>
  join(
    'ios',
    readdirSync(join(folder, 'ios'))
      .find((n) => n.endsWith('.xcodeproj'))!
      .replace('.xcodeproj', ''),
    'Info.plist',
  );
/**
 * Takes the attribute now and the folder later. The space after `<application` is part of the
 * pattern, so the tag must continue on the same line for the attribute to go in.
 */
const application = (attribute: string) => (folder: string) =>
  edit(folder, ANDROID_MANIFEST, (text) => text.replace('<application ', `<application ${attribute} `));
/**
 * A text pattern replaces the first match alone, so the filter goes in before the first closing
 * activity tag, beside the filters already there.
 */
const intentFilter = (filter: string) => (folder: string) =>
  edit(folder, ANDROID_MANIFEST, (text) => text.replace('</activity>', `${filter}\n    </activity>`));
/**
 * Sets one key in the `ios` part of a language's file and leaves the other texts alone, so a fault
 * can come from that key only.
 */
const purposeText = (language: string, key: string, text: string) => (folder: string) =>
  edit(folder, `assets/locales/${language}.json`, (json) => {
    const texts = JSON.parse(json) as { ios: Record<string, string> };
    texts.ios[key] = text;
    return JSON.stringify(texts, null, 2);
  });

describe('the generated projects, mutated one release fault at a time', () => {
  let generated = '';
  // The describe body runs while tests are being collected, before this hook; `generated` is
  // therefore read inside mutated() and not while the case table is built.
  before(() => {
    generated = temporary();
    generateProjects(root, generated);
  });

  /** A copy of the generated projects (and the configuration they came from) with one change. */
  function mutated(change: (folder: string) => void): string {
    const copy = temporary();
    // assets and app.json go along because faultsIn reads the configuration from the copy, not
    // just the native folders.
    for (const name of ['android', 'ios', 'assets', 'app.json'])
      cpSync(join(generated, name), join(copy, name), { recursive: true });
    // The change runs after copying and gets the copy's path, so the shared `generated` folder
    // stays as it was for the next case.
    change(copy);
    return copy;
  }

  test('as generated, nothing makes the release unsafe or refused', () => {
    // This empty list is the baseline: it lets the cases below take a count of one as the effect
    // of their own change.
    assert.deepEqual(faultsIn(mutated(() => undefined)), []);
  });

  // Name of the test, the change to make, and the pattern its single fault must match. Patterns
  // with ^ and $ also fix the file name and the whole wording.
  const cases: [string, (folder: string) => void, RegExp][] = [
    [
      'plain HTTP allowed on Android',
      application('android:usesCleartextTraffic="true"'),
      /^android\/app\/src\/main\/AndroidManifest\.xml: android:usesCleartextTraffic="true" lets a release send plain HTTP$/,
    ],
    [
      'a network security configuration',
      (folder) => {
        // The fault comes from the manifest attribute set below; manifestFaults does not open this
        // resource. The file gives the attribute's reference something to point at.
        const xml = join(folder, 'android/app/src/main/res/xml/network_security_config.xml');
        mkdirSync(dirname(xml), { recursive: true });
        writeFileSync(
          xml,
          '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
        );
        application('android:networkSecurityConfig="@xml/network_security_config"')(folder);
      },
      /AndroidManifest\.xml: android:networkSecurityConfig="@xml\/network_security_config" replaces the system's network security/,
    ],
    [
      'a debuggable release',
      application('android:debuggable="true"'),
      /AndroidManifest\.xml: android:debuggable="true" makes a release debuggable/,
    ],
    [
      'storage raised to Android 12',
      (folder) =>
        edit(folder, ANDROID_MANIFEST, (text) =>
          text.replace(/(READ_EXTERNAL_STORAGE" android:maxSdkVersion=")28/, '$132'),
        ),
      /AndroidManifest\.xml: android\.permission\.READ_EXTERNAL_STORAGE reaches past Android 9 \(android:maxSdkVersion 32, the app keeps 28\)/,
    ],
    [
      'storage without a bound',
      (folder) =>
        edit(folder, ANDROID_MANIFEST, (text) =>
          text.replace(/(WRITE_EXTERNAL_STORAGE") android:maxSdkVersion="28"/, '$1'),
        ),
      /android\.permission\.WRITE_EXTERNAL_STORAGE reaches past Android 9 \(android:maxSdkVersion not set/,
    ],
    [
      'an http link that opens the app',
      intentFilter(
        '<intent-filter android:autoVerify="true"><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="http" android:host="zelkon.example"/></intent-filter>',
      ),
      /AndroidManifest\.xml: an intent filter \(android\.intent\.action\.VIEW, http:\/\/zelkon\.example\) opens the app from outside its launcher/,
    ],
    [
      'another scheme on Android',
      intentFilter(
        '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="zelkon"/></intent-filter>',
      ),
      /an intent filter \(android\.intent\.action\.VIEW, zelkon:\/\/\)/,
    ],
    [
      'arbitrary loads on iOS',
      (folder) =>
        edit(folder, infoPlist(folder), (text) =>
          text.replace(/(<key>NSAllowsArbitraryLoads<\/key>\s*)<false\/>/, '$1<true/>'),
        ),
      /^ios\/\w+\/Info\.plist: NSAppTransportSecurity NSAllowsArbitraryLoads is true: a release may load plain HTTP$/,
    ],
    [
      'an exception domain with plain HTTP',
      (folder) =>
        edit(folder, infoPlist(folder), (text) =>
          text.replace(
            /(<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>)/,
            '$1<key>NSExceptionDomains</key><dict><key>example.com</key><dict><key>NSIncludesSubdomains</key><true/><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict>',
          ),
        ),
      /Info\.plist: NSAppTransportSecurity NSExceptionDomains example\.com is insecure \(NSExceptionAllowsInsecureHTTPLoads\)/,
    ],
    [
      'an exception domain on old TLS',
      (folder) =>
        edit(folder, infoPlist(folder), (text) =>
          text.replace(
            /(<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>)/,
            '$1<key>NSExceptionDomains</key><dict><key>old.example</key><dict><key>NSExceptionMinimumTLSVersion</key><string>TLSv1.0</string></dict></dict>',
          ),
        ),
      /NSExceptionDomains old\.example is insecure \(NSExceptionMinimumTLSVersion\)/,
    ],
    [
      'another URL scheme on iOS',
      (folder) =>
        edit(folder, infoPlist(folder), (text) =>
          text.replace(
            '<string>com.zelkon.app</string>',
            '<string>com.zelkon.app</string><string>zelkon</string>',
          ),
        ),
      /Info\.plist: CFBundleURLSchemes has zelkon, a way in beyond the bundle identifier com\.zelkon\.app/,
    ],
    [
      'an English purpose text naming another app',
      purposeText('en', 'NSCameraUsageDescription', 'Zelkon App uses the camera to scan WeChat codes.'),
      /^assets\/locales\/en\.json: NSCameraUsageDescription names another app \(WeChat\)$/,
    ],
    [
      'an English purpose text not naming the app by its English name',
      purposeText('en', 'NSPhotoLibraryUsageDescription', 'Zelkon reads a picture you choose.'),
      /^assets\/locales\/en\.json: NSPhotoLibraryUsageDescription does not name the app Zelkon App$/,
    ],
    [
      'a Chinese purpose text naming another app',
      purposeText('zh', 'NSCameraUsageDescription', '泽康乐园使用相机扫描微信二维码。'),
      /^assets\/locales\/zh\.json: NSCameraUsageDescription names another app \(微信\)$/,
    ],
    [
      'a Chinese purpose text naming the app by its English name',
      purposeText('zh', 'NSLocationWhenInUseUsageDescription', '泽康乐园（Zelkon App）获取您的位置。'),
      /^assets\/locales\/zh\.json: NSLocationWhenInUseUsageDescription names another app \(Zelkon App\)$/,
    ],
    [
      'a Chinese purpose text without the app',
      purposeText('zh', 'NSMicrophoneUsageDescription', '录制声音。'),
      /^assets\/locales\/zh\.json: NSMicrophoneUsageDescription does not name the app 泽康乐园$/,
    ],
  ];
  for (const [name, change, fault] of cases)
    test(name, () => {
      const faults = faultsIn(mutated(change));
      // The count is checked before the pattern, with the joined faults as the message, so a
      // failure shows what was found.
      assert.equal(faults.length, 1, faults.join('\n'));
      assert.match(faults[0], fault);
    });

  test("plain HTTP that a library's manifest brings into the merged one", () => {
    const copy = mutated(() => undefined);
    // The attribute goes into the merged text only; the copy's own manifest stays unchanged. The
    // fault is then missing from the app's own findings and is kept under the merged manifest's
    // name.
    const merged = readFileSync(join(copy, ANDROID_MANIFEST), 'utf8').replace(
      '<application ',
      '<application android:usesCleartextTraffic="true" ',
    );
    assert.deepEqual(faultsIn(copy, merged), [
      'the merged AndroidManifest.xml (a library): android:usesCleartextTraffic="true" lets a release send plain HTTP',
    ]);
  });
});

test('app.json with arbitrary loads, an exception domain, an http link and another scheme: its prebuild fails each', () => {
  // A separate source folder takes the changed app.json, so the repository's own file is never
  // written.
  const source = temporary();
  for (const name of ['app.json', 'package.json', 'assets', 'plugins'])
    cpSync(join(root, name), join(source, name), { recursive: true });
  const app = appJson(source);
  // Widens the type with an optional infoPlist so it can be spread below; spreading undefined adds
  // nothing.
  const ios = app.ios as typeof app.ios & { infoPlist?: object };
  // The spreads keep the other settings of app.json at each level. NSAppTransportSecurity and
  // intentFilters are replaced whole, not merged.
  const changed = {
    ...app,
    scheme: 'zelkon',
    ios: {
      ...ios,
      infoPlist: {
        ...ios.infoPlist,
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: true,
          NSExceptionDomains: { 'example.com': { NSExceptionAllowsInsecureHTTPLoads: true } },
        },
      },
    },
    android: {
      ...app.android,
      intentFilters: [
        {
          action: 'VIEW',
          data: [{ scheme: 'http', host: 'zelkon.example' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
  writeFileSync(join(source, 'app.json'), JSON.stringify({ expo: changed }, null, 2));
  const folder = temporary();
  // The third argument makes the changed copy the source, while `root` is still passed first and
  // `folder` receives the projects.
  generateProjects(root, folder, source);
  const faults = faultsIn(folder);
  // Each pattern needs one match among the faults, so their order and any further faults do not
  // matter here, unlike in the cases above.
  for (const fault of [
    /Info\.plist: NSAppTransportSecurity NSAllowsArbitraryLoads is true/,
    /Info\.plist: NSAppTransportSecurity NSExceptionDomains example\.com is insecure/,
    /AndroidManifest\.xml: an intent filter \(android\.intent\.action\.VIEW, http:\/\/zelkon\.example\)/,
    /Info\.plist: CFBundleURLSchemes has zelkon,/,
  ])
    assert.ok(
      faults.some((f) => fault.test(f)),
      `${fault} not among:\n${faults.join('\n')}`,
    );
});
