import type { RouteEntry } from '@/framework/route_table';

/** The assessment screens, each loaded when first opened. */
export const surveyRoutes: readonly RouteEntry[] = [];
