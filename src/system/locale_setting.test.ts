/** @jest-environment node */
import { Locale } from '@/locale/locale';

import { Level, Logger, rootLogger } from './logger';
import { LocaleSetting, type LanguageStore } from './locale_setting';

/**
 * Keeps the choice in memory. Setting fail makes a write reject before stored changes, as a store
 * that could not save would.
 */
class MemoryLanguage implements LanguageStore {
  stored: Locale | null = null;
  fail = false;
  getLanguage() {
    return this.stored;
  }
  async setLanguage(locale: Locale | null) {
    if (this.fail) throw new Error('write failed');
    this.stored = locale;
  }
}

function setup(stored: Locale | null = null) {
  const session = new MemoryLanguage();
  session.stored = stored;
  const setting = new LocaleSetting(session);
  // Gets one entry per notification, so its length is the number of times the listeners were told.
  const calls: number[] = [];
  setting.addListener(() => calls.push(1));
  return { session, setting, calls };
}

test('a Chinese system proposal without a choice makes Chinese current; the first proposal tells nobody', () => {
  const lines: string[] = [];
  rootLogger.level = Level.INFO;
  // Spied on the prototype because LocaleSetting makes its own Logger, which the test cannot
  // reach. The replacement collects the messages and bypasses the level check.
  const sub = jest.spyOn(Logger.prototype, 'info').mockImplementation(function (this: Logger, m: string) {
    lines.push(m);
  });
  const { setting, calls } = setup();
  setting.systemLocale = new Locale('zh', 'CN');
  sub.mockRestore();
  // The result is the entry of supportedLocales, not the proposal, so the country CN is dropped.
  expect(setting.currentLocale?.toString()).toBe('zh');
  expect(lines).toEqual(['System locale zh_CN', 'Fallbacked System locale zh']);
  expect(calls).toEqual([]);
});

test.each([
  ['fr', 'FR', 'en'],
  [null, null, 'en'],
])('proposal %s_%s falls back to %s', (language, country, expected) => {
  const { setting } = setup();
  setting.systemLocale = language ? new Locale(language, country ?? undefined) : null;
  // An unsupported language and a missing proposal both end at the first supported locale, en.
  expect(setting.systemLocale?.languageCode).toBe(expected);
});

test('listeners hear a change of language, not of country', () => {
  const { setting, calls } = setup();
  setting.systemLocale = new Locale('en', 'US');
  // en_US and en_GB both narrow to en, so the language before and after is equal and the setter
  // returns without notifying.
  setting.systemLocale = new Locale('en', 'GB');
  expect(calls).toHaveLength(0);
  setting.systemLocale = new Locale('zh', 'CN');
  expect(calls).toHaveLength(1);
});

test('a stored choice wins over the system and silences its changes', () => {
  const { setting, calls } = setup(new Locale('en', ''));
  setting.systemLocale = new Locale('en');
  // The system value still moves from en to zh, but a stored choice makes the setter return before
  // it notifies.
  setting.systemLocale = new Locale('zh');
  expect(setting.systemLocale?.languageCode).toBe('zh');
  expect(setting.currentLocale?.languageCode).toBe('en');
  expect(calls).toHaveLength(0);
});

test('setLocale tells every listener even for the language in force; a failed write tells none', async () => {
  const { session, setting, calls } = setup(new Locale('en'));
  await setting.setLocale(new Locale('en'));
  expect(calls).toHaveLength(1);
  session.fail = true;
  // setLocale awaits the write before notifying, so the rejection skips the listeners and the
  // count stays at 1.
  await expect(setting.setLocale(new Locale('zh'))).rejects.toThrow('write failed');
  expect(calls).toHaveLength(1);
});

test('a listener that removes itself while called does not stop the others', async () => {
  const { setting } = setup();
  const heard: string[] = [];
  const once = () => {
    heard.push('once');
    // Removal shifts the later listeners down by one during the call. Notifying loops over a copy;
    // on the live array the next listener would be skipped and the first "after" would be lost.
    setting.removeListener(once);
  };
  setting.addListener(once);
  setting.addListener(() => heard.push('after'));
  await setting.setLocale(new Locale('zh'));
  await setting.setLocale(new Locale('en'));
  expect(heard).toEqual(['once', 'after', 'after']);
});
