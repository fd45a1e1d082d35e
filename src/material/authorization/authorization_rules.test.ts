/** @jest-environment node */
import { GrantInfoDto } from '@/client/model/grant_info_dto';
import { TenantDto } from '@/client/model/tenant_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';

import { noAnswer, serviceRefusal } from '@/testing/test_errors';
import { grantFailure, grantRequest, greetingText, toggleId } from './authorization_rules';

/**
 * Loaded once for the tests below, which expect English texts.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await AppLocalizations.load(new Locale('en'));
});

/**
 * Tells two empty cases apart: a tenant whose name is null, and no tenant at all. The greeting
 * must treat both as an empty name.
 */
function info(name: string | null, withTenant = true): GrantInfoDto {
  const g = new GrantInfoDto();
  if (withTenant) {
    g.tenantDto = new TenantDto();
    g.tenantDto.displayName = name;
  }
  return g;
}

function profile(nickName: string | null): UserLoggedInInfo {
  const p = new UserLoggedInInfo();
  p.nickName = nickName;
  return p;
}

// The blank before the centre's name belongs to the localised text, while no blank stands between
// "Sunrise" and "center". An empty and a null nickname both drop the comma.
test.each([
  ['Mum', 'Sunrise', true, 'Mum,thank you for your interest in Sunrisecenter！'],
  ['', 'Sunrise', true, 'thank you for your interest in Sunrisecenter！'],
  [null, null, true, 'thank you for your interest in center！'],
  [null, null, false, 'thank you for your interest in center！'],
])('greeting for %p and %p', (nick, centre, withTenant, text) => {
  expect(greetingText(profile(nick), info(centre, withTenant), l10n)).toBe(text);
});

// The list runs ['a'], ['a', 'b'], ['b'], ['b', 'a']: unticking removes the id, and ticking again
// appends it. The request must keep that order.
test('ticking order decides the request; a re-ticked id goes to the end', () => {
  let ids: string[] = [];
  ids = toggleId(ids, 'a');
  ids = toggleId(ids, 'b');
  ids = toggleId(ids, 'a');
  ids = toggleId(ids, 'a');
  expect(ids).toEqual(['b', 'a']);
  expect(grantRequest(ids, 't1').toJson()).toEqual({ toUserId: ['b', 'a'], tenantId: 't1' });
  // Unticking the only id leaves an empty list, not null.
  expect(toggleId(['a'], 'a')).toEqual([]);
});

// A service refusal is an ERROR, a call without an answer only INFO.
test.each([
  ['refused', serviceRefusal('EntityNotFound', 404), 'Authorization Failed', 'ERROR'],
  ['no answer', noAnswer(), 'Network unavailable', 'INFO'],
])('a %s grant shows its message', (_n, error, text, type) => {
  expect(grantFailure(error, l10n)).toEqual({ text, type });
});
