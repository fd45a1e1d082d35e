// `npm run check:native`: checks the installed packages against the SDK's versions, generates the
// Android and iOS projects into a temporary folder (offline, nothing installed), merges the Android
// manifest with the linked modules' manifests as the build does, checks them against app.json, the
// phone builds' notes (docs/phone_builds.md) and the app's code, then bundles the app for both platforms so that a module
// that only resolves on the web fails here. `-- --no-export` skips the bundles.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { mergeManifests, mergerMissing } from './manifest_merger';
import { checkNative, forOldMerger, installCheckFaults, linkedAndroidFolders } from './native_checks';
import {
  appConfig,
  appJson,
  expoEnv as env,
  generateProjects,
  readGeneratedProject,
  runExpo,
} from './native_project';
import { filesEndingIn } from './web_export';

const root = resolve(__dirname, '..');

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

const app = appJson(root);
const config = appConfig(root);

/** A fault found in the generated projects: reported once the temporary folder is gone. */
class CheckFailed extends Error {}

const work = mkdtempSync(join(tmpdir(), 'zelkon-native-'));
try {
  generateProjects(root, work);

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

  const faults = checkNative(config, readGeneratedProject(work, config, merge.merged));
  if (faults.length > 0) {
    throw new CheckFailed(`native configuration:\n  ${faults.join('\n  ')}`);
  }
  console.log(
    'native configuration: identifiers, permissions and purpose texts match app.json and the code; ' +
      "launch screen, notification icon and app names are the app's; nothing makes the release unsafe " +
      `or refused (modules: ${config.usedModules.join(', ')})`,
  );

  if (!process.argv.includes('--no-export')) {
    for (const platform of ['android', 'ios']) {
      const dist = join(work, `dist-${platform}`);
      runExpo(['export', '--platform', platform, '--output-dir', dist], root);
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
