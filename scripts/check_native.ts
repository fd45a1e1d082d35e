// `npm run check:native`: generates the Android and iOS projects into a temporary folder (offline,
// nothing installed), checks them against app.json, then bundles the app for both platforms so
// that a module that only resolves on the web fails here. `-- --no-export` skips the bundles.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkNative, type NativeConfig } from './native_checks';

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

const app = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as AppJson).expo;
const config: NativeConfig = {
  androidPackage: app.android.package,
  iosBundleIdentifier: app.ios.bundleIdentifier,
  permissions: app.android.permissions,
  locales: Object.fromEntries(
    Object.entries(app.locales).map(([language, path]) => [
      language,
      (JSON.parse(readFileSync(join(root, path), 'utf8')) as { ios: Record<string, string> }).ios,
    ]),
  ),
};

const work = mkdtempSync(join(tmpdir(), 'zelkon-native-'));
try {
  for (const name of ['app.json', 'package.json', 'assets'])
    cpSync(join(root, name), join(work, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  run(['prebuild', '--no-install', '--platform', 'all'], work);

  const iosApp = readdirSync(join(work, 'ios'))
    .find((n) => n.endsWith('.xcodeproj'))!
    .replace('.xcodeproj', '');
  const read = (...path: string[]) => readFileSync(join(work, ...path), 'utf8');
  const faults = checkNative(config, {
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
  console.log('native configuration: identifiers, permissions and purpose texts match app.json');

  if (!process.argv.includes('--no-export')) {
    for (const platform of ['android', 'ios']) {
      run(['export', '--platform', platform, '--output-dir', join(work, `dist-${platform}`)], root);
      console.log(`${platform} bundle: built`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
