// What in the generated projects makes a release unsafe, or makes a store refuse it.
import type { GeneratedProject, NativeConfig } from './native_config';

/**
 * Both a path relative to the project folder and the prefix of the fault messages; releaseFaults
 * cuts it off by its length, so messages must begin with it.
 */
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const MERGED_MANIFEST = 'the merged AndroidManifest.xml (a library)';
/** The last Android whose picker needs the shared storage permissions (9). */
const LAST_STORAGE_SDK = 28;
/**
 * Compared with android:name as a whole, so these are full permission names.
 */
const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** Apps the code works with, which a purpose text must not name as if they asked. */
const OTHER_APPS = ['WeChat', 'Weixin', '微信'];

/**
 * Takes NSCameraUsageDescription but not CFBundleDisplayName; at least one character must stand
 * between NS and UsageDescription.
 */
export const isPurposeKey = (key: string) => /^NS\w+UsageDescription$/.test(key);

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * &amp; comes last: `&amp;lt;` must end as the text `&lt;`, and decoding it first would turn it
 * into `<`.
 */
export const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** An XML property list read into values (dictionaries, arrays, texts, numbers, truth values). */
export function readPlist(xml: string): { [key: string]: PlistValue } {
  // One token per opening, closing or self-closing tag, with the text up to the next `<`. Tags not
  // listed, such as plist itself, are passed over.
  const tokens = [
    ...xml.matchAll(/<(\/?)(dict|array|key|string|integer|real|true|false|date|data)(\s*\/)?>([^<]*)/g),
  ];
  // The cursor shared by the nested value() calls: each starts at an opening tag and leaves it
  // just after its own closing tag.
  let at = 0;
  const value = (): PlistValue => {
    const [, close, tag, selfClosing, text] = tokens[at++];
    if (close) throw new Error(`plist: unexpected </${tag}>`);
    if (tag === 'true' || tag === 'false') {
      // `<true/>` is one token, while `<true></true>` is two, so the closing one is skipped.
      if (!selfClosing) at++;
      return tag === 'true';
    }
    if (selfClosing) return tag === 'dict' ? {} : tag === 'array' ? [] : '';
    if (tag === 'dict') {
      const dict: { [key: string]: PlistValue } = {};
      // Nested dictionaries consume their own closing tags, so the first `</dict>` met here ends
      // this one.
      while (at < tokens.length && !(tokens[at][1] && tokens[at][2] === 'dict')) {
        const [, , keyTag, , key] = tokens[at++];
        if (keyTag !== 'key') throw new Error(`plist: <${keyTag}> where a key belongs`);
        at++; // </key>
        dict[unescapeXml(key)] = value();
      }
      at++;
      return dict;
    }
    if (tag === 'array') {
      const items: PlistValue[] = [];
      while (at < tokens.length && !(tokens[at][1] && tokens[at][2] === 'array')) items.push(value());
      at++;
      return items;
    }
    at++; // the closing tag
    // Dates and data stay as text; only integer and real become numbers.
    return tag === 'integer' || tag === 'real' ? Number(text) : unescapeXml(text);
  };
  // Reading starts at the first opening dictionary; a text with none gives an empty result.
  const start = tokens.findIndex((t) => t[2] === 'dict' && !t[1]);
  if (start < 0) return {};
  at = start;
  const top = value();
  return typeof top === 'object' && !Array.isArray(top) ? top : {};
}

/**
 * A missing value or one of another kind becomes an empty dictionary, so lookups can be chained
 * without checks; listOf does the same for lists.
 */
const dictOf = (v: PlistValue | undefined) =>
  v && typeof v === 'object' && !Array.isArray(v) ? v : ({} as { [key: string]: PlistValue });
const listOf = (v: PlistValue | undefined) => (Array.isArray(v) ? v : []);

/** One element's attributes, name to value. */
function attributes(tag: string): Map<string, string> {
  // Names keep their prefix (android:name), and a repeated name keeps its last value.
  return new Map([...tag.matchAll(/([\w:.-]+)="([^"]*)"/g)].map((m) => [m[1], unescapeXml(m[2])]));
}

/** Cleartext, a network security configuration, a debuggable build and storage past Android 9. */
function manifestFaults(manifest: string, file: string): string[] {
  const faults: string[] = [];
  // Without an application tag the map is empty and the three application checks report nothing.
  // The pattern also spans line breaks inside the tag.
  const application = attributes(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '');
  if (application.get('android:usesCleartextTraffic') === 'true')
    faults.push(`${file}: android:usesCleartextTraffic="true" lets a release send plain HTTP`);
  // Being present is enough for a fault, whatever resource it names.
  const security = application.get('android:networkSecurityConfig');
  if (security !== undefined)
    faults.push(
      `${file}: android:networkSecurityConfig="${security}" replaces the system's network security (it can allow plain HTTP or user certificates); the app needs none`,
    );
  if (application.get('android:debuggable') === 'true')
    faults.push(`${file}: android:debuggable="true" makes a release debuggable`);
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const permission = attributes(tag);
    const name = permission.get('android:name') ?? '';
    // tools:node="remove" tells the manifest merger to take the permission out, so such an entry
    // requests nothing.
    if (!STORAGE_PERMISSIONS.includes(name) || permission.get('tools:node') === 'remove') continue;
    const max = permission.get('android:maxSdkVersion');
    // 28 passes and 32 is a fault; no bound at all is one too, since the permission then applies
    // to later versions.
    if (max === undefined || Number(max) > LAST_STORAGE_SDK)
      faults.push(
        `${file}: ${name} reaches past Android 9 (android:maxSdkVersion ${max ?? 'not set'}, the app keeps ${LAST_STORAGE_SDK})`,
      );
  }
  return faults;
}

/** The app opens from its launcher alone: any other intent filter (a link, a scheme) is an extra way in. */
function intentFilterFaults(manifest: string): string[] {
  const faults: string[] = [];
  // The lazy body stops at the first closing tag, so neighbouring filters are judged one by one.
  for (const [filter] of manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)) {
    const names = (element: string) =>
      [...filter.matchAll(new RegExp(`<${element}\\b[^>]*android:name="([^"]+)"`, 'g'))].map((m) => m[1]);
    const actions = names('action');
    const categories = names('category');
    // MAIN must be the sole action; one more action or a category other than LAUNCHER makes the
    // filter a fault.
    const launcher =
      actions.length === 1 &&
      actions[0] === 'android.intent.action.MAIN' &&
      categories.every((c) => c === 'android.intent.category.LAUNCHER');
    if (launcher) continue;
    const data = [...filter.matchAll(/<data\b[^>]*>/g)]
      .map(([tag]) => {
        const d = attributes(tag);
        const scheme = d.get('android:scheme');
        return scheme ? `${scheme}://${d.get('android:host') ?? ''}${d.get('android:pathPrefix') ?? ''}` : '';
      })
      .filter(Boolean);
    faults.push(
      `${ANDROID_MANIFEST}: an intent filter (${[...actions, ...data].join(', ')}) opens the app from outside its launcher`,
    );
  }
  return faults;
}

/**
 * Matches TLSv1.0 and TLSv1.1; TLSv1.2 and TLSv1.3 pass.
 */
const WEAK_TLS = /^TLSv1\.[01]$/;

/** App Transport Security left open, and URL schemes beyond the bundle identifier's own. */
function infoPlistFaults(config: NativeConfig, project: GeneratedProject): string[] {
  const faults: string[] = [];
  const file = `ios/${project.iosApp ?? '<app>'}/Info.plist`;
  const plist = readPlist(project.infoPlist);
  const ats = dictOf(plist.NSAppTransportSecurity);
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ])
    if (ats[key] === true)
      faults.push(`${file}: NSAppTransportSecurity ${key} is true: a release may load plain HTTP`);
  for (const [domain, entry] of Object.entries(dictOf(ats.NSExceptionDomains))) {
    const exception = dictOf(entry);
    // Collects the keys that weaken this domain, so one domain gives one fault however many apply.
    // Absent keys do not count: a missing TLS version becomes an empty text, and forward secrecy
    // must be explicitly false.
    const weak = [
      ...['NSExceptionAllowsInsecureHTTPLoads', 'NSThirdPartyExceptionAllowsInsecureHTTPLoads'].filter(
        (key) => exception[key] === true,
      ),
      ...['NSExceptionMinimumTLSVersion', 'NSThirdPartyExceptionMinimumTLSVersion'].filter((key) =>
        WEAK_TLS.test(String(exception[key] ?? '')),
      ),
      ...['NSExceptionRequiresForwardSecrecy', 'NSThirdPartyExceptionRequiresForwardSecrecy'].filter(
        (key) => exception[key] === false,
      ),
    ];
    if (weak.length > 0)
      faults.push(
        `${file}: NSAppTransportSecurity NSExceptionDomains ${domain} is insecure (${weak.join(', ')})`,
      );
  }
  for (const type of listOf(plist.CFBundleURLTypes))
    for (const scheme of listOf(dictOf(type).CFBundleURLSchemes))
      if (scheme !== config.iosBundleIdentifier)
        faults.push(
          `${file}: CFBundleURLSchemes has ${String(scheme)}, a way in beyond the bundle identifier ${config.iosBundleIdentifier}`,
        );
  return faults;
}

/**
 * Every purpose text names the app by its title in its language and names no other app (another
 * language's title counts: a store reads it as another app's name).
 */
function purposeNameFaults(config: NativeConfig): string[] {
  const faults: string[] = [];
  const titles = Object.values(config.titles);
  for (const [language, texts] of Object.entries(config.locales)) {
    const file = config.localeFiles?.[language] ?? `the ${language} purpose texts`;
    // A language without a title of its own is held to the English one.
    const title = config.titles[language] ?? config.titles.en;
    for (const [key, text] of Object.entries(texts)) {
      if (!isPurposeKey(key)) continue;
      if (!text.includes(title)) faults.push(`${file}: ${key} does not name the app ${title}`);
      // \w covers ASCII only, so Chinese characters count as a boundary and 微信 is found inside
      // 扫描微信二维码, while WeChat inside a longer Latin word is not. A title contained in this
      // language's own title is spared, as naming the app would otherwise be a fault.
      const others = [
        ...OTHER_APPS.filter((name) => new RegExp(`(^|[^\\w])${name}($|[^\\w])`, 'i').test(text)),
        ...titles.filter((other) => other !== title && !title.includes(other) && text.includes(other)),
      ];
      if (others.length > 0) faults.push(`${file}: ${key} names another app (${others.join(', ')})`);
    }
  }
  return faults;
}

/** What makes the release unsafe or refused by a store. */
export function releaseFaults(config: NativeConfig, project: GeneratedProject): string[] {
  const fromLibraries = manifestFaults(project.mergedManifest, MERGED_MANIFEST);
  const own = manifestFaults(project.manifest, ANDROID_MANIFEST);
  // With the file name cut off, the same setting reads alike in both manifests and is told once. A
  // differing value, such as another maxSdkVersion, leaves a different text, so both are told.
  const ownSettings = new Set(own.map((f) => f.slice(ANDROID_MANIFEST.length)));
  return [
    ...own,
    // What the app's manifest already shows is told once, as the app's own.
    ...fromLibraries.filter((f) => !ownSettings.has(f.slice(MERGED_MANIFEST.length))),
    ...intentFilterFaults(project.manifest),
    ...infoPlistFaults(config, project),
    ...purposeNameFaults(config),
  ];
}
