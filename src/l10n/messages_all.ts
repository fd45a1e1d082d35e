import { languageTables, loadTemplate, templateAtHand } from './message_tables';
import { templateOnlyTexts } from './template_only_texts';

type Table = Readonly<Record<string, string>>;

// The tables may load on demand (on the web: start-up awaits the starting language's, the other one
// and the template follow at idle or when the parent switches).
const deferredLibraries: Readonly<Record<string, () => Promise<Table>>> = {
  ...languageTables,
  messages: loadTemplate,
};

/** The tables loaded so far, by library name; a load is asked once. */
const libraries = new Map<string, Promise<Table>>();
const loadedTables = new Map<string, Table>();

function loadLibrary(name: string): Promise<Table> {
  let library = libraries.get(name);
  if (!library) {
    library = deferredLibraries[name]().then((table) => {
      loadedTables.set(name, table);
      return table;
    });
    // A failed load is asked again next time.
    library.catch(() => libraries.delete(name));
    libraries.set(name, library);
  }
  return library;
}

/** Loads every language's table without registering it, so that a later switch finds it at hand. */
export async function loadAllMessageTables(): Promise<void> {
  await Promise.all(Object.keys(deferredLibraries).map(loadLibrary));
}

function hasText(table: Table, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function findExact(localeName: string): Table | undefined {
  return loadedTables.get(localeName);
}

/** "C" -> "en_ISO"; "zh-cn" and "zh_CN" -> "zh_CN"; short names and names without a separator unchanged. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The first two characters lower-cased, taken from the name as given. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** Resolves a name: itself, its canonical form, its two-letter form, "fallback", else the failure answer. */
function verifiedLocale<F>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

let registry: Map<string, Table> | null = null;
let defaultLocaleName: string | undefined;

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): Table | undefined {
  const resolved = verifiedLocale(name, messagesExistFor, () => undefined);
  return resolved === undefined ? undefined : findExact(resolved);
}

function register(map: Map<string, Table>, name: string): void {
  if (map.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = findGeneratedMessagesFor(canonical);
  if (!table) return;
  map.set(name, table);
  map.set(canonical, table);
}

/** Registers the table for a locale name; answers whether one was found. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const resolved = verifiedLocale(
    localeName,
    (name) => Object.prototype.hasOwnProperty.call(deferredLibraries, name),
    () => undefined,
  );
  if (resolved === undefined) return false;
  await loadLibrary(resolved);
  registry ??= new Map();
  register(registry, resolved);
  return true;
}

/** The process-wide locale name that look-ups and formatting read; unset until the first load. */
export function getDefaultLocaleName(): string | undefined {
  return defaultLocaleName;
}

export function setDefaultLocaleName(name: string): void {
  defaultLocaleName = name;
}

/** The current locale's registered table; none before the first registration or for a name without one. */
function currentTable(): Table | undefined {
  if (!registry) return undefined;
  const map = registry;
  const name = verifiedLocale(
    defaultLocaleName ?? 'en_US',
    (candidate) => map.has(candidate),
    (failed) => failed,
  );
  return map.get(name);
}

/** The text of `key` in the current locale's table, or `defaultText` when none answers for it. */
export function lookupMessage(defaultText: string, key: string): string {
  const table = currentTable();
  return table && hasText(table, key) ? table[key] : defaultText;
}

/**
 * The text of `key` in the current locale's table, else its default in the template, else the key
 * itself. Every language's table holds every key but the template-only ones, so with a table in force
 * their texts are the only defaults needed; the whole template is read only when no table answers.
 */
export function lookupText(key: string): string {
  const table = currentTable();
  if (table && hasText(table, key)) return table[key];
  // No table in force (none loaded yet, or a language without one): the whole template, once at hand.
  const defaults: Table = table
    ? templateOnlyTexts
    : (loadedTables.get('messages') ?? templateAtHand ?? templateOnlyTexts);
  return hasText(defaults, key) ? defaults[key] : key;
}

/** Registered names, for tests and diagnostics. */
export function registeredLocaleNames(): readonly string[] {
  return registry ? [...registry.keys()] : [];
}

/** Forgets every registration and the default locale name; tests start each case from a fresh process. */
export function resetMessagesForTesting(): void {
  registry = null;
  defaultLocaleName = undefined;
}
