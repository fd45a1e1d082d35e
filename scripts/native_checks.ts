// Checks of the native projects `expo prebuild` generates against the app's configuration.
import type { GeneratedProject, NativeConfig } from './native_config';
import { isPurposeKey, releaseFaults, unescapeXml } from './release_checks';

/** Which native modules use each permission or purpose text; `*` is the app itself. */
export const PERMISSION_USERS: Readonly<Record<string, readonly string[]>> = {
  'android.permission.INTERNET': ['*'],
  'android.permission.CAMERA': ['expo-camera', 'expo-image-picker'],
  'android.permission.ACCESS_COARSE_LOCATION': ['expo-location'],
  'android.permission.ACCESS_FINE_LOCATION': ['expo-location'],
  'android.permission.POST_NOTIFICATIONS': ['expo-notifications'],
  'android.permission.VIBRATE': ['expo-notifications'],
  'android.permission.MODIFY_AUDIO_SETTINGS': ['expo-audio', 'expo-video'],
  'android.permission.READ_EXTERNAL_STORAGE': ['expo-image-picker'],
  'android.permission.WRITE_EXTERNAL_STORAGE': ['expo-image-picker'],
  NSCameraUsageDescription: ['expo-camera', 'expo-image-picker'],
  NSPhotoLibraryUsageDescription: ['expo-image-picker'],
  NSMicrophoneUsageDescription: ['expo-image-picker'],
  NSLocationWhenInUseUsageDescription: ['expo-location'],
};

/** The purpose texts a module needs on iOS before it may ask. */
export const PURPOSES_NEEDED: Readonly<Record<string, readonly string[]>> = {
  'expo-camera': ['NSCameraUsageDescription'],
  'expo-image-picker': [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSMicrophoneUsageDescription',
  ],
  'expo-location': ['NSLocationWhenInUseUsageDescription'],
};

/** The permissions a manifest grants: those not marked for removal. */
export function grantedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .filter((m) => !/tools:node="remove"/.test(m[1]))
    .map((m) => /android:name="([^"]+)"/.exec(m[1])?.[1] ?? '')
    .sort();
}

/**
 * The app's manifest as Debian's older merger reads it: it still wants the `package` attribute,
 * which the build now takes from the Gradle `namespace`.
 */
export function forOldMerger(manifest: string, androidPackage: string): string {
  return /<manifest\b[^>]*\bpackage=/.test(manifest)
    ? manifest
    : manifest.replace(/<manifest\b/, `<manifest package="${androidPackage}"`);
}

/** The errors in the manifest merger's log: a record is a head line and its indented lines. */
export function mergeFaults(log: string): string[] {
  return log
    .split(/\n(?=\S)/)
    .map((record) => record.split('\n').map((line) => line.trim()))
    .filter(([head]) => head.endsWith(' Error:'))
    .map((lines) => `manifest merge: ${lines.join(' ').trim()}`);
}

/** What `expo-modules-autolinking resolve --json` answers, as far as it is read here. */
export interface ExpoModulesAnswer {
  readonly modules: readonly { readonly projects: readonly { readonly sourceDir: string }[] }[];
}

/** What `expo-modules-autolinking react-native-config --json` answers, as far as it is read here. */
export interface ReactNativeConfigAnswer {
  readonly dependencies: Readonly<
    Record<string, { readonly platforms: { readonly android?: { readonly sourceDir: string } | null } }>
  >;
}

/** The Android folders of the native modules the build links (Expo's and React Native's). */
export function linkedAndroidFolders(expo: ExpoModulesAnswer, community: ReactNativeConfigAnswer): string[] {
  const folders = [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
  return [...new Set(folders)].sort();
}

/**
 * The permissions a list item of the phone builds' section on the libraries' permissions names
 * (`- \`android.permission.X\`: why`).
 */
export function documentedPermissions(doc: string): string[] {
  const section = /^## Permissions the libraries add$([\s\S]*?)(?=^#{1,2} |(?![\s\S]))/m.exec(doc)?.[1] ?? '';
  return [...section.matchAll(/^\s*- `(android\.permission\.\w+)`:/gm)].map((m) => m[1]).sort();
}

/** The string entries of an Info.plist's top level, key to text. */
export function plistStrings(plist: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    out.set(m[1], unescapeXml(m[2]));
  }
  return out;
}

/** `Key = "text";` lines of an InfoPlist.strings file. */
export function stringsFile(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)) {
    out.set(m[1], m[2].replace(/\\(.)/g, '$1'));
  }
  return out;
}

/** `name="…"` entries of an Android resource file (colors, strings), unquoted. */
export function resourceValues(xml: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of xml.matchAll(/<(?:string|color)\s+name="([^"]+)"[^>]*>([^<]*)<\//g)) {
    out.set(m[1], unescapeXml(m[2]).replace(/^"(.*)"$/, '$1'));
  }
  return out;
}

/** An iOS colour set's first colour as `#rrggbb`. */
export function colorSetHex(contents: string): string | null {
  try {
    const set = JSON.parse(contents) as {
      colors?: { color?: { components?: Record<string, string> } }[];
    };
    const c = set.colors?.[0]?.color?.components;
    if (!c) return null;
    const part = (v: string) => {
      const n = v.startsWith('0x') ? parseInt(v, 16) : Math.round(Number(v) * 255);
      return n.toString(16).padStart(2, '0');
    };
    return `#${part(c.red)}${part(c.green)}${part(c.blue)}`;
  } catch {
    return null;
  }
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((v, i) => v === b[i]);

function launchScreenFaults(config: NativeConfig, project: GeneratedProject): string[] {
  const faults: string[] = [];
  const colour = config.appColor.toLowerCase();
  const android = resourceValues(project.androidColors).get('splashscreen_background')?.toLowerCase();
  if (android !== colour) faults.push(`Android launch screen colour is ${android}, not ${colour}`);
  const ios = colorSetHex(project.iosSplashColor);
  if (ios !== colour) faults.push(`iOS launch screen colour is ${ios}, not ${colour}`);
  if (project.androidSplashLogos.length === 0) faults.push('Android has no launch screen picture');
  else if (
    project.androidSplashLogos.some((logo) =>
      project.templateSplashLogos.some((template) => sameBytes(logo, template)),
    )
  )
    faults.push("Android's launch screen shows the template's picture");
  if (project.iosSplashImages.length === 0 || !/image="SplashScreenLogo"/.test(project.storyboard))
    faults.push('iOS launch screen has no picture');
  return faults;
}

function notificationIconFaults(project: GeneratedProject): string[] {
  const named =
    /<meta-data[^>]*android:name="expo\.modules\.notifications\.default_notification_icon"[^>]*android:resource="@drawable\/notification_icon"/.test(
      project.manifest,
    );
  return named && project.androidNotificationIcons > 0 ? [] : ['Android has no notification icon'];
}

function appNameFaults(config: NativeConfig, project: GeneratedProject): string[] {
  const faults: string[] = [];
  for (const [language, title] of Object.entries(config.titles)) {
    const ios = stringsFile(project.strings[language] ?? '').get('CFBundleDisplayName');
    if (ios !== title) faults.push(`iOS app name in ${language} is ${ios}, not the title ${title}`);
    const android = resourceValues(project.androidStrings[language] ?? '').get('app_name');
    if (android !== title)
      faults.push(`Android app name in ${language} is ${android}, not the title ${title}`);
  }
  const english = config.titles.en;
  if (plistStrings(project.infoPlist).get('CFBundleDisplayName') !== english)
    faults.push(`iOS default app name is not the title ${english}`);
  if (resourceValues(project.androidStrings[''] ?? '').get('app_name') !== english)
    faults.push(`Android default app name is not the title ${english}`);
  return faults;
}

/** Local networking is the development server's: added to debug builds by the build, never in Info.plist. */
function localNetworkingFaults(project: GeneratedProject): string[] {
  const faults: string[] = [];
  if (/<key>NSAllowsLocalNetworking<\/key>/.test(project.infoPlist))
    faults.push(
      'iOS release builds allow local networking (NSAllowsLocalNetworking), which only development needs',
    );
  if (!/shellScript = "[^\n]*\*Debug\*[^\n]*NSAllowsLocalNetworking/.test(project.pbxproj))
    faults.push('iOS debug builds do not add NSAllowsLocalNetworking for the development server');
  return faults;
}

/** What the libraries add to the app's permissions against what docs/phone_builds.md says they add. */
function libraryPermissionFaults(config: NativeConfig, own: Set<string>, merged: string): string[] {
  const faults: string[] = [];
  const added = grantedPermissions(merged).filter((p) => !own.has(p));
  const documented = new Set(config.libraryPermissions);
  for (const p of added)
    if (!documented.has(p))
      faults.push(`Android permission ${p} is added by a library; docs/phone_builds.md does not say why`);
  for (const p of documented)
    if (!added.includes(p))
      faults.push(
        `docs/phone_builds.md lists ${p} as added by a library, but the merged manifest does not add it`,
      );
  return faults;
}

/** Permissions and purpose texts against the native modules the code imports. */
function usageFaults(config: NativeConfig, project: GeneratedProject, purposes: string[]): string[] {
  const faults: string[] = [];
  const used = new Set(['*', ...config.usedModules]);
  for (const declared of [...grantedPermissions(project.manifest), ...purposes]) {
    const users = PERMISSION_USERS[declared];
    if (!users) faults.push(`${declared} is declared but no module is known to use it`);
    else if (!users.some((m) => used.has(m))) faults.push(`${declared} is declared but no code uses it`);
  }
  for (const module of config.usedModules) {
    for (const key of PURPOSES_NEEDED[module] ?? []) {
      if (!purposes.includes(key)) faults.push(`${module} is used but ${key} is not declared`);
    }
  }
  return faults;
}

/**
 * What `expo install --check` reported: the packages off the SDK's versions, or a reason the
 * check could not answer (`skipped`), given its exit status and output.
 */
export function installCheckFaults(
  status: number | null,
  output: string,
): { faults: string[]; skipped?: string } {
  const faults = [...output.matchAll(/^\s*(\S+@\S+) - expected version: (\S+)/gm)].map(
    (m) => `${m[1]} is not the SDK's version ${m[2]}`,
  );
  if (faults.length > 0 || status === 0) return { faults };
  return { faults: [], skipped: output.trim().split('\n').pop() ?? `exit status ${status}` };
}

/** What is wrong with the generated projects; empty when they match the configuration. */
export function checkNative(config: NativeConfig, project: GeneratedProject): string[] {
  const faults: string[] = [];
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(project.buildGradle)?.[1];
  if (applicationId !== config.androidPackage) {
    faults.push(`Android application id is ${applicationId}, not ${config.androidPackage}`);
  }
  const versionCode = /versionCode\s+(\d+)/.exec(project.buildGradle)?.[1];
  if (config.versionCode === undefined || versionCode !== String(config.versionCode))
    faults.push(`Android versionCode is ${versionCode}; app.json sets ${config.versionCode}`);
  const buildNumber = plistStrings(project.infoPlist).get('CFBundleVersion');
  if (config.buildNumber === undefined || buildNumber !== config.buildNumber)
    faults.push(`iOS build number is ${buildNumber}; app.json sets ${config.buildNumber}`);
  const bundleIds = new Set(
    [...project.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
  );
  if (bundleIds.size !== 1 || !bundleIds.has(config.iosBundleIdentifier)) {
    faults.push(`iOS bundle identifier is ${[...bundleIds].join(', ')}, not ${config.iosBundleIdentifier}`);
  }

  const granted = new Set(grantedPermissions(project.manifest));
  const wanted = new Set(config.permissions);
  for (const p of granted)
    if (!wanted.has(p)) faults.push(`Android permission ${p} is not in the configuration`);
  for (const p of wanted)
    if (!granted.has(p)) faults.push(`Android permission ${p} is missing from the manifest`);
  faults.push(...libraryPermissionFaults(config, granted, project.mergedManifest));

  const plist = plistStrings(project.infoPlist);
  const purposes = [...plist.keys()].filter(isPurposeKey);
  for (const [language, texts] of Object.entries(config.locales)) {
    const localized = stringsFile(project.strings[language] ?? '');
    for (const key of purposes) {
      if (!texts[key]) faults.push(`${key} has no ${language} purpose text`);
      else if (localized.get(key) !== texts[key])
        faults.push(`${key}: the ${language} strings differ from the configuration`);
    }
    for (const key of Object.keys(texts).filter(isPurposeKey)) {
      if (!plist.has(key)) faults.push(`${key} has a ${language} text but the app does not ask for it`);
    }
  }
  const english = config.locales.en ?? {};
  for (const key of purposes) {
    if (english[key] && plist.get(key) !== english[key])
      faults.push(`${key} in Info.plist differs from the English text`);
  }
  faults.push(
    ...usageFaults(config, project, purposes),
    ...launchScreenFaults(config, project),
    ...notificationIconFaults(project),
    ...appNameFaults(config, project),
    ...localNetworkingFaults(project),
    ...releaseFaults(config, project),
  );
  return faults;
}
