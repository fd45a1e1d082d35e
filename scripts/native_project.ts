// The app's native configuration as the checks read it, and the projects `expo prebuild` generates.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { documentedPermissions } from './native_checks';
import type { GeneratedProject, NativeConfig } from './native_config';

/**
 * The spread comes first, so these two settings win over whatever the caller's environment holds.
 */
export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/**
 * Blocks until the command ends and throws when it exits with a failure, so callers need no status
 * check. Expo's normal output is dropped; its errors still reach the terminal.
 */
export const runExpo = (args: string[], cwd: string) =>
  execFileSync('npx', ['expo', ...args], { cwd, env: expoEnv, stdio: ['ignore', 'ignore', 'inherit'] });

/**
 * A cast applies this shape with no runtime check. The two optional build numbers stay undefined
 * when unset, and checkNative reports that as a fault.
 */
interface AppJson {
  expo: {
    android: { package: string; permissions: string[]; versionCode?: number };
    ios: { bundleIdentifier: string; buildNumber?: string };
    locales: Record<string, string>;
  };
}

/** The app's `expo` section of app.json (in `folder`). */
export function appJson(folder: string): AppJson['expo'] {
  return (JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8')) as AppJson).expo;
}

/** Every source file of the app, tests left out. */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    // The empty array makes flatMap drop the entry: `a.tsx` is kept, while `a.test.tsx` and
    // `a.json` vanish.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * What the generated projects must carry: the app's texts, theme, code and phone builds' notes (in `root`), and
 * app.json with its purpose texts (in `appFolder`: a copy that was generated from).
 */
export function appConfig(root: string, appFolder = root): NativeConfig {
  const app = appJson(appFolder);
  // Only a single-quoted `from '…'` whose whole specifier is one prefixed name counts: `from
  // 'expo-camera'` gives `expo-camera`, while plain `react-native` or a subpath such as
  // `expo-camera/x` does not match. usageFaults judges permissions by this list.
  const usedModules = [
    ...new Set(
      sources(join(root, 'src')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from '((?:expo|react-native)-[\w-]+)'/g)].map((m) => m[1]),
      ),
    ),
  ].sort();
  // Takes the first line holding nothing but a single-quoted `title` entry. A language without a
  // messages file makes the read throw.
  const title = (language: string) =>
    /^\s*title: '([^']+)',$/m.exec(
      readFileSync(join(root, 'src/l10n', `messages_${language}.ts`), 'utf8'),
    )?.[1] ?? '';
  // The alpha must be ff: `argb(0xff1a2b3c)` becomes `#1a2b3c`. Without a match the colour is
  // `#unknown`, which no generated colour equals, so both launch screen checks fail.
  const themePrimary = /primary: argb\(0xff([0-9a-f]{6})\)/i.exec(
    readFileSync(join(root, 'src/components/theme.ts'), 'utf8'),
  )?.[1];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Expo loads it
  const nativeSettings = require(join(root, 'plugins/native_settings.js')) as {
    OLD_ANDROID_STORAGE: string[];
  };
  // checkNative compares permissions in both directions, so those the plugin lists must join
  // app.json's own. Purpose texts come from `appFolder`, while titles and notes come from `root`.
  return {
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
        (JSON.parse(readFileSync(join(appFolder, path), 'utf8')) as { ios: Record<string, string> }).ios,
      ]),
    ),
    localeFiles: Object.fromEntries(
      Object.entries(app.locales).map(([l, path]) => [l, path.replace(/^\.\//, '')]),
    ),
  };
}

/**
 * Generates both projects into `work` from a copy of the configuration in `from` (the app's, by
 * default) with the app's packages: offline, nothing installed.
 */
export function generateProjects(root: string, work: string, from = root): void {
  for (const name of ['app.json', 'package.json', 'assets', 'plugins'])
    cpSync(join(from, name), join(work, name), { recursive: true });
  // The packages come from `root` even when `from` is another folder. The link fails if `work`
  // already has `node_modules`, so each run needs a fresh folder; a relative `root` would resolve
  // against `work`, so pass an absolute one.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  runExpo(['prebuild', '--no-install', '--platform', 'all'], work);
}

/** The generated projects in `work` as the checks read them; `mergedManifest` as the build merged it. */
export function readGeneratedProject(
  work: string,
  config: NativeConfig,
  mergedManifest: string,
): GeneratedProject {
  // The Xcode project's name also names the app's source folder: `Demo.xcodeproj` leads to
  // `ios/Demo`. Without a project this throws, so generateProjects must have run on `work` first.
  const iosApp = readdirSync(join(work, 'ios'))
    .find((n) => n.endsWith('.xcodeproj'))!
    .replace('.xcodeproj', '');
  const read = (...path: string[]) => readFileSync(join(work, ...path), 'utf8');
  const res = join(work, 'android/app/src/main/res');
  // One entry per drawable folder that holds the file, so the result's length is also the number
  // of densities.
  const densities = (name: string) =>
    readdirSync(res)
      .filter((d) => d.startsWith('drawable') && existsSync(join(res, d, name)))
      .map((d) => readFileSync(join(res, d, name)));
  const template = join(work, 'template');
  // Unpacked once per `work`; later calls reuse the folder. The archive's top folder is `package`,
  // so the rename has to follow the extraction and precede the reads below.
  if (!existsSync(template)) {
    execFileSync('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', work]);
    execFileSync('mv', [join(work, 'package'), template]);
  }
  const templateRes = join(template, 'android/app/src/main/res');
  const imageset = join(work, 'ios', iosApp, 'Images.xcassets/SplashScreenLogo.imageset');
  // Plain reads throw when a file is absent. Android's per-language strings, the iOS splash colour
  // and its images are tested for existence first, so their absence reaches the checks as a
  // reported fault instead of stopping the run. For language `zh`, Android's file is looked up in
  // `values-b+zh`.
  return {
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
    mergedManifest,
    buildGradle: read('android/app/build.gradle'),
    pbxproj: read('ios', `${iosApp}.xcodeproj`, 'project.pbxproj'),
    infoPlist: read('ios', iosApp, 'Info.plist'),
    strings: Object.fromEntries(
      Object.keys(config.locales).map((l) => [
        l,
        read('ios', iosApp, 'Supporting', `${l}.lproj`, 'InfoPlist.strings'),
      ]),
    ),
    iosApp,
  };
}
