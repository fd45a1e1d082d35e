/*
 * Carries out the plan detail page's loading, tab switching and report opening. Actions enter
 * through the table in buildEffect, and results return to the state as update actions. The
 * load-more controller in the locals owns the records and publishes them through the listener set
 * up in init, while assessments are written to the state directly. Two busy flags in the locals
 * feed one indicator, so a flag has to be changed before showCommonLoading is called.
 */
import type { PlanFeedbackDto } from '@/client/model/plan_feedback_dto';
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { classifyFailure } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { LoadMoreController } from '@/framework/load_more_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { failureText } from '@/material/failure_message';
import { openAssessmentReport } from '@/material/report_links';
import { screenServices } from '@/screen_services';

import type { PlanPageArgs } from '@/route_names/training';
import {
  PlanDetailPageAction as Type,
  PlanDetailPageActionCreator as A,
  type PlanDetailPageActionType,
} from './action';
import { PlanDetailShowTab, type PlanDetailPageState } from './state';

/**
 * Mutable bookkeeping kept outside the page state: changing it redraws nothing until an update is
 * dispatched.
 */
interface PlanDetailLocals {
  /** The punch-in records and their load-more footer. */
  readonly records: LoadMoreController<PlanFeedbackDto>;
  /** The whole-tab loads under way: the indicator shows while either runs. */
  recordsBusy: boolean;
  assessmentsBusy: boolean;
  /** A report is being opened: a second tap opens nothing more. */
  opening: boolean;
}

/**
 * Builds a new controller and new flags on each call, so two callers do not share records or
 * flags.
 */
export function planDetailLocals(): PlanDetailLocals {
  return {
    records: new LoadMoreController<PlanFeedbackDto>(),
    recordsBusy: false,
    assessmentsBusy: false,
    opening: false,
  };
}

type Page = {
  state: PlanDetailPageState;
  action: PlanDetailPageActionType;
  args: PlanPageArgs;
  locals: PlanDetailLocals;
};

export const recordErrorText = 'Get Record Error';
export const assessmentErrorText = 'Get Assessment Error';

/** "Network unavailable" offline, `refused` for an answer of the service, else the app's failure text. */
function loadFailureText(error: unknown, refused: string): string {
  // Looked up when the failure happens, not when the module loads, so the text follows the
  // localization current at that moment.
  const t = AppLocalizations.current;
  // A signed-out answer such as a 401 gets the same text as a refusal such as a 500.
  switch (classifyFailure(error).kind) {
    case 'offline':
      return t.errorConnectionToServer;
    case 'refused':
    case 'signedOut':
      return refused;
    default:
      return failureText(error, t);
  }
}

function showCommonLoading(ctx: EffectContext<Page>): void {
  // Worked out from both flags each time: when the records finish while assessments still load,
  // false || true keeps the indicator on.
  ctx.dispatch(A.update({ isCommonLoading: ctx.locals.recordsBusy || ctx.locals.assessmentsBusy }));
}

function init(ctx: EffectContext<Page>): void {
  const records = ctx.locals.records;
  // The listener is attached before the first load is dispatched below, so the controller's
  // changes reach feedbackList from the start.
  ctx.onDispose(records.addListener((feedbackList) => ctx.dispatch(A.update({ feedbackList }))));
  ctx.onDispose(() => records.dispose());
  if (ctx.state.pageTab === PlanDetailShowTab.TRAINING) ctx.dispatch(A.getTrainingRecord(false));
  else ctx.dispatch(A.getTrainingAssessment());
}

function tabSwitch(tab: PlanDetailShowTab, ctx: EffectContext<Page>): void {
  if (tab === PlanDetailShowTab.TRAINING) {
    ctx.dispatch(A.update({ pageTab: tab }));
    // Records held stay; none held (none yet, or the first load failed): the first page again.
    if (ctx.locals.records.items.length === 0) ctx.dispatch(A.getTrainingRecord(false));
  } else if (tab === PlanDetailShowTab.ASSESSMENT) {
    // Assessments are requested again at each switch to this tab, even if it is already showing;
    // the list held stays visible until the answer comes.
    ctx.dispatch(A.update({ pageTab: tab }));
    ctx.dispatch(A.getTrainingAssessment());
  }
}

/**
 * The skip value comes from the controller and equals the number of records held: after pages of
 * 20 and 1 the next request skips 21.
 */
async function fetchRecords(ctx: EffectContext<Page>, skip: number): Promise<readonly PlanFeedbackDto[]> {
  const { subject, plan } = ctx.state;
  const answer = await screenServices()
    .trainingPlans()
    .punchHistory(subject.id, { userTrainingPlanId: plan.id, skipCount: skip });
  // A missing answer or missing items count as an empty page, which ends the list.
  return answer?.items ?? [];
}

async function getTrainingRecord(loadMore: boolean, ctx: EffectContext<Page>): Promise<void> {
  const records = ctx.locals.records;
  // One record load at a time: a second answer for the same skip count would append twice.
  if (records.status === 'loading') return;
  // The footer's path: it leaves the whole-tab indicator alone, clears the previous error first,
  // and on failure both stores the text for the footer and shows it as a message.
  if (loadMore) {
    ctx.dispatch(A.update({ recordError: null }));
    const outcome = await records.loadMore((skip) => fetchRecords(ctx, skip));
    // New records have already reached the state through the listener, so success needs no further
    // step.
    if (outcome.kind !== 'failed') return;
    const text = loadFailureText(outcome.error, recordErrorText);
    ctx.dispatch(A.update({ recordError: text }));
    void screenServices().showMessage(text);
    return;
  }
  // An earlier empty or failed first load must not keep the list closed.
  if (records.items.length === 0) records.reset();
  // Set after the status check above, so a call turned away there cannot switch the indicator on.
  ctx.locals.recordsBusy = true;
  showCommonLoading(ctx);
  const outcome = await records.loadMore((skip) => fetchRecords(ctx, skip));
  // The page may have closed during the await; nothing is dispatched or shown then.
  if (outcome.kind === 'dropped' || !ctx.isOpen) return;
  ctx.locals.recordsBusy = false;
  showCommonLoading(ctx);
  if (outcome.kind === 'failed')
    void screenServices().showMessage(loadFailureText(outcome.error, recordErrorText));
}

async function getTrainingAssessment(ctx: EffectContext<Page>): Promise<void> {
  // The newest request wins; an older answer arriving later is dropped.
  const send = ctx.latest('assessments');
  ctx.locals.assessmentsBusy = true;
  showCommonLoading(ctx);
  const { subject, plan } = ctx.state;
  try {
    const answer = await screenServices()
      .assessments()
      .getSubjectAssessment({ subjectId: subject.id, userTrainingPlanId: plan.id });
    // A superseded request leaves the busy flag alone, because the flag now belongs to the newer
    // request and the indicator must wait for that one.
    if (!send.isCurrent) return;
    ctx.locals.assessmentsBusy = false;
    // The list and the indicator change in a single update; the assessments flag has just been
    // cleared, so recordsBusy alone decides.
    send(A.update({ assessmentList: answer?.items ?? [], isCommonLoading: ctx.locals.recordsBusy }));
  } catch (e) {
    if (!send.isCurrent) return;
    // The failure path sends no assessmentList, so a list loaded earlier stays on screen.
    ctx.locals.assessmentsBusy = false;
    showCommonLoading(ctx);
    void screenServices().showMessage(loadFailureText(e, assessmentErrorText));
  }
}

async function openReport(record: ZelkonUserAssessmentDto, ctx: EffectContext<Page>): Promise<void> {
  // The assessment list reports taps on rows of any status, so the status is checked here.
  if (record.status?.value !== 'ReportedReady' || ctx.locals.opening) return;
  ctx.locals.opening = true;
  try {
    await openAssessmentReport(ctx.navigator, record);
  } finally {
    // Cleared even when opening throws; otherwise one failure would block further reports for as
    // long as the page is open.
    ctx.locals.opening = false;
  }
}

/**
 * The update action has no entry here because the page definition handles it through its update
 * rules.
 */
export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => init(ctx),
    [Type.tabSwitch]: (action, ctx) => tabSwitch(action.payload, ctx),
    [Type.getTrainingRecord]: (action, ctx) => getTrainingRecord(action.payload, ctx),
    [Type.getTrainingAssessment]: (_action, ctx) => getTrainingAssessment(ctx),
    [Type.openReport]: (action, ctx) => openReport(action.payload, ctx),
  };
}
