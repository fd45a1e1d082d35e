// Checks of the native projects `expo prebuild` generates against the app's configuration.

export interface NativeConfig {
  readonly androidPackage: string;
  readonly iosBundleIdentifier: string;
  /** The Android permissions the app asks for, exactly. */
  readonly permissions: readonly string[];
  /** Purpose texts by language, each naming Info.plist keys (and the display name). */
  readonly locales: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

export interface GeneratedProject {
  readonly manifest: string;
  readonly buildGradle: string;
  readonly pbxproj: string;
  readonly infoPlist: string;
  /** InfoPlist.strings by language. */
  readonly strings: Readonly<Record<string, string>>;
}

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The permissions a manifest grants: those not marked for removal. */
export function grantedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .filter((m) => !/tools:node="remove"/.test(m[1]))
    .map((m) => /android:name="([^"]+)"/.exec(m[1])?.[1] ?? '')
    .sort();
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

const isPurposeKey = (key: string) => /^NS\w+UsageDescription$/.test(key);

/** What is wrong with the generated projects; empty when they match the configuration. */
export function checkNative(config: NativeConfig, project: GeneratedProject): string[] {
  const faults: string[] = [];
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(project.buildGradle)?.[1];
  if (applicationId !== config.androidPackage) {
    faults.push(`Android application id is ${applicationId}, not ${config.androidPackage}`);
  }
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
  return faults;
}
