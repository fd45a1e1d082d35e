import type { RouteEntry } from '@/framework/route_table';

/** The children, assessment history and growth diary screens, each loaded when first opened. */
export const childrenRoutes: readonly RouteEntry[] = [];
