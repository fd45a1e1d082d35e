/** @jest-environment node */
import { languageTables as webTables } from './message_tables.web';
import {
  canonicalizedLocale,
  initializeMessages,
  loadAllMessageTables,
  lookupMessage,
  registeredLocaleNames,
  resetMessagesForTesting,
  setDefaultLocaleName,
  shortLocale,
} from './messages_all';
import { messagesEn } from './messages_en';
import { messagesZh } from './messages_zh';

// The registry and default name are module state, so without this one case's registrations would
// answer in the next. Tables already loaded stay cached.
beforeEach(resetMessagesForTesting);

// A remainder of at most three characters is upper-cased, so "cn" becomes "CN" but "hant" and
// "us-x" keep their case. "messages" has no separator in third place and stays whole.
test.each([
  ['C', 'en_ISO'],
  ['zh', 'zh'],
  ['zh_', 'zh_'],
  ['zh-cn', 'zh_CN'],
  ['zh_CN', 'zh_CN'],
  ['en_US', 'en_US'],
  ['zh_Hant_TW', 'zh_Hant_TW'],
  ['zh-hant', 'zh_hant'],
  ['messages', 'messages'],
  ['en-us-x', 'en_us-x'],
])('canonical form of %p is %p', (name, canonical) => {
  expect(canonicalizedLocale(name)).toBe(canonical);
});

test.each([
  ['ZH_', 'zh'],
  ['C', 'C'],
  ['', ''],
])('two-letter form of %p is %p', (name, short) => {
  expect(shortLocale(name)).toBe(short);
});

// The registered name is the library that was found, not the name asked for: "zh_CN" ends at its
// two-letter form "zh". "C" is tried as "C", "en_ISO" and "fallback", none of which is a library,
// so it does not end up as English.
test.each([
  ['en', true, ['en']],
  ['zh_', true, ['zh']],
  ['zh_CN', true, ['zh']],
  ['zh-cn', true, ['zh']],
  ['fr', false, []],
  ['C', false, []],
  ['messages', true, ['messages']],
])('initializeMessages(%p) answers %p and registers %p', async (name, found, registered) => {
  await expect(initializeMessages(name)).resolves.toBe(found);
  expect(registeredLocaleNames()).toEqual(registered);
});

test('registering the same language twice keeps one table and answers true both times', async () => {
  await expect(initializeMessages('en')).resolves.toBe(true);
  await expect(initializeMessages('en')).resolves.toBe(true);
  expect(registeredLocaleNames()).toEqual(['en']);
});

test('before any table is registered every look-up answers its default', async () => {
  setDefaultLocaleName('zh');
  expect(lookupMessage('default', 'confirm')).toBe('default');
  // An unknown language answers false before the registry is created, so look-ups still have no
  // table.
  await initializeMessages('fr');
  expect(lookupMessage('default', 'confirm')).toBe('default');
});

describe('look-up by the default locale name', () => {
  beforeEach(async () => {
    // With both languages registered, the cases below also show that an unknown name borrows
    // neither table.
    await initializeMessages('zh_');
    await initializeMessages('en');
  });

  // An empty text counts as an answer, since the look-up asks whether the key exists, not whether
  // its text is truthy. "constructor" gets the default because only the table's own keys count,
  // not inherited ones.
  test.each([
    ['zh_', 'confirm', '确认'],
    ['zh', 'confirm', '确认'],
    ['zh_TW', 'confirm', '确认'],
    ['zh-hk', 'confirm', '确认'],
    ['en_', 'confirm', 'OK'],
    ['en', 'unitGe', ''],
    ['zh', 'unitGe', '个'],
    ['en', 'continueTesting', 'D'],
    ['zh', 'sureToLeave', 'D'],
    ['en', 'noSuchKey', 'D'],
    ['en', 'constructor', 'D'],
    ['fr', 'confirm', 'D'],
    ['C', 'confirm', 'D'],
  ])('name %p, key %p answers %p', (name, key, text) => {
    setDefaultLocaleName(name);
    expect(lookupMessage('D', key)).toBe(text);
  });

  test('an unset name reads as en_US', () => {
    // Clears what the outer beforeEach registered; the name is then unset, and "en_US" reaches the
    // "en" table through its two-letter form.
    resetMessagesForTesting();
    return initializeMessages('en').then(() => expect(lookupMessage('D', 'confirm')).toBe('OK'));
  });
});

// lookupMessage reads one table and does not turn to the template by itself; here the template is
// registered as that table.
test('the template answers defaults only when selected by name', async () => {
  await initializeMessages('messages');
  setDefaultLocaleName('messages');
  expect(lookupMessage('D', 'continueTesting')).toBe('继续测');
  expect(lookupMessage('D', 'assessmentStatusDone')).toBe('已测');
});

describe('the language tables', () => {
  const modules = { en: messagesEn, zh: messagesZh };

  // Named by its file: Jest runs the phones' variant, which holds the same tables at hand.
  test('on the web each library loads its language table', async () => {
    // The module keys are already in alphabetical order, so only the web side needs sorting.
    expect(Object.keys(webTables).sort()).toEqual(Object.keys(modules));
    for (const [name, table] of Object.entries(modules)) await expect(webTables[name]()).resolves.toBe(table);
  });

  // Loading fills only the cache of tables; a look-up sees a table once it is registered.
  test('loading every table registers none; a later registration needs no load', async () => {
    await loadAllMessageTables();
    expect(registeredLocaleNames()).toEqual([]);
    await initializeMessages('zh');
    setDefaultLocaleName('zh');
    expect(lookupMessage('D', 'confirm')).toBe('确认');
  });
});

test('a table that failed to load is loaded again when next asked for', async () => {
  const loads: string[] = [];
  // doMock is not hoisted, so it acts only on modules required after it. The template members are
  // left out because loading and looking up "zh" here uses neither.
  jest.doMock('./message_tables', () => ({
    languageTables: {
      en: () => Promise.resolve(jest.requireActual('./messages_en').messagesEn),
      zh: () => {
        loads.push('zh');
        return loads.length === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(jest.requireActual('./messages_zh').messagesZh);
      },
    },
  }));
  // A separate module registry gives a new messages_all with an empty cache; the shared one may
  // already hold "zh" and would not call the mocked loader.
  await jest.isolateModulesAsync(async () => {
    const messages = jest.requireActual<typeof import('./messages_all')>('./messages_all');
    await expect(messages.initializeMessages('zh')).rejects.toThrow('offline');
    // Succeeds only because the rejected promise has left the cache by now; a kept one would
    // reject again without a second load.
    await expect(messages.initializeMessages('zh')).resolves.toBe(true);
    messages.setDefaultLocaleName('zh');
    expect(messages.lookupMessage('D', 'confirm')).toBe('确认');
  });
  expect(loads).toEqual(['zh', 'zh']);
  jest.dontMock('./message_tables');
});
