/*
 * Runs the page's requests and navigation and writes their outcome back through update actions.
 * Opening the page and a refresh share one loader, so the first list and every later one arrive
 * the same way. A successful withdrawal dispatches that refresh instead of removing the entry
 * itself, so the list shown is again what the service reports.
 */
import { FamilyLinkShareDto } from '@/client/model/family_link_share_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { SubjectInfoArgs } from '@/route_names/children';
import { showFailure } from '@/material/failure_message';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

import { SubjectInfoPageAction, SubjectInfoPageCreator as A, type SubjectInfoPageActionType } from './action';
import type { SubjectInfoPageState } from './state';

type Page = {
  state: SubjectInfoPageState;
  action: SubjectInfoPageActionType;
  args: SubjectInfoArgs | undefined;
  result: boolean;
};

/** The centres the child's data is authorized to; without a child the service's refusal is shown. */
async function loadTenants(ctx: EffectContext<Page>): Promise<void> {
  const send = ctx.latest('tenants');
  try {
    const list = await screenServices()
      .accounts()
      .getSubjectTenant({ subjectId: ctx.state.subjectInfo?.id ?? '' });
    send(A.update({ tenantList: list ?? [] }));
  } catch (e) {
    // A failure is reported only while this load is still the current one under the 'tenants' key;
    // the list already in the state is left as it was.
    if (send.isCurrent) await showFailure(e, AppLocalizations.current, 'service');
  }
}

async function cancelToB(ctx: EffectContext<Page>, tenantId: string | null): Promise<void> {
  const t = AppLocalizations.current;
  const dto = new FamilyLinkShareDto();
  dto.toUserId = [ctx.state.subjectInfo?.id ?? null];
  dto.tenantId = tenantId;
  try {
    await screenServices().accounts().cancelToBPost({ familyLinkShareDto: dto });
  } catch (e) {
    await showFailure(e, t, 'service');
    // Leaving here skips both the reload and the success message, so a refused withdrawal keeps
    // the entry on screen.
    return;
  }
  ctx.dispatch(A.refresh());
  await screenServices().showMessage(t.deAuthorized);
}

async function editSubject(ctx: EffectContext<Page>): Promise<void> {
  const edited = await ctx.navigator.pushNamed(RouteNames.editSubjectPage, {
    subjectId: ctx.state.subjectInfo?.id ?? null,
  });
  // Leaving the edit page without saving gives no child, and nothing is dispatched. The flag is
  // never set back, so after one saved edit a second, abandoned one still closes this page with
  // true.
  if (edited) ctx.dispatch(A.update({ subjectInfoEdited: true, subjectInfo: edited }));
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => loadTenants(ctx),
    [SubjectInfoPageAction.refresh]: (_action, ctx) => loadTenants(ctx),
    [SubjectInfoPageAction.cancelToBPost]: (action, ctx) => cancelToB(ctx, action.payload.tenantId),
    [SubjectInfoPageAction.editSubject]: (_action, ctx) => editSubject(ctx),
  };
}
