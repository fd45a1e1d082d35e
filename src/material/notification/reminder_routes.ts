import { lazyRoute, type RouteEntry } from '@/framework/route_table';

import { reminderRouteNames } from '@/route_names/reminders';

/** The reminder screens, each loaded when first opened. */
export const reminderRoutes: readonly RouteEntry[] = [
  lazyRoute(
    reminderRouteNames.reminderSettingPage,
    () => import('./reminder_setting_page'),
    (m) => m.ReminderSettingPage,
  ),
  lazyRoute(
    reminderRouteNames.requestedNotificationPage,
    () => import('./requested_notification_page'),
    (m) => m.RequestedNotificationPage,
  ),
  lazyRoute(
    reminderRouteNames.reminderEditorPage,
    () => import('./reminder_editor_page'),
    (m) => m.ReminderPage,
  ),
];
