import { classifyFailure, refusalText } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { MeAction, MeActionCreator, type MeActionType } from './action';
import type { MeState } from './state';

type Ctx = EffectContext<MeState, MeActionType, undefined, object>;

const log = new Logger('MePage');

/** A refused profile request: 401/403 signs out; any other refusal is shown. */
async function onProfileFailure(ctx: Ctx, error: unknown): Promise<void> {
  const { kind } = classifyFailure(error);
  if (kind === 'signedOut') await screenServices().accountSession().signedOut();
  else if (kind === 'refused' && ctx.isOpen) ctx.navigator.showSnackBar(refusalText(error), 4000);
}

async function loadUserInfo(ctx: Ctx): Promise<void> {
  const services = screenServices();
  let profile;
  try {
    profile = await services.accounts().getUserProfile();
  } catch (e) {
    await onProfileFailure(ctx, e);
    return;
  }
  services.accountSession().profileLoaded(profile);
  void services
    .accounts()
    .fetchSubjectList()
    .then((list) => services.accountSession().childrenReloaded(list ?? []))
    .catch((e) => log.info(`child list failed: ${String(e)}`));
}

async function pullRefresh(ctx: Ctx, wait: (ms: number) => Promise<void>): Promise<void> {
  const services = screenServices();
  const controller = ctx.state.refreshController;
  const show = () => ctx.dispatch(MeActionCreator.update({ refreshController: controller }));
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
      controller.refreshFailed();
    }
  } catch (e) {
    controller.refreshFailed();
    await onProfileFailure(ctx, e);
  }
  show();
}

async function logout(): Promise<void> {
  const services = screenServices();
  try {
    await services.userManager().logout();
  } catch (e) {
    log.severe(`logout failed: ${String(e)}`);
    return;
  }
  await services.accountSession().signedOut();
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function buildEffect(
  wait: (ms: number) => Promise<void> = delay,
): Effect<MeState, MeActionType, undefined, object> {
  return {
    [Lifecycle.initState]: (_action, ctx) => loadUserInfo(ctx),
    [MeAction.reload]: (_action, ctx) => loadUserInfo(ctx),
    [MeAction.pullRefresh]: (_action, ctx) => pullRefresh(ctx, wait),
    [MeAction.logout]: () => logout(),
  };
}
