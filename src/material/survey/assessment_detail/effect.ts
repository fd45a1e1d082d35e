/*
 * Runs the side effects of the assessment detail page: loading the assessment, settling user,
 * child and terms, and starting the questionnaire. pressStart checks its conditions in order and
 * dispatches follow-up actions instead of calling the other effects. A login, or a child added to
 * an empty list, ends that press with a reload, and the start takes another press. Progress goes
 * into pageStatus, which the view turns into a spinner, the content or a retry screen, while
 * account data goes through the account session.
 */
import type { SubjectDto } from '@/client/model/subject_dto';
import { classifyFailure, errorText } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { pushSubjectQuestionnairePage } from '../subject_questionnaire/push_subject_questionnaire';
import type { AssessmentDetailArgs } from '@/route_names/survey';
import { startFailureText } from '../term_of_assessment/effect';
import {
  AssessmentDetailPageAction as Act,
  AssessmentDetailPageCreator as Creator,
  type AssessmentDetailPageActionType,
} from './action';
import { askChild } from './child_sheet';
import type { AssessmentDetailPageState } from './state';

type Page = {
  state: AssessmentDetailPageState;
  action: AssessmentDetailPageActionType;
  args: AssessmentDetailArgs;
};

const log = new Logger('AssessmentDetailPage');

async function loadAssessment(ctx: EffectContext<Page>): Promise<void> {
  const dispatch = ctx.latest('detail');
  dispatch(Creator.update({ pageStatus: 'loading' }));
  const { isAssessmentId, assessmentId, assessmentName } = ctx.state;
  try {
    const info = await screenServices()
      .assessments()
      .getDetail(isAssessmentId ? { id: assessmentId } : { name: assessmentName });
    // Thrown into the catch below, so an empty answer ends in fail like a failed request, not in
    // success without an assessment.
    if (!info) throw new Error('The service answered no assessment');
    // The answered id is stored because a page opened by name has none, and startAssessment sends
    // the id from the state.
    dispatch(Creator.update({ assessmentInfo: info, assessmentId: info.id, pageStatus: 'success' }));
  } catch (e) {
    log.warning(`detail failed: ${errorText(e)}`);
    dispatch(Creator.update({ pageStatus: 'fail' }));
  }
}

/**
 * On success the questionnaire takes this route's place, so the status stays at loading. On
 * failure it becomes fail, which hides the loaded assessment behind the retry screen; tryAgain
 * then loads the detail anew and does not repeat the start.
 */
async function startAssessment(ctx: EffectContext<Page>, subject: SubjectDto): Promise<void> {
  ctx.dispatch(Creator.update({ pageStatus: 'loading' }));
  try {
    await pushSubjectQuestionnairePage(ctx.navigator, {
      assessmentId: ctx.state.assessmentId ?? '',
      assessmentTitle: ctx.state.assessmentInfo?.title ?? '',
      subjectId: subject.id ?? '',
      pushReplace: true,
    });
  } catch (e) {
    log.warning(`start failed: ${errorText(e)}`);
    ctx.dispatch(Creator.update({ pageStatus: 'fail' }));
    ctx.navigator.showSnackBar(startFailureText(e), 4000);
  }
}

/**
 * Refreshes the profile, then the children, and chooses the first child of the list. A failing
 * profile request ends it early; a failing child request is shown but keeps the new profile. Both
 * bring the page back to success, since the loaded assessment does not depend on the account
 * calls.
 */
async function loadUserInfo(ctx: EffectContext<Page>): Promise<void> {
  const services = screenServices();
  const t = AppLocalizations.current;
  const session = services.accountSession();
  ctx.dispatch(Creator.update({ pageStatus: 'loading' }));
  let profile;
  try {
    profile = await services.accounts().getUserProfile();
  } catch (e) {
    ctx.dispatch(Creator.update({ pageStatus: 'success' }));
    // Only a lost sign-in signs out; any other failure is shown and changes nothing.
    if (classifyFailure(e).kind === 'signedOut') await session.signedOut();
    else ctx.navigator.showSnackBar(startFailureText(e), 4000);
    return;
  }
  session.profileLoaded(profile);
  try {
    const list = (await services.accounts().fetchSubjectList()) ?? [];
    await session.childrenReloaded(list);
    if (list[0]) await session.chooseChild(list[0]);
  } catch (e) {
    ctx.navigator.showSnackBar(startFailureText(e) || t.errorConnectionToServer, 4000);
  }
  ctx.dispatch(Creator.update({ pageStatus: 'success' }));
  await services.root()?.updateUserInfo();
}

/** Records the chosen child; a failure leaves the store as it was and is only logged. */
async function updateSubjectInfoToDB(subject: SubjectDto): Promise<void> {
  const services = screenServices();
  try {
    // An answer without a list skips the reload but still records the child; a rejected fetch
    // skips both.
    const list = await services.accounts().fetchSubjectList();
    if (list) await services.accountSession().childrenReloaded(list);
    await services.accountSession().chooseChild(subject);
  } catch (e) {
    log.warning(`child list not refreshed: ${errorText(e)}`);
  }
}

async function pressStart(ctx: EffectContext<Page>): Promise<void> {
  const services = screenServices();
  const t = AppLocalizations.current;
  // Read once at the press, so changes made during the awaits below are not seen here. The login
  // and add-child branches therefore return instead of going on with the old values.
  const { userInfo, subjectList, currentSubject } = ctx.state;
  if (!userInfo) {
    await services.showMessage(t.loginForStartAssessment);
    const signedIn = await ctx.navigator.pushNamed(RouteNames.loginPage);
    if (signedIn !== undefined && signedIn !== null) {
      ctx.dispatch(Creator.loadUserInfo());
      void services.showMessage(t.loginSuccessful);
    }
    return;
  }
  if (subjectList.length === 0) {
    await services.showMessage(t.addBabyForStartAssessment);
    const added = await ctx.navigator.pushNamed(RouteNames.addSubjectPage);
    if (added) {
      ctx.dispatch(Creator.loadUserInfo());
      void services.showMessage(t.addBabySuccessful);
    }
    return;
  }
  const child = await askChild(ctx.navigator, {
    subjectList,
    currentSubject,
    addChild: async () => {
      const added = (await ctx.navigator.pushNamed(RouteNames.addSubjectPage)) ?? null;
      // Records the new child right away, so it is kept even when the sheet is then closed without
      // a choice.
      if (added) ctx.dispatch(Creator.updateSubjectInfoToDB(added));
      return added;
    },
  });
  // The page can close while the sheet is awaited; nothing more is dispatched or pushed then.
  if (!child || !ctx.isOpen) return;
  ctx.dispatch(Creator.updateSubjectInfoToDB(child));
  const accepted = await ctx.navigator.pushNamed(RouteNames.termOfAssessmentPage, {
    assessmentName: ctx.state.assessmentInfo?.title ?? null,
  });
  // Leaving the terms page without an answer, null or undefined, starts nothing.
  if (accepted !== undefined && accepted !== null) ctx.dispatch(Creator.startAssessment(child));
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => loadAssessment(ctx),
    [Act.tryAgain]: (_action, ctx) => loadAssessment(ctx),
    [Act.startAssessment]: (action, ctx) => startAssessment(ctx, action.payload),
    [Act.loadUserInfo]: (_action, ctx) => loadUserInfo(ctx),
    [Act.updateSubjectInfoToDB]: (action) => updateSubjectInfoToDB(action.payload),
    [Act.pressStart]: (_action, ctx) => pressStart(ctx),
  };
}
