import type { RouteEntry } from '@/framework/route_table';

/** The reminder screens, each loaded when first opened. */
export const reminderRoutes: readonly RouteEntry[] = [];
