import { SubjectDto } from '@/client/model/subject_dto';
import type { JsonValue } from '@/client/model/support/json_value';
import { wireJsonCodec } from '@/data/wire_json_codec';
import { createDocumentDatabaseFactory, createFakeDocumentBackends } from '@/platform/document_database/fake';
import type { DocumentDatabase, DocumentStore } from '@/platform/document_database/types';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { createFakeTabs } from '@/platform/tab_sync/fake';

import { LocalNotification } from '@/data/reminders/local_notification';
import { NotificationHelper } from '@/data/reminders/notification_helper';

export const childA = SubjectDto.fromJson({ id: 'a', name: 'Ann', color: '#ffcc00' });
export const childB = SubjectDto.fromJson({ id: 'b', name: 'Ben', color: '#00ccff' });

const opened: FakeLocalNotifications[] = [];

/** Stops the timers of every fixture's notifications. */
export async function closeReminderFixtures(): Promise<void> {
  for (const n of opened.splice(0)) await n.cancelAll();
}

type StoreFault = 'get' | 'put';

/** The store with the faults asked for: each one fails the next call of its kind, once. */
function faulty(store: DocumentStore<JsonValue>, faults: StoreFault[]): DocumentStore<JsonValue> {
  const take = (kind: StoreFault) => {
    const at = faults.indexOf(kind);
    if (at < 0) return;
    faults.splice(at, 1);
    throw new Error(`the store's ${kind} failed`);
  };
  return {
    name: store.name,
    get: async (key) => (take('get'), store.get(key)),
    put: async (key, value) => (take('put'), store.put(key, value)),
    delete: (key) => store.delete(key),
    find: (filter) => store.find(filter),
    count: () => store.count(),
    clear: () => store.clear(),
  };
}

/**
 * A manager over a memory database and the fake notifications; `holdStore` holds the store back.
 * `otherTab()` makes one more tab's manager over the same database, with notifications of its own;
 * `failNext('get' | 'put')` fails the next read or write of the reminder store, whichever tab makes it.
 */
export function reminderFixture(options: { now?: () => Date; holdStore?: boolean } = {}) {
  const now = options.now ?? (() => new Date());
  const factory = createDocumentDatabaseFactory<JsonValue>(createFakeDocumentBackends().open, wireJsonCodec);
  let release: () => void = () => {};
  const gate = options.holdStore
    ? new Promise<void>((resolve) => {
        release = resolve;
      })
    : Promise.resolve();
  const faults: StoreFault[] = [];
  const database = async (): Promise<DocumentDatabase<JsonValue>> => {
    await gate;
    const db = await factory.open('u/zelkon.db');
    return {
      path: db.path,
      storeNames: () => db.storeNames(),
      store: (name) => faulty(db.store(name), faults),
    };
  };
  const notifications = new FakeLocalNotifications(true, now);
  opened.push(notifications);
  const errors: unknown[] = [];
  const helper = new NotificationHelper({
    notifications: () => notifications,
    database,
    showError: (e) => errors.push(e),
  });
  const tabs = createFakeTabs();
  const manager = new LocalNotification({ helper, tabs: tabs.tab(), now });
  const store = async () => (await database()).store('Reminder');
  const otherTab = () => {
    const own = new FakeLocalNotifications(true, now);
    opened.push(own);
    const ownHelper = new NotificationHelper({
      notifications: () => own,
      database,
      showError: (e) => errors.push(e),
    });
    return {
      manager: new LocalNotification({ helper: ownHelper, tabs: tabs.tab(), now }),
      notifications: own,
      helper: ownHelper,
    };
  };
  return {
    manager,
    helper,
    notifications,
    errors,
    store,
    tabs,
    otherTab,
    failNext: (fault: StoreFault) => faults.push(fault),
    clearFaults: () => faults.splice(0),
    releaseStore: () => release(),
  };
}
