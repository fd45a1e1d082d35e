/*
 * Registers the routes by which a signed-in user reads a child's assessment runs and the
 * catalogue's test requests. The two run lists share one helper that reads the query, checks that
 * the child is the caller's own and returns the matching runs with the page bounds. One route then
 * pages the runs themselves, the other pages groups of them. The report and test request routes do
 * their own lookup and ownership check. The handlers here only read state and shape it into
 * answers.
 */
import type { Router } from '../app';
import { notFound, refused } from '../errors';
import type { JsonObject } from '../input';
import { ownSubject, subjectsOf } from '../records';
import { Shared, paged } from '../wire';
import { findAssessment, simpleAssessment, userAssessmentDto } from './assessment';

export function userAssessmentRoutes(r: Router): void {
  // The whole query is read and closed with done() before any record is looked up, so the
  // ownership check runs on a fully parsed request. Without a plan or assessment id the matching
  // filter lets every run through.
  const runsOf = (call: Parameters<Parameters<Router['get']>[2]>[0]) => {
    const { query, state, me } = call;
    const subjectId = query.text('SubjectId', true);
    const planId = query.text('UserTrainingPlanId');
    const assessmentId = query.text('AssessmentId');
    // Read and dropped: whatever order is asked for, the runs stay newest first.
    query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    const subject = ownSubject(state, me(), subjectId);
    // The first filter yields a new array, so the in-place sort below leaves the order of
    // state.userAssessments alone.
    const runs = state.userAssessments
      .filter((u) => u.subjectId === subject.id)
      .filter((u) => !planId || u.userPlanIds.includes(planId))
      .filter((u) => !assessmentId || u.assessmentId === assessmentId)
      .sort((a, b) => b.startTime - a.startTime);
    return { runs, skip, max };
  };

  r.get('/userAssessment', 'user', (call) => {
    const { runs, skip, max } = runsOf(call);
    return paged(
      runs.map((u) => userAssessmentDto(call.state, u)),
      skip,
      max,
    );
  });

  r.get('/userAssessment/groupList', 'user', (call) => {
    const { runs, skip, max } = runsOf(call);
    // One group per assessment, its runs newest first; the assessment is built and written once
    // per group, though every run carries it.
    const groups = new Map<string, { simple: JsonObject | undefined; shared: Shared; list: JsonObject[] }>();
    // A Map keeps insertion order and the runs come newest first, so the groups are ordered by
    // their latest run. Runs of assessments A, B, A give group A with two entries, then B with
    // one.
    for (const u of runs) {
      let group = groups.get(u.assessmentId);
      if (!group) {
        const simple = simpleAssessment(call.state, u.assessmentId);
        group = { simple, shared: new Shared(simple), list: [] };
        groups.set(u.assessmentId, group);
      }
      const dto = userAssessmentDto(call.state, u, group.simple);
      if (group.simple) dto.assessment = group.shared;
      group.list.push(dto);
    }
    const items = [...groups.values()].map(({ simple, list }) => ({
      ...(simple ? { assessment: simple } : {}),
      userAssessment: list,
      count: list.length,
    }));
    // Paging counts groups here, not runs: a page of 10 may carry far more than 10 runs.
    return paged(items, skip, max);
  });

  r.get('/userAssessment/report/:userAssessmentId', 'user', ({ c, state, me, origin }) => {
    const id = c.req.param('userAssessmentId');
    const user = me();
    const ua = state.userAssessments.find((u) => u.id === id);
    const mine = ua && subjectsOf(state, user).some((s) => s.id === ua.subjectId);
    // Another family's run reads as no run at all: its id tells nothing.
    if (!ua || !mine) throw notFound('user assessment');
    // Checked after ownership, so only a caller who may see the run learns that it is unfinished.
    if (ua.status === 'Started') throw refused('ReportNotReady', 'The assessment is not finished yet.');
    return {
      userAssessment: userAssessmentDto(state, ua),
      html: `<p>Report of ${findAssessment(state, ua.assessmentId)?.title ?? 'the assessment'}</p>`,
      // The report screen opens htmlUrl + "/report?to=" + the run's id.
      htmlUrl: `${origin}/m/survey`,
      extraProperties: {},
    };
  });

  r.get('/UserTestRequest/Find', 'user', ({ query, state, me }) => {
    // An empty Status value is dropped; otherwise "Status=" would ask for a status of '' instead
    // of leaving the filter open.
    const statuses = query.all('Status').filter((s) => s !== '');
    const startTime = query.time('StartTime');
    const endTime = query.time('EndTime');
    const subjectId = query.text('SubjectId', true);
    const filter = query.text('Filter');
    query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    const subject = ownSubject(state, me(), subjectId);
    // Both time bounds are inclusive. A request whose requestTime does not parse gives NaN, which
    // fails either comparison, so it drops out once a bound is set. The text filter searches the
    // whole serialized request, property names included, ignoring case.
    const items = state.catalogue.testRequests
      .filter((t) => (t.subject as JsonObject | undefined)?.id === subject.id)
      .filter((t) => statuses.length === 0 || statuses.includes(t.status as string))
      .filter((t) => startTime === undefined || Date.parse(t.requestTime as string) >= startTime)
      .filter((t) => endTime === undefined || Date.parse(t.requestTime as string) <= endTime)
      .filter((t) => !filter || JSON.stringify(t).toLowerCase().includes(filter.toLowerCase()));
    return paged(items, skip, max);
  });
}
