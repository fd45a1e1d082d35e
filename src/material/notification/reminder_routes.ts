import { ReminderManagerToken } from '@/data/root_service_tokens';
import { lazyRoute, type RouteEntry } from '@/framework/route_table';
import { withServiceCode } from '@/system/service_code';

import { reminderRouteNames } from '@/route_names/reminders';

/** The reminder screens, each loaded when first opened, with the reminders' code they read at once. */
export const reminderRoutes: readonly RouteEntry[] = [
  lazyRoute(
    reminderRouteNames.reminderSettingPage,
    () => withServiceCode(import('./reminder_setting_page'), ReminderManagerToken),
    (m) => m.ReminderSettingPage,
  ),
  lazyRoute(
    reminderRouteNames.requestedNotificationPage,
    () => withServiceCode(import('./requested_notification_page'), ReminderManagerToken),
    (m) => m.RequestedNotificationPage,
  ),
  lazyRoute(
    reminderRouteNames.reminderEditorPage,
    () => withServiceCode(import('./reminder_editor_page'), ReminderManagerToken),
    (m) => m.ReminderPage,
  ),
];
