/*
 * Joins the route lists of the areas into one table and passes the route names along as its second
 * argument. Each call builds a new table from the same lists.
 */
import { RouteTable } from '@/framework/route_table';
import { reminderRoutes } from '@/material/notification/reminder_routes';
import { surveyRoutes } from '@/material/survey/survey_routes';
import { testRoutes } from '@/material/test_pages/test_routes';
import { trainingRoutes } from '@/material/training/training_routes';
import { accountRoutes } from '@/pages/account_routes';
import { childrenRoutes } from '@/pages/children_routes';
import { courseRoutes } from '@/pages/course_routes';
import { mainRoutes } from '@/pages/main_routes';
import { RouteNames } from '@/route_names';

/** The app's route table: every area's routes. Only the start-up imports it. */
export function buildRouteTable(): RouteTable {
  // Object.values gives the names themselves, such as '/login_page', and not the keys, such as
  // loginPage.
  return new RouteTable(
    [
      ...mainRoutes,
      ...accountRoutes,
      ...surveyRoutes,
      ...trainingRoutes,
      ...reminderRoutes,
      ...courseRoutes,
      ...childrenRoutes,
      ...testRoutes,
    ],
    Object.values(RouteNames),
  );
}
