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

type StoreFault = 'get' | 'put' | 'delete';

/** One tab's way to its store: faults of its own or shared, held calls, and a close that leaves its calls hanging. */
function storeAccess() {
  const own: StoreFault[] = [];
  const held = new Map<StoreFault, Promise<void>>();
  const releases = new Map<StoreFault, () => void>();
  let closed = false;
  const never = new Promise<never>(() => {});
  return {
    own,
    hold(kind: StoreFault): () => void {
      held.set(kind, new Promise<void>((resolve) => releases.set(kind, resolve)));
      return () => {
        releases.get(kind)?.();
        held.delete(kind);
      };
    },
    close: () => (closed = true),
    /** Runs one call of the store, or none once the tab is closed. */
    async call<T>(kind: StoreFault, shared: StoreFault[], run: () => Promise<T>): Promise<T> {
      if (closed) return never;
      await held.get(kind);
      for (const faults of [own, shared]) {
        const at = faults.indexOf(kind);
        if (at < 0) continue;
        faults.splice(at, 1);
        throw new Error(`the store's ${kind} failed`);
      }
      const result = await run();
      return closed ? never : result;
    },
  };
}

type StoreAccess = ReturnType<typeof storeAccess>;

/** The store as one tab sees it. */
function faulty(
  store: DocumentStore<JsonValue>,
  faults: StoreFault[],
  access: StoreAccess,
): DocumentStore<JsonValue> {
  return {
    name: store.name,
    get: (key) => access.call('get', faults, () => store.get(key)),
    put: (key, value) => access.call('put', faults, () => store.put(key, value)),
    delete: (key) => access.call('delete', faults, () => store.delete(key)),
    find: (filter) => store.find(filter),
    count: () => store.count(),
    clear: () => store.clear(),
  };
}

/**
 * A manager over a memory database and the fake notifications; `holdStore` holds the store back.
 * `otherTab()` makes one more tab's manager over the same database, with notifications of its own;
 * `failNext('get' | 'put' | 'delete')` fails the next such call of the reminder stores, whichever
 * tab makes it, and each tab's own `failNextHere` only its own. `hold(kind)` holds a tab's calls
 * of that kind until the returned release; `close()` closes the tab mid-step. With `manualPauses`
 * the managers' retries and waits run only when `elapse()` is called.
 */
export function reminderFixture(
  options: { now?: () => Date; holdStore?: boolean; manualPauses?: boolean } = {},
) {
  const now = options.now ?? (() => new Date());
  const factory = createDocumentDatabaseFactory<JsonValue>(createFakeDocumentBackends().open, wireJsonCodec);
  let release: () => void = () => {};
  const gate = options.holdStore
    ? new Promise<void>((resolve) => {
        release = resolve;
      })
    : Promise.resolve();
  const faults: StoreFault[] = [];
  const waiting: (() => void)[] = [];
  const pause = options.manualPauses
    ? () => new Promise<void>((resolve) => waiting.push(resolve))
    : undefined;
  const databaseFor = (access: StoreAccess) => async (): Promise<DocumentDatabase<JsonValue>> => {
    await gate;
    const db = await factory.open('u/zelkon.db');
    return {
      path: db.path,
      storeNames: () => db.storeNames(),
      store: (name) => faulty(db.store(name), faults, access),
    };
  };
  const errors: unknown[] = [];
  const tabs = createFakeTabs();
  const makeTab = () => {
    const notifications = new FakeLocalNotifications(true, now);
    opened.push(notifications);
    const access = storeAccess();
    const helper = new NotificationHelper({
      notifications: () => notifications,
      database: databaseFor(access),
      showError: (e) => errors.push(e),
    });
    const sync = tabs.tab();
    const manager = new LocalNotification({ helper, tabs: sync, now, pause });
    return {
      manager,
      notifications,
      helper,
      sync,
      failNextHere: (fault: StoreFault) => access.own.push(fault),
      hold: (kind: StoreFault) => access.hold(kind),
      /** The tab is closed: its turn ends, its store calls never answer, its notifications go. */
      close: () => {
        access.close();
        sync.close();
        void notifications.cancelAll();
      },
    };
  };
  const first = makeTab();
  const store = async () => (await databaseFor(storeAccess())()).store('Reminder');
  return {
    ...first,
    errors,
    store,
    tabs,
    otherTab: makeTab,
    failNext: (fault: StoreFault) => faults.push(fault),
    clearFaults: () => faults.splice(0),
    releaseStore: () => release(),
    /** Ends every wait the managers are in now. */
    elapse: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}
