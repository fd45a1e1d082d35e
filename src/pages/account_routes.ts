import { ReminderManagerToken } from '@/data/root_service_tokens';
import { lazyRoute, type RouteEntry } from '@/framework/route_table';
import { RouteNames } from '@/route_names';
import { WeChatBridgeToken } from '@/system/app_tokens';
import { withServiceCode } from '@/system/service_code';

/** The account screens, each loaded when first opened. */
export const accountRoutes: readonly RouteEntry[] = [
  lazyRoute(
    RouteNames.loginPage,
    // The page listens for WeChat's answers from its start.
    () => withServiceCode(import('./login_page/page'), WeChatBridgeToken),
    (m) => m.LoginPage,
  ),
  lazyRoute(
    RouteNames.registerPageOne,
    () => import('./register_one_page/page'),
    (m) => m.RegisterPageOne,
  ),
  lazyRoute(
    RouteNames.registerPageTwo,
    () => import('./register_two_page/page'),
    (m) => m.RegisterPageTwo,
  ),
  lazyRoute(
    RouteNames.bindPhonePage,
    () => import('./bind_phone_page/page'),
    (m) => m.BindPhonePage,
  ),
  lazyRoute(
    RouteNames.editUserInfoPage,
    () => import('./edit_user_info_page/page'),
    (m) => m.EditUserInfoPage,
  ),
  lazyRoute(
    RouteNames.scan,
    () => import('@/material/scan/scan'),
    (m) => m.Scan,
  ),
  lazyRoute(
    RouteNames.accountCancellation,
    // A deleted account's reminders go with it.
    () =>
      withServiceCode(import('@/material/account_cancellation/account_cancellation'), ReminderManagerToken),
    (m) => m.AccountCancellationRoute,
  ),
  lazyRoute(
    RouteNames.authorizationToB,
    () => import('@/material/authorization/authorization_to_b_page'),
    (m) => m.AuthorizationToBPage,
  ),
  lazyRoute(
    RouteNames.userAuthorizationAgreement,
    () => import('@/material/user_authorization_agreement/zelkon_user_authorization_agreement_page'),
    (m) => m.ZelkonUserAuthorizationAgreementPage,
  ),
];
