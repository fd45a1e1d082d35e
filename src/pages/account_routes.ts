import { createElement, type ReactElement } from 'react';

import { AccountCancellationRoute } from '@/material/account_cancellation/account_cancellation';
import {
  AuthorizationToBPage,
  userAuthorizationAgreementRoute,
  type AuthorizationToBArgs,
} from '@/material/authorization/authorization_to_b_page';
import { authorizationToBRoute } from '@/material/authorization/authorization_to_b_scan_handler';
import { Scan } from '@/material/scan/scan';
import { ZelkonUserAuthorizationAgreementPage } from '@/material/user_authorization_agreement/zelkon_user_authorization_agreement_page';

import { BindPhonePage } from './bind_phone_page/page';
import { EditUserInfoPage } from './edit_user_info_page/page';
import { LoginPage } from './login_page/page';
import { RegisterPageOne } from './register_one_page/page';
import type { RegisterOneArgs } from './register_one_page/state';
import { RegisterPageTwo } from './register_two_page/page';
import type { RegisterTwoArgs } from './register_two_page/state';

type Builder = (args: unknown) => ReactElement;

/** The account screens pushed directly, under internal names. */
export const accountScreens = {
  scan: 'Scan',
  accountCancellation: 'AccountCancellation',
  authorizationToB: authorizationToBRoute,
  userAuthorizationAgreement: userAuthorizationAgreementRoute,
} as const;

/** The account screens by route name, and the plain ones by their internal names. */
export const accountRoutes: readonly (readonly [string, Builder])[] = [
  ['/login_page', () => createElement(LoginPage)],
  ['/register_page_one', (args) => createElement(RegisterPageOne, { args: (args ?? {}) as RegisterOneArgs })],
  ['/register_page_two', (args) => createElement(RegisterPageTwo, { args: (args ?? {}) as RegisterTwoArgs })],
  ['/bindPhonePage', () => createElement(BindPhonePage)],
  ['/edit_userInfo_page', () => createElement(EditUserInfoPage)],
  [accountScreens.scan, () => createElement(Scan)],
  [
    accountScreens.accountCancellation,
    (args) => createElement(AccountCancellationRoute, { args: (args ?? {}) as object }),
  ],
  [
    accountScreens.authorizationToB,
    (args) => createElement(AuthorizationToBPage, { args: (args ?? {}) as AuthorizationToBArgs }),
  ],
  [accountScreens.userAuthorizationAgreement, () => createElement(ZelkonUserAuthorizationAgreementPage)],
];
