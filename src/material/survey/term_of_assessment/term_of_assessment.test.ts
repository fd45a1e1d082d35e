/*
 * Checks the terms page without drawing it: first the choice of text and the reading of route
 * arguments as plain functions, then the accept flow on a page opened with a fake navigator and
 * fake services. The flow tests dispatch actions, wait with `settle`, and then compare the state
 * with what the navigator recorded.
 */
import { StartAssessmentOutputDto } from '@/client/model/start_assessment_output_dto';
import { StartAssessment } from '@/data/assessment_repository';
import {
  errorAnswer,
  fakeNavigator,
  fakeScreenServices,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import termsEn from '../../../../assets/terms/termsOfAssessment_htmlFile_en';
import termsZh from '../../../../assets/terms/termsOfAssessment_htmlFile_zh';
import { TermOfAssessmentPageCreator } from './action';
import { readCounter } from './effect';
import { TermOfAssessmentPage } from './page';
import { termOfAssessmentInitState } from './state';

let s: FakeScreens | undefined;
// The optional call is needed because the tests of plain functions may run before `s` is ever set.
afterEach(() => s?.restore());

/**
 * Shared by the argument cases and the questionnaire test; its id 'a-9' differs from the 'b' of
 * the other record, which shows which one was read.
 */
const record = JSON.stringify({ id: 'a-9', title: 'SNAP' });

test.each([
  ['zh', termsZh],
  ['en', termsEn],
  ['fr', termsEn],
])('terms for %s', async (code, html) => {
  expect(await readCounter(code)).toBe(html);
});

test.each([
  ['only a title', { assessmentName: 'Title' }, 'Title', null],
  ['a record', { assessmentName: 'Title', AssessmentWithUserDto: record, subjectId: 's1' }, 'SNAP', 'a-9'],
  ['an unreadable record', { assessmentName: 'Title', AssessmentWithUserDto: '{' }, 'Title', null],
  ['both records', { AssessmentWithUserDto: record, AssessmentSimpleDto: '{"id":"b"}' }, 'SNAP', 'a-9'],
])('arguments with %s', (_n, args, title, id) => {
  const state = termOfAssessmentInitState(args);
  expect([state.assessmentName, state.termAssessment?.id ?? null]).toEqual([title, id]);
});

test('from the detail page: accepting closes with true once', async () => {
  s = fakeScreenServices();
  const { page, navigator, state } = openPage(TermOfAssessmentPage.definition, { assessmentName: 'SNAP' });
  page.dispatch(TermOfAssessmentPageCreator.accept());
  // Dispatched before the first accept has settled, so this one has to be stopped by the pressed
  // mark.
  page.dispatch(TermOfAssessmentPageCreator.accept());
  await settle();
  expect(navigator.popped).toEqual([true]);
  expect(state().isClicked).toBe(true);
});

test('with a child and a record: the questionnaire opens on top; a failed start makes the button usable again', async () => {
  const start = new StartAssessment(
    StartAssessmentOutputDto.fromJson({ answerToken: 'tok', assessmentType: 'Questionnaire' }),
  );
  start.questionnaireAndAnswerDto = { questionnaire: { id: 'q1', version: 3 } } as never;
  s = fakeScreenServices({
    assessments: {
      startAssessmentAndGetQuestionnaire: jest
        .fn()
        .mockRejectedValueOnce(errorAnswer(400, 'Closed', 'closed'))
        .mockResolvedValueOnce(start),
    },
  });
  const navigator = fakeNavigator();
  // The fake questionnaire page returns true, which the effect passes on as the terms page's own
  // result.
  navigator.answers.set('/SubjectQuestionnairePage', true);
  const { page, state } = openPage(
    TermOfAssessmentPage.definition,
    { subjectId: 's1', AssessmentWithUserDto: record },
    navigator,
  );
  page.dispatch(TermOfAssessmentPageCreator.accept());
  await settle();
  // The first start is rejected with title 'Closed' and detail 'closed', shown joined as one text;
  // the mark back at false is what lets the next accept through.
  expect([state().isClicked, navigator.snacks]).toEqual([false, ['Closed: closed']]);
  page.dispatch(TermOfAssessmentPageCreator.accept());
  await settle();
  expect(navigator.pushed[0]).toMatchObject({
    name: '/SubjectQuestionnairePage',
    args: { showReport: false },
  });
  expect(navigator.popped).toEqual([true]);
});
