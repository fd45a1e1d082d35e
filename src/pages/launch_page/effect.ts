import type { SubjectDto } from '@/client/model/subject_dto';
import { classifyFailure, refusalText } from '@/data/failure';
import { afterNextPaint } from '@/framework/after_paint';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { ApplicationType, GlobalActionCreator } from '@/global_store';
import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';
import { ConfigKeys, type Configuration } from '@/system/configuration';
import { Logger } from '@/system/logger';

import { LauncherAction, LauncherActionCreator, type LauncherActionType } from './action';
import type { LauncherState } from './state';

type Page = { state: LauncherState; action: LauncherActionType };

/** The introduction video, played from the configured service. */
function introductionVideoUrl(configuration: Configuration): string {
  const server = (configuration.getString(ConfigKeys.apiServer) ?? '').replace(/\/+$/, '');
  return `${server}${configuration.getString(ConfigKeys.introductionVideoPath) ?? ''}`;
}

const log = new Logger('LaunchPage');

/** The account as this device stored it: profile, children and the child chosen last. */
function loadInfoFromLocal(ctx: EffectContext<Page>) {
  const services = screenServices();
  const account = services.accounts();
  const session = services.accountSession();
  const id = account.getLocalActiveSubjectId();
  // An id whose record is missing contributes no child.
  const children = account.fetchLocalSubjectList().filter((s): s is SubjectDto => s !== null);
  session.profileLoaded(account.getLocalUserProfile());
  // The stored child is written first, so the list keeps it while it lists it.
  void session.chooseChild(account.getLocalCurrentSubject(id)).catch((e) => log.info(String(e)));
  void session.childrenReloaded(children).catch((e) => log.info(String(e)));
  ctx.dispatch(LauncherActionCreator.update({ accountSubjectInfo: account.getActiveSubject2Plan(id) }));
  getRecommendAssessmentFromLocal(ctx, id);
}

function getRecommendAssessmentFromLocal(ctx: EffectContext<Page>, id: string | null) {
  const list = screenServices().assessments().getLocalRecommend(id);
  // Nothing stored while the page waits for an answer with nothing shown: nothing to draw again.
  const { assessmentList, assessmentListLoaded } = ctx.state;
  if (list.length === 0 && assessmentList.length === 0 && !assessmentListLoaded) return;
  // The service is asked next; until it answers an empty list is no answer.
  ctx.dispatch(LauncherActionCreator.update({ assessmentList: list, assessmentListLoaded: false }));
}

function getSubjectTrainingInfoFromLocal(ctx: EffectContext<Page>, id: string | null) {
  const info = screenServices().accounts().getActiveSubject2Plan(id);
  ctx.dispatch(LauncherActionCreator.update({ accountSubjectInfo: info }));
}

async function getSubjectTrainingInfoFromServer(ctx: EffectContext<Page>, id: string) {
  const send = ctx.latest('trainingInfo');
  try {
    const info = await screenServices().accounts().getAccountSubjectInfo(id);
    // An answer for a child that is no longer current is dropped.
    if (ctx.state.currentSubject?.id === id) {
      send(LauncherActionCreator.update({ accountSubjectInfo: info }));
    }
  } catch (e) {
    log.info(`training information failed: ${String(e)}`);
  }
}

/**
 * Asks the child's recommended assessments; true when they came. An `early` ask (before the child
 * list has chosen the child) that fails says nothing: the refresh asks again.
 */
async function getRecommendAssessmentFromServer(
  ctx: EffectContext<Page>,
  id: string | null,
  early = false,
): Promise<boolean> {
  const send = ctx.latest('recommendAssessment');
  try {
    const list = await screenServices().assessments().getRecommend(id);
    send(LauncherActionCreator.update({ assessmentList: list, assessmentListLoaded: true }));
    return true;
  } catch (e) {
    log.info(`recommended assessments failed: ${String(e)}`);
    if (early) return false;
    send(LauncherActionCreator.update({ assessmentListLoaded: true }));
    if (ctx.isOpen) ctx.navigator.showSnackBar(AppLocalizations.current.errorConnectionToServer, 4000);
    return false;
  }
}

async function getRecommendCourse(ctx: EffectContext<Page>) {
  try {
    const answer = await screenServices().courses().getRecommendCourse();
    if (answer?.courses) ctx.dispatch(LauncherActionCreator.update({ courseList: answer.courses }));
  } catch {
    // the list stays as it was
  }
}

/** The refresh ended without asking for the assessments: the list shown is all there will be. */
function noAssessmentRequest(ctx: EffectContext<Page>) {
  ctx.dispatch(LauncherActionCreator.update({ assessmentListLoaded: true }));
}

/** `asked`: the child whose recommended assessments were asked early, and whether they came. */
async function afterChildList(
  ctx: EffectContext<Page>,
  list: SubjectDto[],
  asked: { id: string; came: Promise<boolean> } | null,
) {
  const chosen = await screenServices().accountSession().childrenReloaded(list);
  const id = chosen?.id ?? null;
  if (id !== null) void getSubjectTrainingInfoFromServer(ctx, id);
  if (id === null || id !== asked?.id || !(await asked.came)) void getRecommendAssessmentFromServer(ctx, id);
}

async function refreshPage(ctx: EffectContext<Page>) {
  const services = screenServices();
  // Signed out, the service would refuse the profile: the refusal's outcome without the request.
  const signedIn = await services.accounts().isSignedIn();
  const profileRequest = signedIn ? services.accounts().getUserProfile() : null;
  void getRecommendCourse(ctx);
  // The stored child's recommended assessments are asked beside the profile, not two answers
  // later; they are asked again only when the child list chooses another child.
  const storedChild = signedIn ? (ctx.state.currentSubject?.id ?? null) : null;
  const early =
    storedChild === null
      ? null
      : { id: storedChild, came: getRecommendAssessmentFromServer(ctx, storedChild, true) };
  const signedOut = async () => {
    await services.accountSession().signedOut();
    void getRecommendAssessmentFromServer(ctx, null);
  };
  if (profileRequest === null) return signedOut();
  let profile;
  try {
    profile = await profileRequest;
  } catch (e) {
    const { kind } = classifyFailure(e);
    if (kind === 'signedOut') {
      await signedOut();
    } else if (kind === 'refused' && ctx.isOpen) {
      // A refusal of another kind keeps the user signed in.
      ctx.navigator.showSnackBar(refusalText(e), 4000);
    }
    if (kind !== 'signedOut') noAssessmentRequest(ctx);
    return;
  }
  services.accountSession().profileLoaded(profile);
  try {
    const list = await services.accounts().fetchSubjectList();
    await afterChildList(ctx, list ?? [], early);
  } catch (e) {
    log.info(`child list failed: ${String(e)}`);
    noAssessmentRequest(ctx);
  }
}

function changeChild(ctx: EffectContext<Page>, index: number) {
  const child = ctx.state.subjectList[index];
  if (!child) return;
  const id = child.id ?? null;
  void screenServices()
    .accountSession()
    .chooseChild(child)
    .catch((e) => log.info(String(e)));
  getSubjectTrainingInfoFromLocal(ctx, id);
  getRecommendAssessmentFromLocal(ctx, id);
  if (id !== null) void getSubjectTrainingInfoFromServer(ctx, id);
  void getRecommendAssessmentFromServer(ctx, id);
}

function playVideoPlayer(ctx: EffectContext<Page>) {
  const services = screenServices();
  const player = services.video().createController(introductionVideoUrl(services.configuration()));
  ctx.dispatch(LauncherActionCreator.update({ videoPlayerController: player }));
  // The card's exit releases this player, whatever the state holds by then.
  void ctx.navigator.pushNamed(RouteNames.videoCard, {
    controller: player,
    onExitVideo: () => player.dispose(),
  });
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: async (_action, ctx) => {
      loadInfoFromLocal(ctx);
      // The stored account draws the first frame; asking the service (and reading its answers)
      // waits for that frame to be drawn.
      await afterNextPaint();
      if (ctx.isOpen) ctx.dispatch(LauncherActionCreator.refreshPage());
    },
    [LauncherAction.refreshPage]: (_action, ctx) => refreshPage(ctx),
    [LauncherAction.changeChild]: (action, ctx) => changeChild(ctx, action.payload),
    [LauncherAction.playVideoPlayer]: (_action, ctx) => playVideoPlayer(ctx),
    [LauncherAction.openTraining]: () =>
      screenServices().global.dispatch(
        GlobalActionCreator.update({ currentSelectTab: ApplicationType.exercise }),
      ),
  };
}
