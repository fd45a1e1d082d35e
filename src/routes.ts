import { RouteTable } from '@/framework/route_table';
import { accountRoutes } from '@/pages/account_routes';
import { mainRoutes } from '@/pages/main_routes';

/** The app's route table: every area's routes. Only the start-up imports it. */
export function buildRouteTable(): RouteTable {
  return new RouteTable([...mainRoutes, ...accountRoutes]);
}
