/** @jest-environment node */
import { fromPlain, type JsonMap } from '../data/json';
import type { SurveyElementSelectData } from '../data/choice_elements';
import { SurveyQuestionnaire } from '../data/survey_questionnaire';
import { SurveyValueData } from '../data/survey_value_data';

import { kMoveDelayMs, QuestionnaireRunner, type RunnerHooks } from './questionnaire_runner';

/**
 * `extra` is spread last, so it can override `isRequired` or add a `visibleIf`. The upper-case
 * title is what the validation message is later matched against.
 */
const radio = (name: string, extra: object = {}) => ({
  type: 'radiogroup',
  name,
  title: name.toUpperCase(),
  isRequired: true,
  choices: ['No', 'Yes'],
  ...extra,
});
const survey = (pages: unknown[]) => SurveyQuestionnaire.fromJson(fromPlain({ pages }) as JsonMap)!;
/**
 * The second page mixes a required and an optional question, which lets the tests tell a partly
 * answered page from a completed one.
 */
const threePages = () =>
  survey([
    { name: 'p1', elements: [radio('a')] },
    { name: 'p2', elements: [radio('b'), radio('c', { isRequired: false })] },
    { name: 'p3', elements: [radio('d')] },
  ]);

type Mocked = { [K in keyof Required<RunnerHooks>]: jest.Mock };

/**
 * By default every hook succeeds; a test passes in only the ones whose outcome it changes.
 */
function hooks(over: Partial<Mocked> = {}): Mocked {
  return {
    submitting: jest.fn(async () => true),
    pushReport: jest.fn(),
    close: jest.fn(),
    saveAnswers: jest.fn(),
    showValidation: jest.fn(async () => undefined),
    showSending: jest.fn(),
    log: jest.fn(),
    ...over,
  };
}

/**
 * Sets the value on the runner's own element and then reports the change, since assigning alone
 * rebuilds and saves nothing. Only questions on the current render pages can be found.
 */
function answer(runner: QuestionnaireRunner, name: string, value = 'Yes') {
  const element = runner.pages
    .flatMap((p) => p.elements ?? [])
    .find((e) => e.name === name) as SurveyElementSelectData;
  element.value = new SurveyValueData({ value, text: value });
  runner.onPageDataChanged(runner.pages.find((p) => p.elements?.includes(element)) ?? null);
}

// Page moves and deferred saves both wait on timers, so the clock is faked before any runner
// starts one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('works on a clone and opens on the first incomplete page, or on the last', () => {
  const given = threePages();
  const runner = new QuestionnaireRunner(hooks(), true);
  runner.initialQuestionnaire(given);
  expect(runner.questionnaire).not.toBe(given);
  expect(runner.questionnaire!.startTime).not.toBeNull();
  expect(runner.pageIndex).toBe(0);

  answer(runner, 'a');
  jest.advanceTimersByTime(kMoveDelayMs);
  answer(runner, 'b');
  // The optional question is still open, so the page does not move on yet; answering it below
  // starts the move.
  expect(runner.moving).toBe(false);
  answer(runner, 'c');
  jest.advanceTimersByTime(kMoveDelayMs);
  const resumed = new QuestionnaireRunner(hooks(), true);
  resumed.initialQuestionnaire(runner.questionnaire);
  // Pages one and two are complete, so the opening index climbs from 0 to 2 and stops at the
  // unanswered third page.
  expect(resumed.pageIndex).toBe(2);
  answer(resumed, 'd');
  const again = new QuestionnaireRunner(hooks(), true);
  again.initialQuestionnaire(resumed.questionnaire);
  // With all three pages complete the count would reach 3; it is capped at the last index, 2.
  expect(again.pageIndex).toBe(2);
});

test('a completed page moves on 300 ms later, once, and saves the answers', () => {
  const h = hooks();
  const runner = new QuestionnaireRunner(h, true);
  runner.initialQuestionnaire(threePages());
  answer(runner, 'a');
  expect(runner.moving).toBe(true);
  jest.advanceTimersByTime(kMoveDelayMs - 1);
  expect(runner.pageIndex).toBe(0);
  // Pressing Next during the wait neither restarts nor doubles the move: the running timer stays,
  // and `moving` turns the second request away. The index therefore ends at 1, not 2.
  runner.next();
  expect(h.log).toHaveBeenCalledWith('Questionnaire Page Moving Cacelled');
  jest.advanceTimersByTime(1000);
  expect(runner.pageIndex).toBe(1);
  expect(runner.moving).toBe(false);
  // Once for the answer, once for the move.
  expect(h.saveAnswers).toHaveBeenCalledTimes(2);
});

test('a check that fails keeps the page; every check runs', () => {
  const runner = new QuestionnaireRunner(hooks(), true);
  runner.initialQuestionnaire(threePages());
  const first = jest.fn(() => false);
  const second = jest.fn(() => true);
  runner.register(first);
  runner.register(second);
  runner.next();
  jest.advanceTimersByTime(1000);
  expect(runner.pageIndex).toBe(0);
  // The first failure does not cut the round short, so the second check is called too. One call
  // each also shows that no move was scheduled, because its timer would have run the checks again.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
});

test('a change between a press and its arrival does not move; the focused field commits first', () => {
  const runner = new QuestionnaireRunner(hooks(), true);
  runner.initialQuestionnaire(threePages());
  const commit = jest.fn(() => answer(runner, 'a'));
  runner.setFocusedCommit(commit);
  runner.onButtonClicked();
  expect(commit).toHaveBeenCalled();
  // The commit completes the page, which would normally start a move, but the press under way
  // holds it back. `next` then clears that state and starts the move itself.
  expect(runner.moving).toBe(false);
  runner.next();
  jest.advanceTimersByTime(kMoveDelayMs);
  expect(runner.pageIndex).toBe(1);
});

test('previous never validates and does nothing on the first page', () => {
  const runner = new QuestionnaireRunner(hooks(), true);
  runner.initialQuestionnaire(threePages());
  // This check would block Next, so reaching index 1 below proves that going back skips the
  // checks.
  runner.register(() => false);
  runner.previous();
  expect(runner.pageIndex).toBe(0);
  runner.pageIndex = 2;
  runner.previous();
  expect(runner.pageIndex).toBe(1);
});

test('no move comes due after the runner is gone', () => {
  const h = hooks();
  const runner = new QuestionnaireRunner(h, true);
  runner.initialQuestionnaire(threePages());
  answer(runner, 'a');
  runner.dispose();
  // Leaving brings the waiting save forward and then makes its own, hence two calls before the
  // clock moves. The later count stays at two because the waiting save and the move were both
  // cancelled.
  expect(h.saveAnswers).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1000);
  expect(runner.pageIndex).toBe(0);
  expect(h.saveAnswers).toHaveBeenCalledTimes(2);
});

test('answers are saved after the frame that shows them, once for the answers of one frame', () => {
  const h = hooks();
  const runner = new QuestionnaireRunner(h, true);
  runner.initialQuestionnaire(threePages());
  runner.pageIndex = 1;
  answer(runner, 'c');
  // The second answer finds a save already waiting and adds none. That save hands over the
  // questionnaire as it stands when it runs, so it carries 'No'.
  answer(runner, 'c', 'No');
  expect(h.saveAnswers).not.toHaveBeenCalled();
  jest.advanceTimersByTime(20); // a frame, then the save
  expect(h.saveAnswers).toHaveBeenCalledTimes(1);
  answer(runner, 'c');
  // The clock advances 40 ms in total, well under the 300 ms of a page move, so no move can add a
  // save to the count.
  jest.advanceTimersByTime(20);
  expect(h.saveAnswers).toHaveBeenCalledTimes(2);
});

test('the page index is brought back when a condition hides the shown page', () => {
  const runner = new QuestionnaireRunner(hooks(), true);
  runner.initialQuestionnaire(
    survey([
      { name: 'p1', elements: [radio('a', { isRequired: false })] },
      { name: 'p2', visibleIf: "{a} = 'No'", elements: [radio('b')] },
    ]),
  );
  runner.pageIndex = 1;
  // This answer makes the second page's condition false, leaving one page; index 1 would point
  // past the end and is pulled down to 0.
  answer(runner, 'a', 'Yes');
  expect(runner.pages).toHaveLength(1);
  expect(runner.pageIndex).toBe(0);
});

describe('submit', () => {
  test('a failing element shows the dialog, then its page', async () => {
    const h = hooks();
    const runner = new QuestionnaireRunner(h, true);
    runner.initialQuestionnaire(threePages());
    runner.pageIndex = 2;
    await runner.submit();
    // Nothing is answered, so the first required question fails: position 1, title 'A'. Its page
    // name then leads back to index 0.
    expect(h.showValidation).toHaveBeenCalledWith('Your answer has problem on 1 A\n');
    expect(runner.pageIndex).toBe(0);
    expect(h.submitting).not.toHaveBeenCalled();
  });

  const yes = async (): Promise<boolean> => true;
  const no = async (): Promise<boolean> => false;
  const fails = async (): Promise<boolean> => Promise.reject(new Error('x'));
  // Columns: case name, whether the report is shown, the upload's behaviour, and the hook expected
  // afterwards, with null for none.
  test.each([
    ['true with the report', true, yes, 'pushReport'],
    ['true without the report', false, yes, 'close'],
    ['false', true, no, null],
    ['a throw', true, fails, null],
  ] as const)('a hook answering %s', async (_n, showReport, submitting, called) => {
    const hideSending = jest.fn();
    const h = hooks({
      submitting: jest.fn<Promise<boolean>, []>(submitting),
      showSending: jest.fn(() => hideSending),
    });
    const runner = new QuestionnaireRunner(h, showReport);
    runner.initialQuestionnaire(survey([{ name: 'p1', elements: [radio('a')] }]));
    answer(runner, 'a');
    expect(runner.questionDone).toBe(true);
    // Not awaited yet: `submit` runs synchronously up to the upload's await, so the busy state,
    // the refused pop and the open notice can be checked while it is pending.
    const done = runner.submit();
    expect(runner.submitting).toBe(true);
    expect(runner.requestPop()).toBe(false);
    expect(hideSending).not.toHaveBeenCalled();
    await done;
    // The notice goes once the sending is over, whatever its outcome.
    expect([h.showSending.mock.calls.length, hideSending.mock.calls.length]).toEqual([1, 1]);
    // Success calls exactly one of the two hooks; a false result or a throw calls neither and
    // makes the runner ready for another try.
    expect(h.pushReport.mock.calls.length + h.close.mock.calls.length).toBe(called ? 1 : 0);
    // The report replaces the page, or the page closes: the back guard lets that through.
    if (called) expect([h[called].mock.calls.length, runner.requestPop()]).toEqual([1, true]);
    else expect([runner.submitting, runner.requestPop()]).toEqual([false, true]);
  });
});
