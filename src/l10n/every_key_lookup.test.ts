/** @jest-environment node */
import { Locale } from '@/locale/locale';

import type * as Localizations from './app_localizations';
import type * as Messages from './messages_all';
import { messagesEn } from './messages_en';
import { messagesMessages } from './messages_messages';
import { messagesZh } from './messages_zh';
import { screenTextKeys } from './text_keys';

type Table = Readonly<Record<string, string>>;

/**
 * Asks for own members only. A plain read of table['constructor'] or table['toString'] would find
 * what every object inherits and take it for a text.
 */
const hasText = (table: Table, key: string) => Object.prototype.hasOwnProperty.call(table, key);
const template: Table = messagesMessages;
/** Every catalogue key, and names no table holds (some of them an object's own members). */
const keys = [...Object.keys(template), 'noSuchKey', 'constructor', 'toString', '__proto__'];
const screenKeys = new Set<string>(screenTextKeys);

/** A language's answer: its table's text, else the template's default, else the key. */
function answer(table: Table, key: string): string {
  // A present but empty text is returned as it is, so unitGe in English answers an empty string
  // and not the template's default.
  if (hasText(table, key)) return table[key];
  return hasText(template, key) ? template[key] : key;
}

/** The texts module and its look-ups over one variant of the tables, from a fresh module registry. */
async function withTables(
  variant: './message_tables' | './message_tables.web',
  run: (modules: { localizations: typeof Localizations; messages: typeof Messages }) => Promise<void>,
): Promise<void> {
  // doMock is not hoisted and affects only modules required after it, so it has to run before the
  // two modules are loaded below. They import ./message_tables by that name and receive the chosen
  // variant.
  jest.doMock('./message_tables', () => jest.requireActual(variant));
  try {
    // The isolated registry gives each run its own module state: no language in force and no
    // tables registered by an earlier run.
    await jest.isolateModulesAsync(async () => {
      await run({
        localizations: jest.requireActual<typeof Localizations>('./app_localizations'),
        messages: jest.requireActual<typeof Messages>('./messages_all'),
      });
    });
  } finally {
    // Runs on failure too, so that a failed expectation does not leave the variant in place for
    // the next test.
    jest.dontMock('./message_tables');
  }
}

/** Every key's text as a screen reads it: its getter, `lookup` without and with a default. */
function readAll(texts: Localizations.AppLocalizations): [string, string | undefined, string, string][] {
  const getters = texts as unknown as Table;
  return keys.map((key) => [
    key,
    screenKeys.has(key) ? getters[key] : undefined,
    texts.lookup(key),
    texts.lookup(key, 'D'),
  ]);
}

/**
 * Builds the rows readAll should give, from the tables alone. In the last column the template
 * plays no part: continueTesting in English is 继续测 by getter and by plain look-up, but D when D is
 * given as default. Passing undefined stands for a language without a table.
 */
function expected(language: Table | undefined): [string, string | undefined, string, string][] {
  return keys.map((key) => [
    key,
    screenKeys.has(key) ? answer(language ?? {}, key) : undefined,
    answer(language ?? {}, key),
    language && hasText(language, key) ? language[key] : 'D',
  ]);
}

describe.each(['./message_tables', './message_tables.web'] as const)('with the tables of %s', (variant) => {
  test.each([
    ['en', messagesEn],
    ['zh', messagesZh],
    ['zh_CN', messagesZh],
  ])('in %s every key answers its table, else the template, else itself', async (name, table) =>
    withTables(variant, async ({ localizations: { AppLocalizations } }) => {
      // For en and zh the split leaves the country undefined, so the bare language code is loaded;
      // zh_CN must find the Chinese table through its longer name.
      const [language, country] = name.split('_');
      const texts = await AppLocalizations.load(new Locale(language, country));
      expect(readAll(texts)).toEqual(expected(table));
    }),
  );

  test('switching English, Chinese, English: every key follows the language in force', async () =>
    withTables(variant, async ({ localizations: { AppLocalizations } }) => {
      // Taken once, before any load, and read after each switch: the same instance has to follow
      // the language. The return to English shows that an already registered table comes back into
      // force.
      const texts = AppLocalizations.current;
      for (const [language, table] of [
        ['en', messagesEn],
        ['zh', messagesZh],
        ['en', messagesEn],
      ] as const) {
        await AppLocalizations.load(new Locale(language));
        expect(readAll(texts)).toEqual(expected(table));
      }
    }));

  test('with the template loaded, a language without a table answers every default', async () =>
    withTables(variant, async ({ localizations: { AppLocalizations }, messages }) => {
      // Loading the tables does not choose a language, so the answers are the defaults both before
      // and after the load of fr.
      await messages.loadAllMessageTables();
      expect(readAll(AppLocalizations.current)).toEqual(expected(undefined));
      await AppLocalizations.load(new Locale('fr'));
      expect(readAll(AppLocalizations.current)).toEqual(expected(undefined));
    }));
});

test("on a phone the template is at hand before the first language's table", async () =>
  withTables('./message_tables', async ({ localizations: { AppLocalizations } }) => {
    // Nothing is awaited between loading the modules and this read, so the whole template must be
    // there synchronously.
    expect(readAll(AppLocalizations.current)).toEqual(expected(undefined));
  }));

// The web variant starts with only the texts that no language table holds. A key such as confirm
// answers itself until a table arrives, or the explicit default if one is given.
test('on the web, before any table has loaded, the template-only keys answer their defaults', async () =>
  withTables('./message_tables.web', async ({ localizations: { AppLocalizations } }) => {
    const texts = AppLocalizations.current;
    expect([texts.continueTesting, texts.userLicense, texts.lookup('versionUnsupported')]).toEqual([
      '继续测',
      '用户授权协议',
      '当前版本已不再支持，请升级到最新版本',
    ]);
    // Keys every table holds have nothing to answer yet: the key, never another language's text.
    expect([texts.confirm, texts.lookup('confirm', 'D')]).toEqual(['confirm', 'D']);
  }));
