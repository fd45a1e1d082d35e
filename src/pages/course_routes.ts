import type { RouteEntry } from '@/framework/route_table';

/** The course screens, each loaded when first opened. */
export const courseRoutes: readonly RouteEntry[] = [];
