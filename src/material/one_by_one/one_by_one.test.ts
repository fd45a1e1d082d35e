/** @jest-environment node */
import { OneByOneAssessmentOutMessage } from '@/client/model/one_by_one_assessment_out_message';

import { DEMO_CHILD, testService } from '../../../service/test_support';
import type { SurveyElementData } from '../survey/data/survey_element_data';
import { SurveyValueData } from '../survey/data/survey_value_data';
import { questionOf, turnMessage } from './one_by_one';

const CHAT = '3a0f0000-0000-4000-8000-000000000302';

/** Answers an element as a parent would: the first choice, or a text. */
function answer(e: SurveyElementData) {
  // Not each element type has choices, hence the cast; a missing, null or empty list gets the text
  // answer.
  const choices = (e as unknown as { choices?: SurveyValueData[] | null }).choices;
  if (choices?.length) e.setValue(new SurveyValueData({ value: choices[0].value, text: choices[0].text }));
  else e.setValue('3' as never);
}

test('turns against the stand-in: nothing first, then each answer, until no question comes', async () => {
  const s = testService();
  const token = await s.login();
  const start = await s.call('POST', '/assessment/start', {
    token,
    body: { subjectId: DEMO_CHILD, assessmentId: CHAT },
  });
  const answerToken = start.json.answerToken as string;
  const elements: SurveyElementData[] = [];
  const sent: (string | null)[] = [];
  // The limit keeps the test from running on if the service goes on asking.
  for (let turn = 0; turn < 20; turn++) {
    // turnMessage reads the last element, so each question must be answered before the next round.
    const message = turnMessage(elements);
    sent.push(message);
    // On the first turn the body has no `message` key at all, rather than a null one.
    const reply = await s.call('POST', '/assessment/oneByOne', {
      token,
      body: { token: answerToken, ...(message === null ? {} : { message }) },
    });
    expect(reply.status).toBe(200);
    const next = questionOf(OneByOneAssessmentOutMessage.fromJson(reply.json));
    if (!next) break;
    // questionOf sets this source itself; it does not come from the reply.
    expect(next.source).toBe('sanolix');
    answer(next);
    elements.push(next);
  }
  expect(elements.length).toBeGreaterThan(0);
  expect(sent[0]).toBeNull();
  // The round that brings no question still sends an answer: with two questions, `sent` is null,
  // the first answer, the second answer.
  expect(sent.slice(1).every((m) => typeof m === 'string' && m.length > 0)).toBe(true);
  const runs = await s.call('GET', `/userAssessment?SubjectId=${DEMO_CHILD}`, { token });
  // Searched in the whole JSON text, so the place of the status in the reply does not matter.
  expect(JSON.stringify(runs.json)).toContain('ReportedReady');
});

// The two ways to have no question: a reply whose question is null, and no reply.
test('a reply without a question gives none', () => {
  expect(questionOf(OneByOneAssessmentOutMessage.fromJson({ question: null, type: 'End' }))).toBeNull();
  expect(questionOf(null)).toBeNull();
});
