/*
 * Carries a training plan from creation through its requirements and start to its end, and lists
 * the plans of a user's children. The status field steers it: a plan is made as 'Created', turns
 * 'Started' once every requirement is met, and becomes 'Ended' from either state. requirementsOf
 * works out what is still to be done from the template, the child's assessment runs and the plan's
 * satisfiedIds, and both the requirement routes and the start check rely on it. Handlers change
 * the plan object held in state directly, so their checks come before the first write.
 */
import type { Router } from '../app';
import { notFound, refused } from '../errors';
import { Fields, type JsonObject } from '../input';
import { callerDay, findTemplate, offsetOf, ownPlan, planDto } from '../plans';
import { ownSubject, subjectsOf } from '../records';
import type { State, UserPlan } from '../state';
import { DAY_MS, newId, paged } from '../wire';
import { assessmentWithUser, findAssessment } from './assessment';

/**
 * Looks at when a run started, not when it finished: one begun before `since` does not count even
 * if it was completed afterwards. A null `since` accepts a finished run from any time.
 */
function finishedRunSince(state: State, plan: UserPlan, assessmentId: string, since: number | null): boolean {
  return state.userAssessments.some(
    (u) =>
      u.subjectId === plan.subjectId &&
      u.assessmentId === assessmentId &&
      u.status !== 'Started' &&
      (since === null || u.startTime >= since),
  );
}

/** What must be done before a created plan starts, or after an ended plan (PlanRequirement list). */
export function requirementsOf(state: State, plan: UserPlan): JsonObject[] {
  // A template that is not found becomes an empty object, so the lists below fall back to empty
  // instead of throwing.
  const template = findTemplate(state, plan.templateId) ?? {};
  const assessmentReq = (type: string, list: JsonObject[], since: number | null) =>
    list.flatMap((ref) => {
      // A reference to an assessment that cannot be found is left out of the list, so it cannot
      // block the start of a plan.
      const a = findAssessment(state, ref.id as string);
      if (!a) return [];
      const id = a.id as string;
      return [
        {
          type,
          assessment: assessmentWithUser(state, a, plan.subjectId),
          termOfService: null,
          // A pre-assessment the child has taken before completes by itself.
          isSatisfy:
            finishedRunSince(state, plan, id, since) ||
            plan.satisfiedIds.includes(id) ||
            (type === 'PreAssessment' && finishedRunSince(state, plan, id, null)),
          canAutoComplete: type === 'PreAssessment' && finishedRunSince(state, plan, id, null),
        },
      ];
    });
  // After the end only post-assessments are asked for, and only runs started at or after
  // realEndTime satisfy them. A run taken during the plan does not count, unless its id is already
  // in satisfiedIds.
  if (plan.status === 'Ended' || plan.status === 'Feedbacked') {
    return assessmentReq(
      'PostAssessment',
      (template.postAssessments as JsonObject[]) ?? [],
      plan.realEndTime,
    );
  }
  const materials = ((template._materials as JsonObject[]) ?? []).map((m) => ({
    type: 'Material',
    material: m,
    termOfService: null,
    isSatisfy: plan.satisfiedIds.includes(m.id as string),
    canAutoComplete: false,
  }));
  // Sent as already satisfied, so the terms are shown in the list but do not hold up startPlan.
  const terms = {
    type: 'TermOfService',
    termOfService: template.termOfService ?? null,
    isSatisfy: true,
    canAutoComplete: true,
  };
  return [
    ...materials,
    ...assessmentReq('PreAssessment', (template.preAssessments as JsonObject[]) ?? [], plan.creationTime),
    terms,
  ];
}

export function userPlanRoutes(r: Router): void {
  r.get('/userPlan/ad', 'open', ({ state }) => state.catalogue.templates);

  r.post('/userPlan', 'user', async ({ body, state, me, options, c }) => {
    const f = new Fields(await body());
    const templateId = f.text('templateId');
    const subjectId = f.text('subjectId', true);
    f.done();
    const user = me();
    const subject = ownSubject(state, user, subjectId);
    // The app sends no template id: the advertised template is meant.
    const template = templateId ? findTemplate(state, templateId) : state.catalogue.templates[0];
    // Also reached when no id was sent and the catalogue holds no templates, since templates[0] is
    // then undefined.
    if (!template) throw notFound('plan template', templateId);
    // A child has at most one plan that is created or started. Ended and feedbacked plans do not
    // count, so a new one can follow them.
    if (
      state.plans.some(
        (p) => p.subjectId === subject.id && (p.status === 'Created' || p.status === 'Started'),
      )
    ) {
      throw refused('PlanAlreadyExists', 'This child already has a training plan under way.');
    }
    // start and end stay null and items empty until startPlan fills them. The day count is copied
    // from the template now, and startPlan and the plan's end day work from this copy.
    // creationTime is also the moment from which a new pre-assessment run counts.
    const plan: UserPlan = {
      id: newId(),
      subjectId: subject.id,
      userId: user.id,
      templateId: template.id as string,
      status: 'Created',
      displayName: template.displayName as string,
      start: null,
      end: null,
      totalDayCount: template.totalDays as number,
      endReason: null,
      realEndTime: null,
      satisfiedIds: [],
      items: [],
      creationTime: options.now(),
      lastModificationTime: null,
    };
    state.plans.push(plan);
    return planDto(state, plan, options.now(), offsetOf(c.req.header('X-TimeZone-Offset')));
  });

  r.get('/userPlan/requirement/:userTrainingPlanId', 'user', ({ c, state, me }) =>
    requirementsOf(state, ownPlan(state, me().id, c.req.param('userTrainingPlanId'))),
  );

  r.put('/userPlan/requirement', 'user', async ({ body, state, me }) => {
    const f = new Fields(await body());
    const planId = f.text('userTrainingPlanId', true);
    const materialIds = f.texts('materialIds') ?? [];
    const autoIds = f.texts('autoCompleteAssessmentId') ?? [];
    f.done();
    const plan = ownPlan(state, me().id, planId);
    const template = findTemplate(state, plan.templateId) ?? {};
    const known = ((template._materials as JsonObject[]) ?? []).map((m) => m.id);
    // One unknown material refuses the whole request before satisfiedIds is touched, so no partial
    // update is left behind.
    const unknown = materialIds.filter((id) => !known.includes(id));
    if (unknown.length > 0)
      throw refused('UnknownMaterial', `No material ${unknown.join(', ')} in this plan.`);
    // An id is taken over only if the child has a finished run of that assessment from any time;
    // other ids are dropped without an error.
    const takenOver = autoIds.filter((id) => finishedRunSince(state, plan, id, null));
    // The sent materials replace the earlier material set, so leaving one out unticks it, while
    // other satisfied ids are kept. With materials m1 and m2 known and [m1, a1] stored, sending
    // [m2] gives [m2, a1]. An id may end up in the list twice, which does no harm because it is
    // only tested with includes().
    plan.satisfiedIds = [
      ...materialIds,
      ...plan.satisfiedIds.filter((id) => !known.includes(id)),
      ...takenOver,
    ];
    return requirementsOf(state, plan);
  });

  r.post('/userPlan/startPlan', 'user', async ({ body, state, me, options, c }) => {
    const f = new Fields(await body());
    const subjectId = f.text('subjectId', true);
    const planId = f.text('userTrainingPlanId', true);
    const clientTime = f.time('clientCurrentTime');
    // The day boundaries follow the header's offset; a sent offset must still be a real one.
    f.offset('clientCurrentTimeOffset');
    f.done();
    const offset = offsetOf(c.req.header('X-TimeZone-Offset'));
    const plan = ownPlan(state, me().id, planId);
    if (plan.subjectId !== subjectId) throw refused('SubjectMismatch', 'The plan belongs to another child.');
    if (plan.status !== 'Created') throw refused('PlanAlreadyStarted', 'Only a created plan can be started.');
    // Worked out afresh from the current runs and satisfiedIds rather than taken from the client.
    // Status is checked first, so the list here is the one for a plan not yet started.
    const open = requirementsOf(state, plan).filter((x) => !x.isSatisfy);
    if (open.length > 0)
      throw refused('RequirementNotSatisfied', 'Prepare the materials and take the assessments first.');
    const template = findTemplate(state, plan.templateId)!;
    // Day one is the caller's day at the client's own clock time, or at the service's time if none
    // was sent. Every planTime and the plan's end are counted from it.
    const first = callerDay(clientTime ?? options.now(), offset);
    plan.items = [];
    // One item per program per day: 3 days with 2 programs give 6 items, two each at first, first
    // + 1 day and first + 2 days.
    for (let d = 0; d < plan.totalDayCount; d++) {
      for (const programId of template._programIds as string[]) {
        plan.items.push({
          id: newId(),
          // Calendar days step by whole UTC days, so daylight saving never shifts one.
          planTime: first + d * DAY_MS,
          trainingProgramId: programId,
          isStarted: false,
          isFinished: false,
        });
      }
    }
    plan.status = 'Started';
    plan.start = first;
    // The end is the last training day itself, hence the minus one: a 3-day plan ends at first + 2
    // days. The list route compares it as an inclusive day.
    plan.end = first + (plan.totalDayCount - 1) * DAY_MS;
    plan.lastModificationTime = options.now();
  });

  r.post('/userPlan/end', 'user', async ({ body, state, me, options }) => {
    const f = new Fields(await body());
    const planId = f.text('userTrainingPlanId', true);
    const reason = f.text('endReason');
    f.done();
    const plan = ownPlan(state, me().id, planId);
    // A plan that was created but not started may be ended too; its start, end and items then stay
    // as they were.
    if (plan.status !== 'Created' && plan.status !== 'Started')
      throw refused('PlanAlreadyEnded', 'This plan has already ended.');
    plan.status = 'Ended';
    plan.endReason = reason ?? 'ForceEnd';
    // This moment becomes the lower bound for post-assessment runs in requirementsOf. The planned
    // end in plan.end is left unchanged.
    plan.realEndTime = options.now();
    plan.lastModificationTime = options.now();
    const template = findTemplate(state, plan.templateId);
    return { canDoPostAssessment: ((template?.postAssessments as JsonObject[]) ?? []).length > 0 };
  });

  r.post('/userPlan/all', 'user', async ({ body, state, me, options, c }) => {
    const f = new Fields(await body());
    const start = f.time('start');
    const end = f.time('end');
    const subjectId = f.text('subjectId');
    const { skip, max } = f.paging();
    f.done();
    const offset = offsetOf(c.req.header('X-TimeZone-Offset'));
    const user = me();
    // A named child must be the caller's own; without one the list covers all the caller's
    // children.
    const subjects = subjectId
      ? [ownSubject(state, user, subjectId).id]
      : subjectsOf(state, user).map((s) => s.id);
    // Keeps plans whose days overlap the asked span, both ends inclusive. A plan without a start
    // counts from its creation day, and one without an end is open-ended. A plan for days 5 to 9
    // matches a span of 9 to 12 but not 10 to 12. Both bounds are turned into caller days first,
    // so the hour within a bound does not matter.
    const list = state.plans
      .filter((p) => subjects.includes(p.subjectId))
      .filter(
        (p) => end === undefined || (p.start ?? callerDay(p.creationTime, offset)) <= callerDay(end, offset),
      )
      .filter((p) => start === undefined || (p.end ?? Number.MAX_SAFE_INTEGER) >= callerDay(start, offset))
      .sort((a, b) => b.creationTime - a.creationTime);
    return paged(
      list.map((p) => planDto(state, p, options.now(), offset)),
      skip,
      max,
    );
  });
}
