/** @jest-environment node */
import { StartAssessmentInputDto } from '@/client/model/start_assessment_input_dto';
import type { JsonValue } from '@/client/model/support/json_value';
import { createDocumentDatabaseFactory, MemoryDocumentBackend } from '@/platform/document_database/fake';
import { writeJson } from '@/material/survey/data/json';
import { surveyEngine } from '@/testing/survey_engine';

import { AssessmentRepository } from './assessment_repository';
import { AssessmentResultsRepository, QuestionnaireStorageException } from './assessment_results_repository';
import type { ZelkonDatabase } from './local_database';
import { wireJsonCodec } from './wire_json_codec';
import { captureLogs } from '@/testing/log_capture';
import { FakeApiClient } from '@/testing/fake_api_client';

/**
 * Checks how questionnaires, recommendations and saved answers move between the service, memory
 * and the local database. The results repository gets its definitions through the assessment
 * repository, and both share one fake client and one database. Starting an assessment fills the
 * cache that later reads rely on; once answers are saved under a token, that copy takes precedence
 * over the definition. Log lines tell a memory hit from a miss, and their exact counts hold only
 * if the captured log starts empty for each test.
 */
const logs = captureLogs();

const definition = {
  id: 'q1',
  version: 3,
  name: 'Q',
  jsonString: JSON.stringify({ pages: [{ name: 'p1', elements: [] }] }),
};

/**
 * Every open of the database reaches the same in-memory backend, so a second repository sees what
 * the first one stored. The backend is handed out too, for reading the raw records and for making
 * writes fail. Nothing is shared between two calls of setup.
 */
function setup() {
  const backend = new MemoryDocumentBackend();
  const factory = createDocumentDatabaseFactory<JsonValue>(async () => backend, wireJsonCodec);
  const database = (): Promise<ZelkonDatabase> => factory.open('db/shared/zelkon.db');
  const client = new FakeApiClient();
  const repo = new AssessmentRepository(() => client, database);
  const results = new AssessmentResultsRepository(repo, database, () => client, surveyEngine);
  return { backend, client, repo, results, database };
}

/**
 * Both answers are prepared whatever the type is, so a test can tell that the second request was
 * not made from the number sent, not from a missing answer.
 */
function answerStart(client: FakeApiClient, assessmentType: string) {
  client.answer('POST /api/zelkon/assessment/start', { answerToken: 'tok', assessmentType });
  client.answer('GET /api/zelkon/assessment/questionnaire', { questionnaire: definition, answer: null });
}

describe('AssessmentRepository', () => {
  test('a one-by-one start sends one request and caches nothing', async () => {
    const { client, repo, backend } = setup();
    answerStart(client, 'OneByOneQuestionnaire');
    const start = await repo.startAssessmentAndGetQuestionnaire(new StartAssessmentInputDto());
    expect(client.sent).toHaveLength(1);
    expect(start.questionnaireAndAnswerDto).toBeNull();
    expect(await backend.count('questionnaire')).toBe(0);
  });

  test('a questionnaire start caches in memory and the database; later reads hit memory', async () => {
    const { client, repo, backend } = setup();
    answerStart(client, 'Questionnaire');
    const start = await repo.startAssessmentAndGetQuestionnaire(new StartAssessmentInputDto());
    // The first request is the start; the second must carry the token which that start returned.
    expect(client.sent[1].query).toEqual({ token: 'tok' });
    expect(logs).toContain('INFO AssessmentRepository: store questionnaire q1@3');
    expect(await backend.get('questionnaire', 'q1@3')).toContain('"jsonString"');
    const read = await repo.getQuestionnaire('q1', 3);
    // Identity, not equality: a copy decoded from the database would be another object, so this
    // shows that the read came from memory.
    expect(read).toBe(start.questionnaireAndAnswerDto?.questionnaire);
    expect(logs).not.toContain('INFO AssessmentRepository: cache miss');
  });

  test('a new run reads a stored questionnaire once from the database', async () => {
    const first = setup();
    answerStart(first.client, 'Questionnaire');
    await first.repo.startAssessmentAndGetQuestionnaire(new StartAssessmentInputDto());
    // A second repository over the same database begins with an empty memory, as after a restart.
    const again = new AssessmentRepository(() => first.client, first.database);
    expect((await again.getQuestionnaire('q1', 3))?.name).toBe('Q');
    expect((await again.getQuestionnaire('q1', 3))?.name).toBe('Q');
    // Two reads but one miss: the first finds nothing in memory, loads the record from the
    // database and keeps it for the second.
    expect(logs.filter((l) => l.endsWith('cache miss'))).toHaveLength(1);
  });

  test('a questionnaire found nowhere is not remembered as one', async () => {
    const { repo } = setup();
    expect(await repo.getQuestionnaire('nope', 1)).toBeNull();
    expect(await repo.getQuestionnaire('nope', 1)).toBeNull();
    // Both lookups miss, because a null result is not kept. A questionnaire stored later can
    // therefore still be found.
    expect(logs.filter((l) => l.endsWith('cache miss'))).toHaveLength(2);
  });

  test('a failed database write fails the start instead of vanishing', async () => {
    const { client, repo, backend } = setup();
    answerStart(client, 'Questionnaire');
    // Both service answers are ready, so the database write is the only thing left that can fail
    // the start.
    backend.failWrites = new Error('disk full');
    await expect(repo.startAssessmentAndGetQuestionnaire(new StartAssessmentInputDto())).rejects.toThrow(
      'disk full',
    );
  });

  test('recommendations are kept per child; an absent answer keeps the earlier list', async () => {
    const { client, repo } = setup();
    expect(repo.getLocalRecommend('a')).toEqual([]);
    // Each call gives a new empty list, so a caller that changes its own does not change what the
    // next one gets.
    expect(repo.getLocalRecommend('a')).not.toBe(repo.getLocalRecommend('a'));
    client.answer('GET /api/zelkon/assessment/recommend', [{ id: 'x' }]);
    await repo.getRecommend('a');
    expect(repo.getLocalRecommend('a').map((r) => r.id)).toEqual(['x']);
    // This answer makes getRecommend return null, and that null must not replace the one
    // recommendation already kept.
    client.answer('GET /api/zelkon/assessment/recommend', '');
    expect(await repo.getRecommend('a')).toBeNull();
    expect(repo.getLocalRecommend('a')).toHaveLength(1);
  });

  test('the key of a questionnaire without a version ends in @null', () => {
    expect(AssessmentRepository.questionnaireKey('q1', null)).toBe('q1@null');
  });
});

describe('AssessmentResultsRepository', () => {
  test('without saved answers the cached definition is used; after a save, the saved copy', async () => {
    const { client, repo, results } = setup();
    answerStart(client, 'Questionnaire');
    await repo.startAssessmentAndGetQuestionnaire(new StartAssessmentInputDto());
    // A token is passed, but nothing is saved under it yet, so the read falls back to the cached
    // definition.
    const fresh = await results.getQuestionnaire('s', 'q1', 3, { token: 'tok' });
    expect(logs.some((l) => l.includes('Load data'))).toBe(false);
    // The new name tells the two copies apart: the cached definition is still called Q, so reading
    // "edited" proves that the saved copy was used.
    fresh.name = 'edited';
    // With false as the completion flag the answers stay local: the token itself comes back, and
    // the count of requests stays at the two made by the start.
    expect(await results.updateQuestionnaire('tok', '{}', 0.5, 3, false, { localResult: fresh })).toBe('tok');
    expect(client.sent).toHaveLength(2);
    expect((await results.getQuestionnaire('s', 'q1', 3, { token: 'tok' })).name).toBe('edited');
  });

  test('a submission sends progress as status and zero pages', async () => {
    const { client, results } = setup();
    client.answer('PUT /api/zelkon/assessment/questionnaire', { userAssessmentId: 'ua' });
    expect(await results.updateQuestionnaire('tok', '{"a":1}', 0.25, 3, true)).toBe('ua');
    // The progress of 0.25 travels as status, while finishedPage and finishedProgress are sent as
    // 0. The id returned above is the service's, not the token.
    expect(JSON.parse(client.sent[0].body)).toEqual({
      questionnaireVersion: 3,
      answerContent: '{"a":1}',
      status: 0.25,
      finishedPage: 0,
      finishedProgress: 0,
      token: 'tok',
      isComplete: true,
    });
  });

  test('saved answers that are not JSON fail with the storage exception', async () => {
    const { results, database } = setup();
    // Put into the store directly, since the repository itself would write valid JSON.
    await (await database()).store('userAssessmentAnswer').put('tok', 'not json');
    const error = await results.getQuestionnaire('s', 'q1', 3, { token: 'tok' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QuestionnaireStorageException);
    // The pattern leaves the end open, because the parser's own message differs between JavaScript
    // engines.
    expect(String(error)).toMatch(/^Storage Type: LocalStorage\nError: jsonDecode\nException: /);
  });

  test('a definition stored nowhere fails as Remote', async () => {
    const { results } = setup();
    const error = await results.getQuestionnaire('s', 'q9', 1).catch((e: unknown) => e);
    expect((error as QuestionnaireStorageException).storageKind).toBe('Remote');
  });

  const email = { type: 'email', text: 'E' };
  const regex = { type: 'regex', regex: '^a', text: 'R' };
  // 1e400 is above the largest double, about 1.8e308, so here it is already Infinity, and
  // JSON.stringify writes Infinity as null. The test puts the literal back into the text
  // afterwards.
  const huge = { type: 'numeric', text: 'N', minValue: -1, maxValue: 1e400 };
  // Each element carries its own value, which stands in for what a user would have entered, so
  // there are answers to compare without driving the form.
  test.each<[string, object]>([
    [
      'a text whose validators the engine does not check',
      { type: 'text', name: 't', validators: [email, regex], value: 'a@b' },
    ],
    [
      'a checkbox without choices',
      { type: 'checkbox', name: 'c', hasOther: true, value: [{ value: 'other', text: 'x' }] },
    ],
    [
      'a numeric bound beyond the range of a real',
      { type: 'text', name: 't', inputType: 'number', validators: [huge], value: 5 },
    ],
    [
      'a text box whose validator the engine does not check',
      { type: 'multipletext', name: 'm', items: [{ name: 'a', validators: [email] }], value: { a: 'typed' } },
    ],
  ])('%s, saved on leaving, opens again with its answers', async (_, element) => {
    const { client, repo, results, database } = setup();
    // The huge bound must reach the engine as written, not as JavaScript's Infinity.
    const pages = JSON.stringify({ pages: [{ name: 'p', elements: [element] }] }).replace(
      '"maxValue":null',
      '"maxValue":1e400',
    );
    client.answer('POST /api/zelkon/assessment/start', {
      answerToken: 'tok',
      assessmentType: 'Questionnaire',
    });
    client.answer('GET /api/zelkon/assessment/questionnaire', {
      questionnaire: { ...definition, jsonString: pages },
      answer: null,
    });
    await repo.startAssessmentAndGetQuestionnaire(new StartAssessmentInputDto());
    const first = await results.getQuestionnaire('s', 'q1', 3, { token: 'tok' });
    first.buildRenderPages();
    // Taken before the first save, as the text that the reopened form must reproduce.
    const answers = writeJson(first.getAnswer());
    const written: unknown[] = [];
    // Round one saves the form built from the cached definition; round two reads that save and
    // stores it again. Comparing the two records shows whether a pass through storage loses
    // anything.
    for (let round = 0; round < 2; round++) {
      const saved = await results.getQuestionnaire('s', 'q1', 3, { token: 'tok' });
      await results.updateQuestionnaire('tok', '{}', 0.5, 3, false, { localResult: saved });
      written.push(await (await database()).store('userAssessmentAnswer').get('tok'));
    }
    // Read back, the stored form is written again unchanged: nothing (a text box) is dropped.
    expect(written[1]).toBe(written[0]);
    const reopened = await results.getQuestionnaire('s', 'q1', 3, { token: 'tok' });
    reopened.buildRenderPages();
    expect(writeJson(reopened.getAnswer())).toBe(answers);
    // Without this, a form that lost its value from the beginning would pass, as two empty answers
    // are equal.
    expect(answers).not.toBe('{}');
  });

  // These forms are put into the store as plain text and not saved through the repository, so only
  // the reading side is tested, on shapes such as a null validator or a null bound.
  test.each<[string, object]>([
    ['an absent validator', { type: 'text', name: 't', validators: [null], value: 'a@b' }],
    [
      'an empty choice list',
      { type: 'checkbox', name: 'c', choices: [], hasOther: true, value: [{ value: 'other', text: 'x' }] },
    ],
    [
      'a bound written as null',
      { type: 'text', name: 't', validators: [{ type: 'numeric', minValue: 1, maxValue: null }], value: 5 },
    ],
  ])('answers saved earlier with %s open again', async (_, element) => {
    const { results, database } = setup();
    const saved = JSON.stringify({ id: 'q1', version: 3, pages: [{ name: 'p', elements: [element] }] });
    await (await database()).store('userAssessmentAnswer').put('tok', saved);
    const reopened = await results.getQuestionnaire('s', 'q1', 3, { token: 'tok' });
    reopened.buildRenderPages();
    // Opening without an error is not enough: the value inside the saved element must come back as
    // an answer.
    expect(reopened.getAnswer().size).toBeGreaterThan(0);
  });
});
