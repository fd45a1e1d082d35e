/*
 * Checks how the setting page measures and clears its cache and how it hands on a chosen language.
 * Pages are opened on fake services, with an in-memory document database where stored records
 * matter, and are settled before the state is read, because opening the page already starts a
 * measurement.
 */
import { GlobalStore } from '@/global_store';
import { Locale } from '@/locale/locale';
import { createDocumentDatabaseFactory, MemoryDocumentBackend } from '@/platform/document_database/fake';
import type { JsonValue } from '@/client/model/support/json_value';
import type { ZelkonDatabase } from '@/data/local_database';
import { wireJsonCodec } from '@/data/wire_json_codec';

import {
  fakeNavigator,
  fakeScreenServices,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { SettingActionCreator } from './action';
import { formatCacheSize } from './cache_size';
import { SettingPage } from './page';

// 1023 stays in bytes and 1024 moves to the next unit. The units end at TB: 1024 ** 5 is divided
// four times, leaving 1024.00 TB.
test.each([
  [0, '0.00 B'],
  [1023, '1023.00 B'],
  [1024, '1.00 KB'],
  [1536, '1.50 KB'],
  [1048576, '1.00 MB'],
  [1024 ** 5, '1024.00 TB'],
  [1024 ** 6, '1048576.00 TB'],
])('%d bytes read %s', (bytes, text) => {
  expect(formatCacheSize(bytes)).toBe(text);
});

let services: FakeScreens | null = null;
afterEach(() => services?.restore());

function openSettings(navigator = fakeNavigator()) {
  return openPage(SettingPage.definition, undefined, navigator);
}

/**
 * Fills one store that may be cleared and two holding the user's own data, so a clear that reaches
 * too far shows up in the counts.
 */
async function database(): Promise<ZelkonDatabase> {
  const backend = new MemoryDocumentBackend();
  const factory = createDocumentDatabaseFactory<JsonValue>(async () => backend, wireJsonCodec);
  const db = await factory.open('/docs/db/shared/zelkon.db');
  await db.store('questionnaire').put('q1', { title: 'SNAP' });
  await db.store('userAssessmentAnswer').put('a1', { answer: 1 });
  await db.store('Reminder').put('r1', { time: '08:00' });
  return db;
}

test('clearing empties the questionnaire cache only, then measures again', async () => {
  const db = await database();
  services = fakeScreenServices({ overrides: { database: async () => db } });
  const { page, state } = openSettings();
  await settle();
  const before = state().cacheSize;
  // The three small records stay under 1024, so the size still reads in plain bytes.
  expect(before).toMatch(/^\d+\.\d\d B$/);
  page.dispatch(SettingActionCreator.clearCache());
  await settle();
  expect(await db.store('questionnaire').count()).toBe(0);
  expect(await db.store('userAssessmentAnswer').count()).toBe(1);
  expect(await db.store('Reminder').count()).toBe(1);
  // A different text proves that clearing led to a second measurement.
  expect(state().cacheSize).not.toBe(before);
});

test('a database that cannot open leaves the size unset', async () => {
  services = fakeScreenServices();
  const { state } = openSettings();
  await settle();
  expect(state().cacheSize).toBeNull();
});

test('a chosen language is in the store when the page closes with "language"', async () => {
  services = fakeScreenServices();
  const navigator = fakeNavigator();
  const storedAtClose: unknown[] = [];
  const pop = navigator.pop;
  // Notes the stored locale at the instant of closing, then calls the original so `popped` is
  // still filled. Checking the store only afterwards would not reveal a pop that came too early.
  navigator.pop = (result) => {
    storedAtClose.push(GlobalStore.store.getState().currentLocale);
    pop(result);
  };
  const { page } = openSettings(navigator);
  const chinese = new Locale('zh');
  page.dispatch(SettingActionCreator.languageChosen(chinese));
  await settle();
  expect(navigator.popped).toEqual(['language']);
  expect(storedAtClose).toEqual([chinese]);
});
