/*
 * Loads one child's records of one assessment and opens what a pressed record leads to. Opening
 * the page and `tryAgain` run the same load, whose results go back to the state through `update`.
 * A pressed status opens a report or a questionnaire, and a questionnaire that was continued ends
 * in `tryAgain`, so the list is loaded afresh.
 */
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import type { AssessmentHistoryArgs } from '@/route_names/children';
import { continueAssessment } from '@/pages/children_support/assessment_links';
import { openAssessmentReport } from '@/material/report_links';
import { screenServices } from '@/screen_services';

import {
  AssessmentHistoryPageAction,
  AssessmentHistoryPageActionCreator as A,
  type AssessmentHistoryPageActionType,
} from './action';
import type { AssessmentHistoryPageState } from './state';

type Page = {
  state: AssessmentHistoryPageState;
  action: AssessmentHistoryPageActionType;
  args: AssessmentHistoryArgs | undefined;
  locals: AssessmentHistoryLocals;
};

interface AssessmentHistoryLocals {
  /** A report or a questionnaire is open: a second tap opens nothing more. */
  opening: boolean;
}

async function load(ctx: EffectContext<Page>): Promise<void> {
  const send = ctx.latest('records');
  send(A.update({ pageStatus: 'loading' }));
  const subjectId = ctx.state.currentSubject?.id;
  const assessmentId = ctx.state.userGroupByAssessment?.assessment?.id;
  // A failure shows nothing: the page keeps its list and only marks the load failed.
  if (!subjectId || !assessmentId) return send(A.update({ pageStatus: 'fail' }));
  try {
    const answer = await screenServices().assessments().getSubjectAssessment({ subjectId, assessmentId });
    // An answer without `items` counts as an empty list and still as a success.
    send(A.update({ assessmentList: answer?.items ?? [], pageStatus: 'success' }));
  } catch {
    send(A.update({ pageStatus: 'fail' }));
  }
}

async function pressStatus(
  ctx: EffectContext<Page>,
  status: string,
  record: ZelkonUserAssessmentDto,
): Promise<void> {
  if (ctx.locals.opening || (status !== 'ReportedReady' && status !== 'Started')) return;
  // Set right after the check with no wait between them, so two quick presses cannot both get
  // through.
  ctx.locals.opening = true;
  // Stays false for a report, so returning from one does not load the list again.
  let continued = false;
  try {
    if (status === 'ReportedReady') await openAssessmentReport(ctx.navigator, record);
    else continued = await continueAssessment(ctx.navigator, record, ctx.state.currentSubject?.id);
  } finally {
    // Runs after an error too; otherwise one failed opening would leave the page ignoring later
    // presses.
    ctx.locals.opening = false;
  }
  // A questionnaire that could not be started leaves the list as it was.
  if (continued) ctx.dispatch(A.tryAgain());
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => load(ctx),
    [AssessmentHistoryPageAction.tryAgain]: (_action, ctx) => load(ctx),
    [AssessmentHistoryPageAction.pressStatus]: (action, ctx) =>
      pressStatus(ctx, action.payload.status, action.payload.record),
  };
}
