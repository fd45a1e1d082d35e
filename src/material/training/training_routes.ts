import type { RouteEntry } from '@/framework/route_table';

/** The training screens, each loaded when first opened. */
export const trainingRoutes: readonly RouteEntry[] = [];
