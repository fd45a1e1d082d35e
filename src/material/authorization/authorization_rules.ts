import { FamilyLinkShareDto } from '@/client/model/family_link_share_dto';
import type { GrantInfoDto } from '@/client/model/grant_info_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { MessageAlertType } from '@/components/message_alert/message_alert';
import { offlineText } from '@/data/failure';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** "nickname," (no comma for an empty one), the thanks, the centre's name, "center！". */
export function greetingText(
  profile: UserLoggedInInfo,
  grantInfo: GrantInfoDto,
  l10n: AppLocalizations,
): string {
  const nickName = profile.nickName ?? '';
  const centre = grantInfo.tenantDto ? (grantInfo.tenantDto.displayName ?? '') : '';
  return `${nickName}${nickName ? ',' : ''}${l10n.thankYouFor}${centre}${l10n.center}`;
}

/** Ticks and unticks: an id ticked again moves to the end, so the request lists ids in ticking order. */
export function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

export function grantRequest(selected: readonly string[], tenantId: string): FamilyLinkShareDto {
  const body = new FamilyLinkShareDto();
  body.toUserId = [...selected];
  body.tenantId = tenantId;
  return body;
}

/** Message and kind for a failed grant: no answer, "Network unavailable"; refused, "Authorization Failed". */
export function grantFailure(
  error: unknown,
  l10n: AppLocalizations,
): { text: string; type: MessageAlertType } {
  const offline = offlineText(error, l10n);
  if (offline !== null) return { text: offline, type: MessageAlertType.INFO };
  return { text: l10n.authorizationFailed, type: MessageAlertType.ERROR };
}
