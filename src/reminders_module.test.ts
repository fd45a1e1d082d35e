/*
 * Checks the wiring of the reminders against fakes for notifications, database and tabs. The first
 * test builds the services through the injector, schedules one reminder for a user and then signs
 * out through the shared account session, not through the manager, so it passes only if the
 * manager follows that event. The second guards the list of stores that clearing the cache may
 * empty.
 */
import type { JsonValue } from '@/client/model/support/json_value';
import { DatabaseToken } from '@/data/local_database';
import { wireJsonCodec } from '@/data/wire_json_codec';
import { accountSession } from '@/global_store/account_session';
import { clearableStores } from '@/pages/setting_page/effect';
import { createDocumentDatabaseFactory, createFakeDocumentBackends } from '@/platform/document_database/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { createFakeTabs } from '@/platform/tab_sync/fake';
import { ReminderManagerToken, RemindersToken } from '@/data/root_service_tokens';
import { LocalNotificationsToken, ProcessPayloadToken, TabSyncToken } from '@/system/app_tokens';
import { Injector } from '@/system/injector';

import { childA } from '@/testing/reminder_fixtures';
import { registerReminders } from './reminders_module';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';

test('the root reminders token is the manager, and a sign-out anywhere empties the pending list', async () => {
  const injector = new Injector();
  const notifications = new FakeLocalNotifications();
  const factory = createDocumentDatabaseFactory<JsonValue>(createFakeDocumentBackends().open, wireJsonCodec);
  injector.registerSingle(LocalNotificationsToken, () => notifications);
  injector.registerPerLookup(DatabaseToken, () => factory.open('u1/zelkon.db'));
  registerReminders(injector);
  // `registerReminders` registers a tab sync under this same token, so the fake is registered
  // after it and before the manager is first requested.
  injector.registerSingle(TabSyncToken, () => createFakeTabs().tab());
  const manager = injector.get(RemindersToken);
  expect(manager).toBe(injector.get(ReminderManagerToken));
  expect(typeof injector.get(ProcessPayloadToken)).toBe('function');

  // The manager needs its user and that user's subjects before a reminder for `childA` is added.
  await manager.switchUser('u1', [childA]);
  await injector.get(ReminderManagerToken).addReminder(
    new ZelkonReminder({
      type: ReminderType.Daily,
      subject: childA,
      enabled: true,
      time: { hour: 8, minute: 0 },
    }),
  );
  expect(await notifications.pendingNotifications()).toHaveLength(1);
  await accountSession.signedOut();
  // The event handler starts the manager's sign-out without handing its promise back, so a zero
  // timer lets the pending promise callbacks run before the list is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await notifications.pendingNotifications()).toEqual([]);
  expect(injector.get(ReminderManagerToken).userId).toBeNull();
});

test('clearing the cache keeps the reminders: they are the user’s data', () => {
  expect(clearableStores).not.toContain('Reminder');
});
