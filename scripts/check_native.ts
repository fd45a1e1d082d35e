// `npm run check:native`: checks the installed packages against the SDK's versions, generates the
// Android and iOS projects into a temporary folder (offline, nothing installed), merges the Android
// manifest with the linked modules' manifests as the build does, checks them against app.json, the
// phone builds' notes (docs/phone_builds.md) and the app's code, then bundles the app for both platforms so that a module
// that only resolves on the web fails here. `-- --no-export` skips the bundles.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { mergeManifests, mergerMissing } from './manifest_merger';
import { filesEndingIn } from './web_export';
import {
  checkNative,
  documentedPermissions,
  forOldMerger,
  installCheckFaults,
  linkedAndroidFolders,
  type NativeConfig,
} from './native_checks';

const root = resolve(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const run = (args: string[], cwd: string) =>
  execFileSync('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });

interface AppJson {
  expo: {
    android: { package: string; permissions: string[]; versionCode?: number };
    ios: { bundleIdentifier: string; buildNumber?: string };
    locales: Record<string, string>;
  };
}

const cannotMerge = mergerMissing();
if (cannotMerge) {
  console.error(`Android's manifest merger: ${cannotMerge}`);
  process.exit(1);
}

const installCheck = spawnSync('npx', ['expo', 'install', '--check'], { cwd: root, env, encoding: 'utf8' });
const versions = installCheckFaults(installCheck.status, `${installCheck.stdout}${installCheck.stderr}`);
if (versions.faults.length > 0) {
  console.error(`package versions:\n  ${versions.faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  versions.skipped
    ? `package versions: not checked, the Expo CLI could not answer (${versions.skipped})`
    : "package versions: the SDK's",
);

/** Every source file of the app, tests left out. */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
const usedModules = [
  ...new Set(
    sources(join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '((?:expo|react-native)-[\w-]+)'/g)].map((m) => m[1]),
    ),
  ),
].sort();

const title = (language: string) =>
  /^\s*title: '([^']+)',$/m.exec(
    readFileSync(join(root, 'src/l10n', `messages_${language}.ts`), 'utf8'),
  )?.[1] ?? '';
const themePrimary = /primary: argb\(0xff([0-9a-f]{6})\)/i.exec(
  readFileSync(join(root, 'src/components/theme.ts'), 'utf8'),
)?.[1];

const app = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as AppJson).expo;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Expo loads it
const nativeSettings = require('../plugins/native_settings.js') as { OLD_ANDROID_STORAGE: string[] };
const config: NativeConfig = {
  androidPackage: app.android.package,
  iosBundleIdentifier: app.ios.bundleIdentifier,
  versionCode: app.android.versionCode,
  buildNumber: app.ios.buildNumber,
  permissions: [...app.android.permissions, ...nativeSettings.OLD_ANDROID_STORAGE],
  appColor: `#${themePrimary ?? 'unknown'}`,
  titles: Object.fromEntries(Object.keys(app.locales).map((l) => [l, title(l)])),
  usedModules,
  libraryPermissions: documentedPermissions(readFileSync(join(root, 'docs', 'phone_builds.md'), 'utf8')),
  locales: Object.fromEntries(
    Object.entries(app.locales).map(([language, path]) => [
      language,
      (JSON.parse(readFileSync(join(root, path), 'utf8')) as { ios: Record<string, string> }).ios,
    ]),
  ),
};

/** A fault found in the generated projects: reported once the temporary folder is gone. */
class CheckFailed extends Error {}

const work = mkdtempSync(join(tmpdir(), 'zelkon-native-'));
try {
  for (const name of ['app.json', 'package.json', 'assets', 'plugins'])
    cpSync(join(root, name), join(work, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  run(['prebuild', '--no-install', '--platform', 'all'], work);

  const autolinking = (command: string) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
        cwd: work,
        env,
        encoding: 'utf8',
        maxBuffer: 64 << 20,
      }),
    );
  const libraries = linkedAndroidFolders(autolinking('resolve'), autolinking('react-native-config'))
    .map((folder) => join(folder, 'src/main/AndroidManifest.xml'))
    .filter((manifest) => existsSync(manifest));
  const appManifest = join(work, 'merger-main.xml');
  writeFileSync(
    appManifest,
    forOldMerger(
      readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      app.android.package,
    ),
  );
  const merge = mergeManifests(appManifest, libraries, { applicationId: app.android.package });
  if (merge.merged === null) {
    throw new CheckFailed(`Android manifest merge failed:\n  ${merge.faults.join('\n  ')}`);
  }
  console.log(`Android manifest: merged with ${libraries.length} native modules' manifests`);

  const iosApp = readdirSync(join(work, 'ios'))
    .find((n) => n.endsWith('.xcodeproj'))!
    .replace('.xcodeproj', '');
  const read = (...path: string[]) => readFileSync(join(work, ...path), 'utf8');
  const res = join(work, 'android/app/src/main/res');
  const densities = (name: string) =>
    readdirSync(res)
      .filter((d) => d.startsWith('drawable') && existsSync(join(res, d, name)))
      .map((d) => readFileSync(join(res, d, name)));
  const template = join(work, 'template');
  execFileSync('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', work]);
  execFileSync('mv', [join(work, 'package'), template]);
  const templateRes = join(template, 'android/app/src/main/res');
  const imageset = join(work, 'ios', iosApp, 'Images.xcassets/SplashScreenLogo.imageset');
  const faults = checkNative(config, {
    androidColors: read('android/app/src/main/res/values/colors.xml'),
    androidStrings: {
      '': read('android/app/src/main/res/values/strings.xml'),
      ...Object.fromEntries(
        Object.keys(config.locales)
          .map((l) => [l, join(res, `values-b+${l}`, 'strings.xml')])
          .filter(([, path]) => existsSync(path))
          .map(([l, path]) => [l, readFileSync(path, 'utf8')]),
      ),
    },
    androidSplashLogos: densities('splashscreen_logo.png'),
    templateSplashLogos: readdirSync(templateRes)
      .filter((d) => existsSync(join(templateRes, d, 'splashscreen_logo.png')))
      .map((d) => readFileSync(join(templateRes, d, 'splashscreen_logo.png'))),
    androidNotificationIcons: densities('notification_icon.png').length,
    storyboard: read('ios', iosApp, 'SplashScreen.storyboard'),
    iosSplashColor: existsSync(join(work, 'ios', iosApp, 'Images.xcassets/SplashScreenBackground.colorset'))
      ? read('ios', iosApp, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json')
      : '',
    iosSplashImages: existsSync(imageset)
      ? readdirSync(imageset)
          .filter((n) => n.endsWith('.png'))
          .map((n) => readFileSync(join(imageset, n)))
      : [],
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    mergedManifest: merge.merged,
    buildGradle: read('android/app/build.gradle'),
    pbxproj: read('ios', `${iosApp}.xcodeproj`, 'project.pbxproj'),
    infoPlist: read('ios', iosApp, 'Info.plist'),
    strings: Object.fromEntries(
      Object.keys(config.locales).map((l) => [
        l,
        read('ios', iosApp, 'Supporting', `${l}.lproj`, 'InfoPlist.strings'),
      ]),
    ),
  });
  if (faults.length > 0) {
    throw new CheckFailed(`native configuration:\n  ${faults.join('\n  ')}`);
  }
  console.log(
    'native configuration: identifiers, permissions and purpose texts match app.json and the code; ' +
      `launch screen, notification icon and app names are the app's (modules: ${usedModules.join(', ')})`,
  );

  if (!process.argv.includes('--no-export')) {
    for (const platform of ['android', 'ios']) {
      const dist = join(work, `dist-${platform}`);
      run(['export', '--platform', platform, '--output-dir', dist], root);
      // What only the web uses (the QR decoder's WebAssembly) stays out of phone builds.
      const webOnly = filesEndingIn(dist, '.wasm');
      if (webOnly.length > 0)
        throw new CheckFailed(`${platform} bundle carries web-only files: ${webOnly.join(', ')}`);
      console.log(`${platform} bundle: built, no web-only files`);
    }
  }
} catch (error) {
  if (!(error instanceof CheckFailed)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
