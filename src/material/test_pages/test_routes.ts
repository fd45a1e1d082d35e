import { lazyRoute, type RouteEntry } from '@/framework/route_table';
import { LocationServiceToken } from '@/system/app_tokens';
import { withServiceCode } from '@/system/service_code';

import { testRouteNames } from '@/route_names/test_pages';

/** The developer test pages, each loaded when first opened from the developer menu. */
export const testRoutes: readonly RouteEntry[] = [
  lazyRoute(
    testRouteNames.oneByOneTestPage,
    () => import('@/material/survey/survey_chunk'),
    (m) => m.OneByOneTestPage,
  ),
  lazyRoute(
    testRouteNames.testLocationPage,
    () => withServiceCode(import('./test_location_page'), LocationServiceToken),
    (m) => m.TestLocationPage,
  ),
  lazyRoute(
    testRouteNames.paymentListPage,
    () => import('./payment_list_page'),
    (m) => m.PaymentListPage,
  ),
  lazyRoute(
    testRouteNames.testPaymentPage,
    () => import('./test_payment_page'),
    (m) => m.TestPaymentPage,
  ),
  lazyRoute(
    testRouteNames.imagePickerPage,
    () => import('./image_picker_page'),
    (m) => m.ImagePickerPage,
  ),
  lazyRoute(
    testRouteNames.photoPage,
    () => import('./photo_page'),
    (m) => m.PhotoPage,
  ),
  lazyRoute(
    testRouteNames.childRecords,
    () => import('./child_records_screen'),
    (m) => m.ChildRecordsScreen,
  ),
];
