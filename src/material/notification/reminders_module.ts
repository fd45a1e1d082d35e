/*
 * Registers the reminder services with the injector: the notification helper, the manager built on
 * it, and the tokens under which other code asks for the manager and for the handler of a tapped
 * notification. The manager's factory also ties it to the account session, so that a sign-out
 * there reaches the reminders.
 */
import { reportErrorRoot } from '@/components/root_bridge';
import { DatabaseToken } from '@/data/local_database';
import { accountSession } from '@/global_store/account_session';
import { RemindersToken } from '@/data/root_service_tokens';
import { LocalNotificationsToken, ProcessPayloadToken, TabSyncToken } from '@/system/app_tokens';
import type { Injector } from '@/system/injector';
import { Logger } from '@/system/logger';

import { LocalNotification } from '@/data/reminders/local_notification';
import { NotificationHelper } from '@/data/reminders/notification_helper';
import { ProcessPayload } from './process_payload';

const log = new Logger('LocalNotification');

/** The reminders: helper, per-user manager (following sign-out) and the tapped-notification handler. */
export function registerReminders(injector: Injector): void {
  injector.registerSingle(
    NotificationHelper,
    (i) =>
      new NotificationHelper({
        // Passed as functions, so the injector is asked when the helper calls them, not while the
        // helper is being built.
        notifications: () => i.get(LocalNotificationsToken),
        database: () => i.get(DatabaseToken),
        showError: reportErrorRoot,
      }),
  );
  injector.registerSingle(LocalNotification, (i) => {
    const manager = new LocalNotification({ helper: i.get(NotificationHelper), tabs: i.get(TabSyncToken) });
    // Logout, an ended session and a refused renewal all end in this one event.
    accountSession.events.subscribe((event) => {
      if (event.type !== 'signedOut') return;
      // The event source does not wait for this promise; without the catch a failure would be an
      // unhandled rejection instead of a log line.
      manager.signOut().catch((error: unknown) => log.severe(`signOut failed: ${String(error)}`));
    });
    return manager;
  });
  // Asks the injector for the manager instead of constructing another, which would lack the
  // sign-out subscription above.
  injector.registerSingle(RemindersToken, (i) => i.get(LocalNotification));
  injector.registerSingle(ProcessPayloadToken, () => ProcessPayload.processPayload);
}
