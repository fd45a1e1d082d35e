// `npm run check:native`: checks the installed packages against the SDK's versions, generates the
// Android and iOS projects into a temporary folder (offline, nothing installed), checks them
// against app.json and the app's code, then bundles the app for both platforms so that a module
// that only resolves on the web fails here. `-- --no-export` skips the bundles.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkNative, installCheckFaults, type NativeConfig } from './native_checks';

const root = resolve(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const run = (args: string[], cwd: string) =>
  execFileSync('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });

interface AppJson {
  expo: {
    android: { package: string; permissions: string[] };
    ios: { bundleIdentifier: string };
    locales: Record<string, string>;
  };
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
  permissions: [...app.android.permissions, ...nativeSettings.OLD_ANDROID_STORAGE],
  appColor: `#${themePrimary ?? 'unknown'}`,
  titles: Object.fromEntries(Object.keys(app.locales).map((l) => [l, title(l)])),
  usedModules,
  locales: Object.fromEntries(
    Object.entries(app.locales).map(([language, path]) => [
      language,
      (JSON.parse(readFileSync(join(root, path), 'utf8')) as { ios: Record<string, string> }).ios,
    ]),
  ),
};

const work = mkdtempSync(join(tmpdir(), 'zelkon-native-'));
try {
  for (const name of ['app.json', 'package.json', 'assets', 'plugins'])
    cpSync(join(root, name), join(work, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  run(['prebuild', '--no-install', '--platform', 'all'], work);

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
    console.error(`native configuration:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    'native configuration: identifiers, permissions and purpose texts match app.json and the code; ' +
      `launch screen, notification icon and app names are the app's (modules: ${usedModules.join(', ')})`,
  );

  if (!process.argv.includes('--no-export')) {
    for (const platform of ['android', 'ios']) {
      run(['export', '--platform', platform, '--output-dir', join(work, `dist-${platform}`)], root);
      console.log(`${platform} bundle: built`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
