/*
 * Serves training programs and the daily work on a child's plan: what is due, punching in, and the
 * history. A plan holds items, each tied to a program and a day; a punch-in marks its item
 * finished and appends an entry to state.feedbacks, from which the counts and the history are
 * read. Days depend on the caller's X-TimeZone-Offset header, so routes that deal with days pass
 * that offset along. Ownership is checked through ownPlan or ownSubject before a user's data is
 * returned or changed.
 */
import type { Router } from '../app';
import { notFound, refused } from '../errors';
import { checkFeedbacks } from '../feedback_checks';
import { Fields, type JsonObject } from '../input';
import {
  askedDay,
  callerDay,
  feedbackDto,
  findProgram,
  findTemplate,
  localDayStart,
  offsetOf,
  ownPlan,
  planDto,
  planItemDto,
  programDetail,
  programSimple,
} from '../plans';
import { filterText, ownSubject, sortBy, subjectsOf } from '../records';
import type { State, UserAssessment, UserPlan } from '../state';
import { DAY_MS, dayText, newId, paged } from '../wire';
import { userAssessmentDto } from './assessment';

/** A child's account-level training state (AccountSubjectInfoDto). */
export function subjectSummary(state: State, subjectId: string, _now: number): JsonObject {
  // Newest first, so plans[0] is the latest plan. filter returns a new array, which keeps the sort
  // from reordering state.plans itself.
  const plans = state.plans
    .filter((p) => p.subjectId === subjectId)
    .sort((a, b) => b.creationTime - a.creationTime);
  // The flags look at all of the child's plans, so several can hold at once: an 'Ended' plan
  // beside a 'Started' one sets both hasUnFeedbackPlan and hasValidPlan. latestPlanStatus is left
  // out when there are no plans.
  return {
    hasTested: state.userAssessments.some((u) => u.subjectId === subjectId && u.status !== 'Started'),
    hasValidPlan: plans.some((p) => p.status === 'Started'),
    hasPlanned: plans.length > 0,
    hasUnStartedPlan: plans.some((p) => p.status === 'Created'),
    isNeededRetest: false,
    hasUnFeedbackPlan: plans.some((p) => p.status === 'Ended'),
    subjectId,
    ...(plans[0] ? { latestPlanStatus: plans[0].status } : {}),
  };
}

/** A run of one of the plan's assessments by the plan's child, taken since the plan was created. */
function runOfPlan(state: State, plan: UserPlan, run: UserAssessment): boolean {
  // A plan whose template cannot be found gets an empty list of ids, so no run matches it.
  const template = findTemplate(state, plan.templateId) ?? {};
  const ids = [
    ...((template.preAssessments as JsonObject[]) ?? []),
    ...((template.postAssessments as JsonObject[]) ?? []),
  ].map((a) => a.id);
  // The start time keeps out runs of the same assessment from before this plan; a run started at
  // the very moment of creation counts.
  return (
    run.subjectId === plan.subjectId && ids.includes(run.assessmentId) && run.startTime >= plan.creationTime
  );
}

export function trainingRoutes(r: Router): void {
  r.get('/trainingProgram/detail', 'open', ({ query, state }) => {
    const id = query.text('Id', true);
    query.done();
    const p = findProgram(state, id);
    if (!p) throw notFound('training program', id);
    return programDetail(p);
  });

  r.get('/trainingProgram', 'open', ({ query, state }) => {
    const categoryId = query.text('CategoryId');
    const type = query.text('Type');
    const filter = query.text('Filter');
    const sorting = query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    let list = state.catalogue.programs
      .filter((p) => !categoryId || ((p.categoryIds as string[]) ?? []).includes(categoryId))
      .filter((p) => !type || p.type === type);
    list = filterText(list, filter, ['title', 'subTitle']);
    return paged(sortBy(list, sorting).map(programSimple), skip, max);
  });

  r.get('/trainingPlan/forPunch', 'user', ({ query, state, me }) => {
    const planItemId = query.text('PlanItemId');
    const programId = query.text('TrainingProgramId', true);
    query.done();
    // The plan is looked up for the ownership check alone. The response depends only on the
    // program.
    if (planItemId) {
      const plan = state.plans.find((p) => p.items.some((i) => i.id === planItemId));
      ownPlan(state, me().id, plan?.id);
    }
    const p = findProgram(state, programId);
    if (!p) throw notFound('training program', programId);
    return { ...(p._punch as JsonObject), feedbackProperties: p.feedbackProperties ?? [] };
  });

  r.post('/trainingPlan/punch', 'user', async ({ body, state, me, options, c }) => {
    const f = new Fields(await body());
    const planItemId = f.text('planItemId', true);
    const programId = f.text('trainingProgramId', true);
    const images = f.texts('images') ?? [];
    const videos = f.texts('videos') ?? [];
    const medias = f.texts('medias') ?? [];
    const content = f.text('content');
    const rating = f.integer('rating');
    const location = f.object('location');
    const feedbacks = f.objects('feedbacks') ?? [];
    f.done();
    const user = me();
    // The plan is found through its item, since the client sends no plan id, and then goes through
    // ownPlan with the caller's id.
    const plan = ownPlan(
      state,
      user.id,
      state.plans.find((p) => p.items.some((i) => i.id === planItemId))?.id,
    );
    // The assertion holds because the plan was picked for containing this very item.
    const item = plan.items.find((i) => i.id === planItemId)!;
    if (item.trainingProgramId !== programId)
      throw refused('ProgramMismatch', 'The program does not belong to this plan item.');
    if (plan.status !== 'Started') throw refused('PlanNotStarted', 'Only a started plan can be punched in.');
    const offset = offsetOf(c.req.header('X-TimeZone-Offset'));
    // Earlier days stay open for catching up; only days after the caller's today are refused. The
    // offset matters near midnight, when the caller's date can differ from the server's.
    if (item.planTime > callerDay(options.now(), offset))
      throw refused('PunchNotOpen', 'This day has not come yet.');
    // A finished item may be punched in again ("Continue to punch"): each punch-in is kept and listed.
    const program = findProgram(state, programId)!;
    const rules = program._punch as {
      maxPicNum: number;
      maxVideoNum: number;
      maxContentLength: number;
      showRating: boolean;
    };
    // A second collector, because these limits belong to the program, which is looked up only
    // after the first round of checks is done.
    const check = new Fields({});
    // A rating is required only if the program shows one, but a rating that is sent must lie
    // within 1 to 5 either way.
    if (rules.showRating && rating === undefined) check.invalid('rating', 'The rating field is required.');
    if (rating !== undefined && (rating < 1 || rating > 5))
      check.invalid('rating', 'The rating must be from 1 to 5.');
    // The limits are inclusive: with a maxContentLength of 500, a text of 500 characters passes
    // and one of 501 does not.
    if ((content ?? '').length > rules.maxContentLength)
      check.invalid('content', `The content may hold at most ${rules.maxContentLength} characters.`);
    if (images.length > rules.maxPicNum) check.invalid('images', `At most ${rules.maxPicNum} pictures.`);
    if (videos.length > rules.maxVideoNum) check.invalid('videos', `At most ${rules.maxVideoNum} videos.`);
    checkFeedbacks(check, (program.feedbackProperties as JsonObject[]) ?? [], feedbacks);
    check.done();
    // The first change to state. It stays behind check.done() so that a punch-in with invalid
    // fields neither finishes the item nor leaves an entry.
    item.isStarted = true;
    item.isFinished = true;
    plan.lastModificationTime = options.now();
    // Punching in again adds another entry while the item's flags simply stay true. Each feedback
    // property gets a new id, which replaces any id the client sent because it is set after the
    // spread.
    state.feedbacks.push({
      id: newId(),
      userId: user.id,
      subjectId: plan.subjectId,
      planId: plan.id,
      planItemId,
      trainingProgramId: programId,
      rating: rating ?? null,
      content: content ?? null,
      medias,
      videos,
      images,
      feedbackProperties: feedbacks.map((x) => ({ ...x, id: newId() })),
      location: location ?? null,
      creationTime: options.now(),
    });
  });

  r.post('/trainingPlan/userInfo', 'user', async ({ body, state, me, options, c }) => {
    const f = new Fields(await body());
    const subjectId = f.text('subjectId', true);
    f.done();
    const subject = ownSubject(state, me(), subjectId);
    const offset = offsetOf(c.req.header('X-TimeZone-Offset'));
    const plans = state.plans
      .filter((p) => p.subjectId === subject.id)
      .sort((a, b) => b.creationTime - a.creationTime);
    // totalTrainingCount counts punch-ins, not plans or items, so a repeated punch-in raises it.
    // The latest plan is added whatever its status and may also appear among activePlans.
    return {
      totalTrainingCount: state.feedbacks.filter((x) => x.subjectId === subject.id).length,
      anyNoFeedbackPlan: plans.some((p) => p.status === 'Ended'),
      // An ended plan stays until its post-assessments are given: the overview shows them.
      activePlans: plans
        .filter((p) => p.status === 'Created' || p.status === 'Started' || p.status === 'Ended')
        .map((p) => planDto(state, p, options.now(), offset)),
      ...(plans[0] ? { lastestTrainingPlan: planDto(state, plans[0], options.now(), offset) } : {}),
    };
  });

  r.get('/trainingPlan/active', 'user', ({ query, state, me, options, c }) => {
    const date = query.time('Date');
    const subjectId = query.text('SubjectId');
    const planId = query.text('UserTrainingPlanId');
    const start = query.time('Start');
    const end = query.time('End');
    const { skip, max } = query.paging();
    query.done();
    const user = me();
    const offset = offsetOf(c.req.header('X-TimeZone-Offset'));
    // Kept apart from subjects because anyChildrenHasPlan covers all the caller's children, even
    // when the request names one.
    const mine = subjectsOf(state, user).map((s) => s.id);
    const subjects = subjectId ? [ownSubject(state, user, subjectId).id] : mine;
    // An asked plan is answered whatever its status: ended plans keep their detail pages.
    const plans = planId
      ? [ownPlan(state, user.id, planId)].filter((p) => subjects.includes(p.subjectId))
      : state.plans.filter(
          (p) => subjects.includes(p.subjectId) && (p.status === 'Created' || p.status === 'Started'),
        );
    // Start and End are first reduced to the caller's days, as planTime stands for a day, so both
    // end days are included. A bound that is not given does not limit.
    const inRange = (t: number) =>
      (start === undefined || t >= callerDay(start, offset)) &&
      (end === undefined || t <= callerDay(end, offset));
    // Adds up items per day across all selected plans. If one plan has three items on a day and
    // another has two, with one finished in each, the day shows 2 of 5.
    const progress = new Map<number, { total: number; finished: number }>();
    for (const p of plans) {
      for (const i of p.items.filter((x) => inRange(x.planTime))) {
        const d = progress.get(i.planTime) ?? { total: 0, finished: 0 };
        progress.set(i.planTime, { total: d.total + 1, finished: d.finished + (i.isFinished ? 1 : 0) });
      }
    }
    // Without a Date this is the caller's today. The items below must match the day exactly, and
    // Start and End do not affect them; those two only limit progress.
    const day = date === undefined ? callerDay(options.now(), offset) : askedDay(date, offset);
    const items = plans.flatMap((p) =>
      p.items.filter((i) => i.planTime === day).map((i) => planItemDto(state, p, i, options.now(), offset)),
    );
    // skip and max cut planItems only; the other lists are complete. The days are sorted because
    // the map keeps them in the order the plans brought them in.
    return {
      progress: [...progress]
        .sort(([a], [b]) => a - b)
        .map(([t, d]) => ({
          planTime: dayText(t),
          finishedPlanItemCount: d.finished,
          totalPlanItemCount: d.total,
        })),
      planItems: items.slice(skip, skip + max),
      assessment: state.userAssessments
        .filter((u) => subjects.includes(u.subjectId))
        .filter((u) => !planId || plans.some((p) => runOfPlan(state, p, u)))
        .map((u) => userAssessmentDto(state, u)),
      plans: plans.map((p) => planDto(state, p, options.now(), offset)),
      anyChildrenHasPlan: state.plans.some((p) => mine.includes(p.subjectId)),
    };
  });

  r.get('/trainingPlan/punchHistory', 'user', ({ query, state, me, c }) => {
    const subjectId = query.text('SubjectId', true);
    const programId = query.text('TrainingProgramId');
    const punchDate = query.time('PunchDate');
    const planId = query.text('UserTrainingPlanId');
    query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    const subject = ownSubject(state, me(), subjectId);
    const offset = offsetOf(c.req.header('X-TimeZone-Offset'));
    // A punch-in is stored with its exact time, so the asked day becomes a window from its local
    // start up to, but not including, the start plus DAY_MS. An entry made exactly at the end
    // belongs to the next day.
    const day = punchDate === undefined ? undefined : localDayStart(punchDate, offset);
    const list = state.feedbacks
      .filter((x) => x.subjectId === subject.id)
      .filter((x) => !programId || x.trainingProgramId === programId)
      .filter((x) => !planId || x.planId === planId)
      .filter((x) => day === undefined || (x.creationTime >= day && x.creationTime < day + DAY_MS))
      .sort((a, b) => b.creationTime - a.creationTime);
    // Paging comes after filtering and sorting, so the first page holds the latest matching
    // punch-ins.
    return paged(
      list.map((x) => feedbackDto(state, x)),
      skip,
      max,
    );
  });
}
