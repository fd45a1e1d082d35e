import { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { ZelkonUserGroupByAssessmentDto } from '@/client/model/zelkon_user_group_by_assessment_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_group_by_assessment_dto_paged_result_dto';
import { classifyFailure } from '@/data/failure';
import { nextTask, whenIdle } from '@/framework/after_paint';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { GrowthDiaryShowTab, type GrowthDiaryArgs } from '@/route_names/children';
import { continueAssessment } from '@/pages/children_support/assessment_links';
import { openAssessmentReport, openQiraReport } from '@/material/report_links';
import { failureText, showFailure } from '@/material/failure_message';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

import {
  GrowthDiaryPageAction as Type,
  GrowthDiaryPageActionCreator as A,
  type GrowthDiaryPageActionType,
} from './action';
import type { GrowthDiaryPageState, ListTab } from './state';

/** Enough runs of each group for the first screen; the others are made after it is drawn. */
const RUNS_MADE_AT_ONCE = 10;
/** Runs made between two looks at the clock: well under a frame's time, on a slow phone. */
const RUNS_MADE_PER_STEP = 25;
/**
 * An idle slice makes runs for about this long: the lists are whole a frame or two after the rows
 * are drawn, before a parent could have scrolled past the runs made at once.
 */
const SLICE_MS = 8;

interface GrowthDiaryLocals {
  /** A page opened from a record is still open: a second tap opens nothing more. */
  opening: boolean;
}

type Page = {
  state: GrowthDiaryPageState;
  action: GrowthDiaryPageActionType;
  args: GrowthDiaryArgs | undefined;
  locals: GrowthDiaryLocals;
};

/** The child from the session at once, then the service's copy; without any child, why not. */
async function loadChild(ctx: EffectContext<Page>): Promise<void> {
  const t = AppLocalizations.current;
  const id = ctx.state.currentSubjectId;
  if (id === null) {
    if (!ctx.state.currentSubject)
      ctx.dispatch(A.update({ childStatus: 'fail', childError: t.noChildChosen }));
    return;
  }
  const accounts = screenServices().accounts();
  const stored = accounts.getLocalCurrentSubject(id);
  if (stored) ctx.dispatch(A.update({ currentSubject: stored, childStatus: 'success' }));
  else if (!ctx.state.currentSubject) ctx.dispatch(A.update({ childStatus: 'loading', childError: null }));
  const send = ctx.latest('child');
  try {
    const fresh = await accounts.getSubjectInfo(id);
    if (fresh) send(A.update({ currentSubject: fresh, childStatus: 'success' }));
    else if (!ctx.state.currentSubject) send(A.update({ childStatus: 'fail', childError: t.noChildChosen }));
  } catch (e) {
    if (!send.isCurrent) return;
    screenServices().debug('reading the child failed', e);
    // With a child shown the card keeps it; only a missing network is worth telling then.
    if (!ctx.state.currentSubject)
      send(A.update({ childStatus: 'fail', childError: failureText(e, t, 'code') }));
    else if (classifyFailure(e).kind === 'offline')
      await screenServices().showMessage(t.errorConnectionToServer);
  }
}

/** A tab's list for the child; an answer is applied only while its tab is shown and it is the newest. */
async function loadTab(ctx: EffectContext<Page>, tab: GrowthDiaryShowTab): Promise<void> {
  if (tab === GrowthDiaryShowTab.TRAINING) return;
  const listTab: ListTab = tab;
  const send = ctx.latest(`list:${listTab}`);
  const id = ctx.state.currentSubject?.id;
  // Without a child there is nothing to ask for: the page shows the child's state instead.
  if (!id) return;
  const stillShown = () => send.isCurrent && ctx.state.pageTab === listTab;
  try {
    if (listTab === GrowthDiaryShowTab.ASSESSMENT) {
      const read = await screenServices()
        .userAssessments()
        .getAssessmentGroupInfo({ subjectId: id }, RUNS_MADE_AT_ONCE);
      const answer = read?.record ?? new ZelkonUserGroupByAssessmentDtoPagedResultDto();
      // The rows are drawn in a task after the answer's pass: the two are not one long task.
      await nextTask();
      if (!stillShown()) return;
      send(
        A.update({
          assessmentGroupInfo: answer,
          totalAssessmentCount: answer.totalCount ?? 0,
          assessmentStatus: 'success',
          // After every load all groups are open.
          userAssessmentIndexList: (answer.items ?? []).map(() => true),
        }),
      );
      if (!read || read.pending === 0) return;
      // The other runs are made in idle slices, also while another tab is shown (the tab then
      // comes back to whole groups); their lists grow in place, and the page is given the answer
      // again once all are made. A run that cannot be made fails the load.
      while (read.pending > 0) {
        await whenIdle();
        if (!send.isCurrent) return;
        const start = Date.now();
        do read.makeMore(RUNS_MADE_PER_STEP);
        while (read.pending > 0 && Date.now() - start < SLICE_MS);
      }
      send(
        A.update({
          assessmentGroupInfo: Object.assign(new ZelkonUserGroupByAssessmentDtoPagedResultDto(), answer),
        }),
      );
    } else {
      const answer =
        (await screenServices().testRequests().getUserTestRequest(id)) ??
        new TestRequestReturnModelPagedResultDto();
      if (!stillShown()) return;
      send(A.update({ qiraTestInfo: answer, qiraStatus: 'success' }));
    }
  } catch (e) {
    if (!stillShown()) return;
    if (listTab === GrowthDiaryShowTab.ASSESSMENT)
      send(A.update({ totalAssessmentCount: 0, assessmentStatus: 'fail' }));
    else send(A.update({ qiraStatus: 'fail' }));
    await showFailure(e, AppLocalizations.current, 'code');
  }
}

async function start(ctx: EffectContext<Page>): Promise<void> {
  ctx.dispatch(A.update({ totalAssessmentCount: 0, assessmentStatus: 'loading', qiraStatus: 'loading' }));
  await loadChild(ctx);
  await loadTab(ctx, ctx.state.pageTab);
}

async function changeTab(ctx: EffectContext<Page>, tab: GrowthDiaryShowTab): Promise<void> {
  ctx.dispatch(A.update({ pageTab: tab }));
  await loadTab(ctx, tab);
}

async function openChild(ctx: EffectContext<Page>): Promise<void> {
  const edited = await ctx.navigator.pushNamed(RouteNames.subjectInfoPage, {
    subjectInfo: ctx.state.currentSubject,
  });
  // The page may be left by the system back after an edit: the card is read again either way.
  if (edited === true) ctx.dispatch(A.refresh());
  else await loadChild(ctx);
}

/** Opens one page at a time from the lists, then loads the assessment groups again when asked. */
async function openOnce(ctx: EffectContext<Page>, open: () => Promise<void>, reload: boolean): Promise<void> {
  if (ctx.locals.opening) return;
  ctx.locals.opening = true;
  try {
    await open();
  } finally {
    ctx.locals.opening = false;
  }
  if (reload) ctx.dispatch(A.reFetch({ pageTab: GrowthDiaryShowTab.ASSESSMENT }));
}

async function pressStatus(
  ctx: EffectContext<Page>,
  status: string,
  record: ZelkonUserAssessmentDto,
): Promise<void> {
  if (status === 'ReportedReady')
    await openOnce(ctx, () => openAssessmentReport(ctx.navigator, record), false);
  else if (status === 'Started')
    await openOnce(
      ctx,
      async () => {
        await continueAssessment(
          ctx.navigator,
          record,
          ctx.state.currentSubject?.id ?? ctx.state.currentSubjectId,
        );
      },
      true,
    );
}

async function openAll(ctx: EffectContext<Page>, group: ZelkonUserGroupByAssessmentDto): Promise<void> {
  await openOnce(
    ctx,
    async () => {
      await ctx.navigator.pushNamed(RouteNames.assessmentHistoryPage, {
        userGroupByAssessment: group,
        currentSubject: ctx.state.currentSubject,
      });
    },
    true,
  );
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => start(ctx),
    [Type.refresh]: (_action, ctx) => start(ctx),
    [Type.getAssessmentGroupInfo]: (action, ctx) => loadTab(ctx, action.payload.pageTab),
    [Type.reFetch]: (action, ctx) => loadTab(ctx, action.payload.pageTab),
    [Type.changeTab]: (action, ctx) => changeTab(ctx, action.payload.pageTab),
    [Type.openChild]: (_action, ctx) => openChild(ctx),
    [Type.pressStatus]: (action, ctx) => pressStatus(ctx, action.payload.status, action.payload.record),
    [Type.openAll]: (action, ctx) => openAll(ctx, action.payload),
    [Type.otherAssessment]: async (_action, ctx) => {
      await ctx.navigator.pushNamed(RouteNames.assessmentListPage, {
        currentSubject: ctx.state.currentSubject,
      });
    },
    [Type.viewQiraReport]: (action, ctx) =>
      openOnce(ctx, () => openQiraReport(ctx.navigator, action.payload), false),
  };
}
