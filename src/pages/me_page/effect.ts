import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { GlobalActionCreator } from '@/pages/global_store';
import { Logger } from '@/system/logger';

import { mainDeps, type MainDeps } from '../main_deps';
import { clearAccount, hasServerAnswer, isLostSignIn, serverErrorText } from '../sign_in_rules';
import { MeAction, MeActionCreator, type MeActionType } from './action';
import type { MeState } from './state';

type Ctx = EffectContext<MeState, MeActionType, unknown, object>;

const log = new Logger('MePage');

/** A refused profile request: 401/403 signs out; any other refusal is shown. */
async function onProfileFailure(ctx: Ctx, deps: MainDeps, error: unknown): Promise<void> {
  if (isLostSignIn(error)) await clearAccount(deps);
  else if (hasServerAnswer(error) && ctx.isOpen) ctx.navigator.showSnackBar(serverErrorText(error), 4000);
}

async function loadUserInfo(ctx: Ctx, deps: MainDeps): Promise<void> {
  let profile;
  try {
    profile = await deps.account().getUserProfile();
  } catch (e) {
    await onProfileFailure(ctx, deps, e);
    return;
  }
  deps.global.dispatch(GlobalActionCreator.update({ userInfo: profile }));
  void deps
    .account()
    .fetchSubjectList()
    .then(async (list) => {
      deps.global.dispatch(GlobalActionCreator.update({ subjectList: list ?? [] }));
      await deps.root()?.updateUserInfo();
    })
    .catch((e) => log.info(`child list failed: ${String(e)}`));
}

async function pullRefresh(ctx: Ctx, deps: MainDeps, wait: (ms: number) => Promise<void>): Promise<void> {
  const controller = ctx.state.refreshController;
  const show = () => ctx.dispatch(MeActionCreator.update({ refreshController: controller }));
  controller.refreshing();
  show();
  await wait(1000);
  try {
    const profile = await deps.account().getUserProfile();
    deps.global.dispatch(GlobalActionCreator.update({ userInfo: profile }));
    try {
      const list = await deps.account().fetchSubjectList();
      deps.global.dispatch(GlobalActionCreator.update({ subjectList: list ?? [] }));
      controller.refreshCompleted();
    } catch (e) {
      log.info(`child list failed: ${String(e)}`);
      controller.refreshFailed();
    }
  } catch (e) {
    if (isLostSignIn(e))
      deps.global.dispatch(
        GlobalActionCreator.update({ userInfo: null, currentSubject: null, subjectList: [] }),
      );
    else if (hasServerAnswer(e) && ctx.isOpen) ctx.navigator.showSnackBar(serverErrorText(e), 4000);
    controller.refreshFailed();
  }
  show();
  await deps.root()?.updateUserInfo();
}

async function logout(deps: MainDeps): Promise<void> {
  try {
    await deps.userManager().logout();
  } catch (e) {
    log.severe(`logout failed: ${String(e)}`);
    return;
  }
  await clearAccount(deps);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function buildEffect(
  deps: () => MainDeps = mainDeps,
  wait: (ms: number) => Promise<void> = delay,
): Effect<MeState, MeActionType, unknown, object> {
  return {
    [Lifecycle.initState]: (_a, ctx) => loadUserInfo(ctx, deps()),
    [MeAction.reload]: (_a, ctx) => loadUserInfo(ctx, deps()),
    [MeAction.pullRefresh]: (_a, ctx) => pullRefresh(ctx, deps(), wait),
    [MeAction.logout]: () => logout(deps()),
  };
}
