/*
 * Carries out the page's side effects: loading the account, pulling to refresh and logging out.
 * Answers from the services go to the account session rather than into the page's own state; the
 * page dispatches updates only for its refresh controller. Opening and reloading share one path,
 * while a pull adds the visible status and the timer that ends it. That timer lives in the page's
 * locals, so a new pull or closing the page can cancel it.
 */
import { classifyFailure, refusalText } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { RefreshController } from '@/framework/refresh_controller';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { MeAction, MeActionCreator, type MeActionType } from './action';
import type { MeLocals, MeState } from './state';

type Page = { state: MeState; action: MeActionType; locals: MeLocals };

/** How long a pull's result stays on screen. */
const refreshResultMs = 1000;

function clearResultTimer(locals: MeLocals): void {
  if (locals.resultTimer !== null) clearTimeout(locals.resultTimer);
  locals.resultTimer = null;
}

const log = new Logger('MePage');

/** A refused profile request: 401/403 signs out; any other refusal is shown. */
async function onProfileFailure(ctx: EffectContext<Page>, error: unknown): Promise<void> {
  const { kind } = classifyFailure(error);
  // Signing out happens even if the page has closed, since it concerns the whole app; the message
  // needs an open page. Other kinds, such as no network, pass silently.
  if (kind === 'signedOut') await screenServices().accountSession().signedOut();
  else if (kind === 'refused' && ctx.isOpen) ctx.navigator.showSnackBar(refusalText(error), 4000);
}

async function loadUserInfo(ctx: EffectContext<Page>): Promise<void> {
  const services = screenServices();
  // Signed out, the service would refuse the profile: the refusal's outcome without the request.
  if (!(await services.accounts().isSignedIn())) {
    await services.accountSession().signedOut();
    return;
  }
  let profile;
  try {
    profile = await services.accounts().getUserProfile();
  } catch (e) {
    await onProfileFailure(ctx, e);
    return;
  }
  // The profile is handed over before the child list is requested, so a slow or failing list does
  // not hold it back.
  services.accountSession().profileLoaded(profile);
  // Not awaited: the load ends here, and a failure is only logged, leaving the earlier children in
  // place.
  void services
    .accounts()
    .fetchSubjectList()
    .then((list) => services.accountSession().childrenReloaded(list ?? []))
    .catch((e) => log.info(`child list failed: ${String(e)}`));
}

async function pullRefresh(ctx: EffectContext<Page>, wait: (ms: number) => Promise<void>): Promise<void> {
  const services = screenServices();
  // The same controller is changed in place through the whole pull; each show() dispatches it
  // again so the page redraws.
  const controller = ctx.state.refreshController;
  const show = () => ctx.dispatch(MeActionCreator.update({ refreshController: controller }));
  // A result from an earlier pull may still be showing; its timer would otherwise reset this pull
  // to idle.
  clearResultTimer(ctx.locals);
  controller.refreshing();
  show();
  await wait(1000);
  try {
    const profile = await services.accounts().getUserProfile();
    services.accountSession().profileLoaded(profile);
    try {
      const list = await services.accounts().fetchSubjectList();
      await services.accountSession().childrenReloaded(list ?? []);
      controller.refreshCompleted();
    } catch (e) {
      log.info(`child list failed: ${String(e)}`);
      // The pull counts as failed although the new profile is already stored and stays.
      controller.refreshFailed();
    }
  } catch (e) {
    controller.refreshFailed();
    await onProfileFailure(ctx, e);
  }
  show();
  // Closing has already cleared the timer, so one set now would outlive the page.
  if (!ctx.isOpen) return;
  // The result shows for a moment; a fresh controller puts the list back at rest.
  clearResultTimer(ctx.locals);
  ctx.locals.resultTimer = setTimeout(() => {
    ctx.locals.resultTimer = null;
    ctx.dispatch(MeActionCreator.update({ refreshController: new RefreshController() }));
  }, refreshResultMs);
}

async function logout(): Promise<void> {
  const services = screenServices();
  try {
    await services.userManager().logout();
  } catch (e) {
    log.severe(`logout failed: ${String(e)}`);
    // The session was not cleared, so the stored user must stay too.
    return;
  }
  await services.accountSession().signedOut();
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Tests pass their own wait to skip the pause before a pull's request.
 */
export function buildEffect(wait: (ms: number) => Promise<void> = delay): Effect<Page> {
  return {
    [Lifecycle.dispose]: (_action, ctx) => clearResultTimer(ctx.locals),
    [Lifecycle.initState]: (_action, ctx) => loadUserInfo(ctx),
    [MeAction.reload]: (_action, ctx) => loadUserInfo(ctx),
    [MeAction.pullRefresh]: (_action, ctx) => pullRefresh(ctx, wait),
    [MeAction.logout]: () => logout(),
  };
}
