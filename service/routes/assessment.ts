/*
 * Serves the assessment catalogue and the runs users make of it, and builds the response objects
 * for both. Starting an assessment creates or resumes a run in state.userAssessments and hands out
 * its answerToken; the questionnaire and oneByOne routes then find the run again through that
 * token. A run's answers and progress change only while its status is 'Started', and finish closes
 * it. Catalogue records are loosely typed JSON, so the builders copy and reshape them instead of
 * changing them. The training routes reuse userAssessmentDto for their own run lists.
 */
import type { Router } from '../app';
import { notFound, refused } from '../errors';
import { Fields, type JsonObject } from '../input';
import { ageInMonths, filterText, ownSubject, sortBy } from '../records';
import type { State, UserAssessment } from '../state';
import { isoTime, newId, newSecret, paged, real } from '../wire';

/**
 * Keys that assessmentSimple strips. The detail route still sends them, because assessmentWithUser
 * spreads the whole catalogue record.
 */
const DETAIL_ONLY = ['content', 'contentType'];

/**
 * Returns the catalogue's own object, not a copy, so a caller that changed it would change it for
 * later requests. An absent id is accepted so that callers can pass on the result of an optional
 * lookup.
 */
export function findAssessment(state: State, id: string | undefined | null): JsonObject | undefined {
  return state.catalogue.assessments.find((a) => a.id === id);
}

/** An assessment as lists carry it (AssessmentSimpleDto). */
export function assessmentSimple(a: JsonObject): JsonObject {
  // The copy is shallow: the record keeps its own keys, but nested values are still shared with
  // the catalogue.
  return Object.fromEntries(Object.entries(a).filter(([k]) => !DETAIL_ONLY.includes(k)));
}

/**
 * The id is unknown because it comes from an untyped questionnaireId field; the comparison is
 * strict, so no type conversion takes place.
 */
export function findQuestionnaire(state: State, id: unknown): JsonObject | undefined {
  return state.catalogue.questionnaires.find((q) => q.id === id);
}

/**
 * Counts leaves only: a container adds its nested questions but not itself. A plain question next
 * to a panel of three gives 1 + 3 = 4. An empty container adds 0, since an empty array still
 * counts as present.
 */
function countQuestions(elements: JsonObject[]): number {
  return elements.reduce((n, e) => {
    // elements wins over templateElements when both are set, even if elements is empty, because ??
    // falls through only on null or undefined.
    const inner = (e.elements ?? e.templateElements) as JsonObject[] | undefined;
    return n + (inner ? countQuestions(inner) : 1);
  }, 0);
}

/** A questionnaire definition (QuestionnaireDto); the survey travels as JSON text. */
export function questionnaireDto(q: JsonObject): JsonObject {
  // The cast checks nothing: the catalogue must supply a pages array, and each page an elements
  // array, or the counts below throw.
  const survey = q.survey as { pages: { elements: JsonObject[] }[] };
  return {
    version: q.version,
    name: q.name,
    displayName: q.displayName,
    language: q.language,
    jsonString: JSON.stringify(survey),
    type: q.type,
    totalPage: survey.pages.length,
    totalQuestionCount: survey.pages.reduce((n, p) => n + countQuestions(p.elements), 0),
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    lastModificationTime: null,
    lastModifierId: null,
    creationTime: q.creationTime,
    creatorId: null,
    id: q.id,
  };
}

/**
 * Leaving out creationTime, or passing undefined, falls back to the run's start time; an explicit
 * null is kept as null.
 */
export function answerDto(
  ua: UserAssessment,
  questionnaireId: unknown,
  creationTime: string | null = isoTime(ua.startTime),
): JsonObject {
  const a = ua.answer;
  // answerContent is sent even when null, while the other unset answer fields are left out
  // altogether. The tests compare with null rather than for truth, so a finishedPage or
  // finishedProgress of 0 still reaches the client.
  return {
    answerContent: a.answerContent,
    ...(a.status !== null ? { status: real(a.status) } : {}),
    ...(a.finishedPage !== null ? { finishedPage: a.finishedPage } : {}),
    ...(a.finishedProgress !== null ? { finishedProgress: a.finishedProgress } : {}),
    questionnaireId,
    ...(a.questionnaireVersion !== null ? { questionnaireVersion: a.questionnaireVersion } : {}),
    questionnaireTokenId: ua.answerToken,
    userId: ua.userId,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    lastModificationTime: isoTime(a.lastModificationTime),
    lastModifierId: null,
    creationTime,
    creatorId: ua.userId,
    id: ua.answerId,
  };
}

/** One run of an assessment (ZelkonUserAssessmentDto); `simple` is its assessment as lists carry it. */
export function userAssessmentDto(
  state: State,
  ua: UserAssessment,
  simple: JsonObject | undefined = simpleAssessment(state, ua.assessmentId),
): JsonObject {
  const startTime = isoTime(ua.startTime);
  const finishTime = isoTime(ua.finishTime);
  // When the catalogue no longer holds the assessment, the assessment key is missing and the
  // answer's questionnaireId is null, but the run itself is still returned.
  return {
    assessmentId: ua.assessmentId,
    questionnaireAnswerId: ua.answerId,
    userId: ua.userId,
    status: ua.status,
    progress: ua.progress,
    reportHtml: null,
    startTime,
    finishTime,
    releaseTime: finishTime,
    expireTime: null,
    userPlanIds: ua.userPlanIds,
    ...(simple ? { assessment: simple } : {}),
    questionnaireAnswer: answerDto(ua, simple?.questionnaireId ?? null, startTime),
    ...(ua.asType ? { asType: ua.asType } : {}),
    userPlans: [],
    creationTime: startTime,
    creatorId: ua.userId,
    id: ua.id,
  };
}

/** The assessment of that id as lists carry it, if the catalogue holds it. */
export function simpleAssessment(state: State, id: string): JsonObject | undefined {
  const a = findAssessment(state, id);
  return a ? assessmentSimple(a) : undefined;
}

/** An assessment in full with one child's state (AssessmentWithUserDto). */
export function assessmentWithUser(
  state: State,
  a: JsonObject,
  subjectId: string | null,
  userId: string | null = null,
): JsonObject {
  // Without a child the signed-in user's runs of any of their children count.
  const runs = state.userAssessments.filter(
    (u) =>
      u.assessmentId === a.id &&
      (subjectId ? u.subjectId === subjectId : userId !== null && u.userId === userId),
  );
  const q = findQuestionnaire(state, a.questionnaireId);
  // Both flags can be true at once, for a child with one closed run and one still 'Started'. With
  // neither a child nor a user no run matches and both are false. The record is spread last, so a
  // key of its own with the same name as one above replaces it.
  return {
    hasDone: runs.some((u) => u.status !== 'Started'),
    hasUnfinishedTest: runs.some((u) => u.status === 'Started'),
    available: true,
    ...(q ? { questionnaire: questionnaireDto(q) } : {}),
    ...a,
  };
}

/** The run of an answer token, for any guardian of its child (a shared child's run goes on with either). */
function runOfToken(state: State, token: string, userId: string): UserAssessment {
  const ua = state.userAssessments.find((u) => u.answerToken === token);
  // Guardianship is looked up on the child at every call instead of being read from ua.userId,
  // which only records who started the run.
  const guards = (u: UserAssessment) =>
    state.subjects.some((s) => s.id === u.subjectId && s.guardians.some((g) => g.userId === userId));
  // An unknown token and a token of somebody else's child get the same answer, so the caller
  // cannot tell the two apart.
  if (!ua || !guards(ua)) throw refused('InvalidAnswerToken', 'The answer token is not valid.', 404);
  return ua;
}

/**
 * Changes the run in place without looking at its status. Both callers check for 'Started' first;
 * without that a repeated call would move finishTime.
 */
function finish(ua: UserAssessment, now: number): void {
  ua.status = 'ReportedReady';
  ua.progress = 100;
  ua.finishTime = now;
}

export function assessmentRoutes(r: Router): void {
  r.get('/assessment/recommend', 'open', ({ query, state, user, options }) => {
    const subjectId = query.text('SubjectId');
    query.done();
    let list = state.catalogue.assessments.filter((a) => a.status === 'Public');
    // Age matching needs both a child and a signed-in user; otherwise every public assessment is
    // listed.
    if (subjectId && user) {
      const age = ageInMonths(ownSubject(state, user, subjectId).birthDay, options.now());
      // Both bounds are inclusive: with start 36 and end 72, an age of 72 stays in and 73 drops
      // out. An assessment without a period fits every age, and a null age skips the filter.
      const period = (a: JsonObject) => a.agePeriod as { start: number; end: number } | undefined;
      if (age !== null)
        list = list.filter((a) => !period(a) || (age >= period(a)!.start && age <= period(a)!.end));
    }
    return sortBy(list, 'sortOrder').map(assessmentSimple);
  });

  r.get('/assessment/detail', 'open', ({ query, state, user }) => {
    const subjectId = query.text('SubjectId');
    const name = query.text('Name');
    const id = query.text('Id');
    query.done();
    // Id takes precedence: when it is given, Name is not tried, even if the id matches nothing.
    // With neither, nothing matches and the request ends as not found.
    const a = state.catalogue.assessments.find((x) => (id ? x.id === id : name ? x.name === name : false));
    if (!a) throw notFound('assessment', id ?? name);
    const subject = subjectId && user ? ownSubject(state, user, subjectId) : null;
    return assessmentWithUser(state, a, subject?.id ?? null, user?.id ?? null);
  });

  r.get('/assessment', 'open', ({ query, state }) => {
    const filter = query.text('Filter');
    const sorting = query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    const list = filterText(state.catalogue.assessments, filter, ['name', 'title', 'subTitle']);
    // Sorting sees the full records, because the detail keys are stripped only afterwards.
    return paged(sortBy(list, sorting ?? 'sortOrder').map(assessmentSimple), skip, max);
  });

  r.post('/assessment/start', 'user', async ({ body, state, me, options }) => {
    const f = new Fields(await body());
    const subjectId = f.text('subjectId', true);
    const assessmentId = f.text('assessmentId', true);
    const userAssessmentId = f.text('userAssessmentId');
    // A plain start continues an unfinished run as well, so the flag changes nothing.
    f.boolean('autoContinue');
    f.done();
    const user = me();
    const subject = ownSubject(state, user, subjectId);
    const a = findAssessment(state, assessmentId);
    if (!a) throw notFound('assessment', assessmentId);
    // Runs are narrowed to this child and this assessment first, so a userAssessmentId that
    // belongs to another pair is reported as not found.
    const runs = state.userAssessments.filter((u) => u.subjectId === subject.id && u.assessmentId === a.id);
    // A run named by id is returned whatever its status, so a closed one gives its token and
    // stored answer back too.
    let ua = userAssessmentId ? runs.find((u) => u.id === userAssessmentId) : undefined;
    if (userAssessmentId && !ua) throw notFound('user assessment', userAssessmentId);
    // An unfinished run of the same assessment goes on with its answer token.
    if (!ua) ua = runs.find((u) => u.status === 'Started');
    if (!ua) {
      // Null in the answer means that no value has been sent yet; answerDto relies on that to
      // leave fields out.
      ua = {
        id: newId(),
        assessmentId: a.id as string,
        subjectId: subject.id,
        userId: user.id,
        status: 'Started',
        progress: 0,
        startTime: options.now(),
        finishTime: null,
        answerToken: newSecret(),
        answerId: newId(),
        answer: {
          answerContent: null,
          status: null,
          finishedPage: null,
          finishedProgress: null,
          questionnaireVersion: null,
          lastModificationTime: null,
        },
        messages: [],
        userPlanIds: [],
        asType: null,
      };
      state.userAssessments.push(ua);
    }
    return {
      isNeededPay: false,
      answerToken: ua.answerToken,
      answerContent: ua.answer.answerContent,
      assessmentType: a.assessmentType,
    };
  });

  r.get('/assessment/questionnaire', 'user', ({ query, state, me }) => {
    const token = query.text('token', true);
    query.done();
    const ua = runOfToken(state, token, me().id);
    const a = findAssessment(state, ua.assessmentId);
    // If the assessment has left the catalogue, the lookup goes on with an undefined id and ends
    // in the questionnaire error below.
    const q = findQuestionnaire(state, a?.questionnaireId);
    if (!q) throw notFound('questionnaire');
    return { questionnaire: questionnaireDto(q), answer: answerDto(ua, q.id) };
  });

  r.put('/assessment/questionnaire', 'user', async ({ body, state, me, options }) => {
    const f = new Fields(await body());
    const token = f.text('token', true);
    const answerContent = f.text('answerContent');
    const status = f.number('status');
    const version = f.integer('questionnaireVersion');
    const finishedPage = f.integer('finishedPage');
    const finishedProgress = f.integer('finishedProgress');
    const isComplete = f.boolean('isComplete');
    if (answerContent !== undefined) {
      try {
        // Parsed only to check the syntax; the result is dropped and the text is stored as it was
        // sent.
        JSON.parse(answerContent);
      } catch {
        f.invalid('answerContent', 'The answerContent field must hold JSON text.');
      }
    }
    f.done();
    const ua = runOfToken(state, token, me().id);
    if (ua.status !== 'Started')
      throw refused('AssessmentFinished', 'This assessment has already been submitted.');
    const q = findQuestionnaire(state, findAssessment(state, ua.assessmentId)?.questionnaireId);
    // Checked before anything is written, so a refused save leaves the run as it was. A client
    // that sends version 2 while the catalogue is at 3 is refused; one that sends no version
    // passes.
    if (q && version !== undefined && version !== q.version) {
      throw refused(
        'QuestionnaireVersionMismatch',
        `The questionnaire is now at version ${q.version}; reload it.`,
      );
    }
    // Fields left out keep their earlier value, so a client can save page by page. A sent 0 does
    // replace the old value, because ?? passes over only null and undefined.
    ua.answer = {
      answerContent: answerContent ?? ua.answer.answerContent,
      status: status ?? ua.answer.status,
      finishedPage: finishedPage ?? ua.answer.finishedPage,
      finishedProgress: finishedProgress ?? ua.answer.finishedProgress,
      questionnaireVersion: version ?? ua.answer.questionnaireVersion,
      lastModificationTime: options.now(),
    };
    // Only the run's progress is clamped: a sent 130 gives progress 100, while
    // answer.finishedProgress keeps 130.
    if (finishedProgress !== undefined) ua.progress = Math.max(0, Math.min(100, finishedProgress));
    // Runs after the progress update so that completion wins: a save with finishedProgress 60 and
    // isComplete ends at 100.
    if (isComplete) finish(ua, options.now());
    return { userAssessmentId: ua.id };
  });

  r.post('/assessment/oneByOne', 'user', async ({ body, state, me, options }) => {
    const f = new Fields(await body());
    const token = f.text('token', true);
    const message = f.text('message');
    f.done();
    const ua = runOfToken(state, token, me().id);
    const questions = state.catalogue.oneByOne;
    // A call without a message stores nothing and just fetches the question that is due, which is
    // how a client begins or resumes.
    if (ua.status === 'Started' && message !== undefined && ua.messages.length < questions.length) {
      ua.messages.push(message);
      // With three questions the progress goes 33, 67, 100. The length check above also keeps an
      // empty question list from causing a division by zero.
      ua.progress = Math.round((ua.messages.length * 100) / questions.length);
      ua.answer.answerContent = JSON.stringify(ua.messages);
      ua.answer.lastModificationTime = options.now();
    }
    // Stands outside the block above so that a run with no questions left to ask, including an
    // empty list, is closed even when no message came.
    if (ua.status === 'Started' && ua.messages.length >= questions.length) finish(ua, options.now());
    // The number of stored messages is the index of the next question, so it must be read after
    // the push. A closed run yields null, which makes the type 'End'.
    const next = ua.status === 'Started' ? questions[ua.messages.length] : null;
    return { userAssessment: userAssessmentDto(state, ua), question: next, type: next ? 'Question' : 'End' };
  });
}
