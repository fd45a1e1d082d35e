/*
 * Registers the reminder services with the injector, each built from the others by token. The
 * helper reaches notifications and storage, the manager works through the helper and the tab sync,
 * and building the manager also subscribes it to the account session's events.
 */
import { reportErrorRoot } from '@/components/root_bridge';
import { DatabaseToken } from '@/data/local_database';
import { accountSession } from '@/global_store/account_session';
import { ReminderHelperToken, ReminderManagerToken, RemindersToken } from '@/data/root_service_tokens';
import { createTabSync } from '@/platform/tab_sync';
import { LocalNotificationsToken, ProcessPayloadToken, TabSyncToken } from '@/system/app_tokens';
import { Logger } from '@/system/logger';
import type { Registrar } from '@/system/service_code';

import { LocalNotification } from '@/data/reminders/local_notification';
import { NotificationHelper } from '@/data/reminders/notification_helper';
import { ProcessPayload } from '@/material/notification/process_payload';

const log = new Logger('LocalNotification');

/**
 * The reminders: helper, per-user manager (following sign-out), the tapped-notification handler,
 * and the browser tabs the manager takes turns with.
 */
export function registerReminders(injector: Registrar): void {
  injector.registerSingle(TabSyncToken, () => createTabSync());
  injector.registerSingle(
    ReminderHelperToken,
    (i) =>
      new NotificationHelper({
        // Passed as functions, so building the helper looks up neither service; each lookup
        // happens when the helper calls for it.
        notifications: () => i.get(LocalNotificationsToken),
        database: () => i.get(DatabaseToken),
        showError: reportErrorRoot,
      }),
  );
  injector.registerSingle(ReminderManagerToken, (i) => {
    const manager = new LocalNotification({ helper: i.get(ReminderHelperToken), tabs: i.get(TabSyncToken) });
    // Logout, an ended session and a refused renewal all end in this one event.
    accountSession.events.subscribe((event) => {
      if (event.type !== 'signedOut') return;
      // The subscriber cannot wait for the promise, so a failure is logged here; without the catch
      // it would be an unhandled rejection.
      manager.signOut().catch((error: unknown) => log.severe(`signOut failed: ${String(error)}`));
    });
    return manager;
  });
  // Forwards to the manager's token instead of building a second manager, so both tokens share one
  // user and one set of reminders.
  injector.registerSingle(RemindersToken, (i) => i.get(ReminderManagerToken));
  injector.registerSingle(ProcessPayloadToken, () => ProcessPayload.processPayload);
}
