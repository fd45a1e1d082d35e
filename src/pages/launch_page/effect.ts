import type { SubjectDto } from '@/client/model/subject_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { GlobalActionCreator, type GlobalUpdateMap } from '@/pages/global_store';
import { Logger } from '@/system/logger';

import { mainDeps, type MainDeps } from '../main_deps';
import { plainScreen } from '../plain_screens';
import { clearAccount, hasServerAnswer, isLostSignIn, serverErrorText } from '../sign_in_rules';
import { LauncherAction, LauncherActionCreator, type LauncherActionType } from './action';
import { chooseCurrentChild } from './current_child';
import type { LauncherState } from './state';

type Ctx = EffectContext<LauncherState, LauncherActionType, unknown, object>;

/** The introduction video. */
export const introductionVideoUrl = 'https://media.w3.org/2010/05/sintel/trailer.mp4';

const log = new Logger('LaunchPage');

function updateStore(deps: MainDeps, map: GlobalUpdateMap) {
  deps.global.dispatch(GlobalActionCreator.update(map));
}

function loadInfoFromLocal(ctx: Ctx, deps: MainDeps) {
  const account = deps.account();
  const id = account.getLocalActiveSubjectId();
  const profile = account.getLocalUserProfile();
  // An id whose record is missing contributes no child.
  const children = account.fetchLocalSubjectList().filter((s): s is SubjectDto => s !== null);
  const current = account.getLocalCurrentSubject(id);
  updateStore(deps, { subjectList: children, currentSubject: current, userInfo: profile });
  ctx.dispatch(LauncherActionCreator.update({ accountSubjectInfo: account.getActiveSubject2Plan(id) }));
  getRecommendAssessmentFromLocal(ctx, deps, id);
}

function getRecommendAssessmentFromLocal(ctx: Ctx, deps: MainDeps, id: string | null) {
  ctx.dispatch(LauncherActionCreator.update({ assessmentList: deps.assessments().getLocalRecommend(id) }));
}

function getSubjectTrainingInfoFromLocal(ctx: Ctx, deps: MainDeps, id: string | null) {
  ctx.dispatch(
    LauncherActionCreator.update({ accountSubjectInfo: deps.account().getActiveSubject2Plan(id) }),
  );
}

async function getSubjectTrainingInfoFromServer(ctx: Ctx, deps: MainDeps, id: string) {
  const send = ctx.latest('trainingInfo');
  try {
    const info = await deps.account().getAccountSubjectInfo(id);
    // An answer for a child that is no longer current is dropped.
    if (ctx.state.currentSubject?.id === id) {
      send(LauncherActionCreator.update({ accountSubjectInfo: info }));
    }
  } catch (e) {
    log.info(`training information failed: ${String(e)}`);
  }
}

async function getRecommendAssessmentFromServer(ctx: Ctx, deps: MainDeps, id: string | null) {
  const send = ctx.latest('recommendAssessment');
  try {
    const list = await deps.assessments().getRecommend(id);
    if (list) send(LauncherActionCreator.update({ assessmentList: list }));
  } catch (e) {
    log.info(`recommended assessments failed: ${String(e)}`);
    if (ctx.isOpen) ctx.navigator.showSnackBar(AppLocalizations.current.errorConnectionToServer, 4000);
  }
}

async function getRecommendCourse(ctx: Ctx, deps: MainDeps) {
  try {
    const answer = await deps.courses().getRecommendCourse();
    if (answer?.courses) ctx.dispatch(LauncherActionCreator.update({ courseList: answer.courses }));
  } catch {
    // the list stays as it was
  }
}

async function afterChildList(ctx: Ctx, deps: MainDeps, list: SubjectDto[]) {
  const { chosen, storeUpdate } = chooseCurrentChild(ctx.state.currentSubject, list);
  updateStore(deps, storeUpdate);
  await deps.root()?.updateUserInfo();
  const id = chosen?.id ?? null;
  if (chosen !== null && id !== null) void getSubjectTrainingInfoFromServer(ctx, deps, id);
  void getRecommendAssessmentFromServer(ctx, deps, id);
}

async function refreshPage(ctx: Ctx, deps: MainDeps) {
  const profileRequest = deps.account().getUserProfile();
  void getRecommendCourse(ctx, deps);
  let profile;
  try {
    profile = await profileRequest;
  } catch (e) {
    if (isLostSignIn(e)) {
      await clearAccount(deps);
      void getRecommendAssessmentFromServer(ctx, deps, null);
    } else if (hasServerAnswer(e) && ctx.isOpen) {
      // A refusal of another kind keeps the user signed in.
      ctx.navigator.showSnackBar(serverErrorText(e), 4000);
    }
    return;
  }
  updateStore(deps, { userInfo: profile });
  try {
    const list = await deps.account().fetchSubjectList();
    await afterChildList(ctx, deps, list ?? []);
  } catch (e) {
    log.info(`child list failed: ${String(e)}`);
  }
}

async function changeChild(ctx: Ctx, deps: MainDeps, index: number) {
  const child = ctx.state.subjectList[index];
  if (!child) return;
  const id = child.id ?? null;
  updateStore(deps, { currentSubject: child });
  if (id !== null) void Promise.resolve(deps.root()?.setActiveSubject(id)).catch((e) => log.info(String(e)));
  getSubjectTrainingInfoFromLocal(ctx, deps, id);
  getRecommendAssessmentFromLocal(ctx, deps, id);
  if (id !== null) void getSubjectTrainingInfoFromServer(ctx, deps, id);
  void getRecommendAssessmentFromServer(ctx, deps, id);
}

function playVideoPlayer(ctx: Ctx, deps: MainDeps) {
  const player = deps.video().createController(introductionVideoUrl);
  ctx.dispatch(LauncherActionCreator.update({ videoPlayerController: player }));
  // The card's exit releases this player, whatever the state holds by then.
  void ctx.navigator.pushNamed(plainScreen.videoCard, {
    controller: player,
    onExitVideo: () => player.dispose(),
  });
}

export function buildEffect(
  deps: () => MainDeps = mainDeps,
): Effect<LauncherState, LauncherActionType, unknown, object> {
  return {
    [Lifecycle.initState]: (_a, ctx) => {
      loadInfoFromLocal(ctx, deps());
      ctx.dispatch(LauncherActionCreator.refreshPage());
    },
    [LauncherAction.refreshPage]: (_a, ctx) => refreshPage(ctx, deps()),
    [LauncherAction.changeChild]: (a, ctx) => changeChild(ctx, deps(), a.payload as number),
    [LauncherAction.playVideoPlayer]: (_a, ctx) => playVideoPlayer(ctx, deps()),
  };
}
