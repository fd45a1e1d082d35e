/*
 * Drives the questionnaire screen with a real runner and mocked hooks, so a press travels through
 * the view into the runner and its effects are read from the screen, the answers or the hook
 * calls. The early tests cover committing a typed field, required questions, submitting, pages
 * without questions and how few elements an answer redraws. The last group covers a long page,
 * where elements far from the screen are held as places until scrolling, focus, a press or a
 * failed check draws them. Timers are fake, so a page moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { fromPlain, type JsonMap, writeJson } from '../data/json';
import { SurveyQuestionnaire } from '../data/survey_questionnaire';
import { kMoveDelayMs, QuestionnaireRunner } from './questionnaire_runner';
import { SurveyQuestionnaireView } from './survey_questionnaire_view';

// Replaced by a mock that draws nothing but records its props, so a test can call the `ask`
// callback the view handed over.
jest.mock('@/framework/back_guard', () => ({ BackGuard: jest.fn(() => null) }));

const text = (name: string) => ({ type: 'text', name, title: name.toUpperCase(), isRequired: true });
const survey = (pages: unknown[]) => SurveyQuestionnaire.fromJson(fromPlain({ pages }) as JsonMap)!;

/**
 * The questionnaire is given to the runner before the render, so the view skips its loading state.
 * The hooks are returned so a test can check what the runner asked of its host.
 */
function open(pages: unknown[]) {
  const hooks = {
    submitting: jest.fn(async (_q: SurveyQuestionnaire) => true),
    pushReport: jest.fn(),
    close: jest.fn(),
    saveAnswers: jest.fn(),
    showValidation: jest.fn(async () => undefined),
    showSending: jest.fn(),
  };
  // The second argument is where the subject page passes `showReport`; with false, a submit here
  // is expected to end in `close(true)`.
  const runner = new QuestionnaireRunner(hooks, false);
  runner.initialQuestionnaire(survey(pages));
  render(<SurveyQuestionnaireView runner={runner} title="Test" />);
  return { runner, hooks };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the field being typed commits before Next acts, and the page moves once', () => {
  const { runner } = open([
    { name: 'p1', elements: [text('a')] },
    { name: 'p2', elements: [text('b')] },
  ]);
  expect(screen.getByTestId('survey-page-line')).toHaveTextContent('Current Page 1, Total Page 2');
  const field = screen.getByTestId('survey-input-a');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'typed');
  fireEvent.press(screen.getByTestId('survey-next'));
  // Checked before the clock moves: the answer must already be stored when the press returns,
  // although the field never received a blur event.
  expect(writeJson(runner.questionnaire!.getAnswer())).toBe('{"a":"typed"}');
  act(() => jest.advanceTimersByTime(kMoveDelayMs));
  expect(screen.getByTestId('survey-page-p2')).toBeTruthy();
  expect(runner.pageIndex).toBe(1);
});

test('Next on an unanswered required question shows its message and stays', () => {
  open([
    { name: 'p1', elements: [text('a')] },
    { name: 'p2', elements: [text('b')] },
  ]);
  fireEvent.press(screen.getByTestId('survey-next'));
  // Gives a page move wrongly started by the press a full second to happen before the page is
  // checked.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('survey-error-a')).toHaveTextContent('Please answer this question');
  expect(screen.getByTestId('survey-page-p1')).toBeTruthy();
});

test('Submit is pressable while a field is typed; the field commits first', async () => {
  const { hooks } = open([{ name: 'p1', elements: [text('a')] }]);
  // The required question is still unanswered, so Submit starts disabled; typing alone, without
  // leaving the field, has to enable it.
  expect(screen.getByTestId('survey-submit').props.accessibilityState.disabled).toBe(true);
  const field = screen.getByTestId('survey-input-a');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'done');
  // The async `act` lets the promise from `submitting` settle, because `close` is called only
  // after it.
  await act(async () => fireEvent.press(screen.getByTestId('survey-submit')));
  expect(hooks.submitting).toHaveBeenCalledTimes(1);
  expect(writeJson(hooks.submitting.mock.calls[0]![0].getAnswer())).toBe('{"a":"done"}');
  expect(hooks.close).toHaveBeenCalledWith(true);
});

test('a questionnaire with no visible page shows the empty state', () => {
  // Nothing answers `x`, so the condition is false and the only page stays hidden.
  open([{ name: 'p1', visibleIf: '{x} = 1', elements: [text('a')] }]);
  expect(screen.getByTestId('survey-empty')).toBeTruthy();
  expect(screen.queryByTestId('survey-submit')).toBeNull();
});

test('an answer draws again only the elements whose state it changed', () => {
  const radio = (name: string, extra: object = {}) => ({
    type: 'radiogroup',
    name,
    title: name.toUpperCase(),
    choices: ['No', 'Yes'],
    ...extra,
  });
  const { Helper } = jest.requireActual<typeof import('../widgets/survey_page')>('../widgets/survey_page');
  // The spy still calls the real function, so the page draws normally while each call is counted.
  const build = jest.spyOn(Helper, 'buildElement');
  try {
    open([
      {
        name: 'p1',
        elements: [radio('a'), radio('b'), radio('c'), radio('d', { enableIf: "{a} = '1'" })],
      },
      { name: 'p2', elements: [radio('e')] },
    ]);
    // Counts add up from the first render, so 1 means drawn once and 2 means drawn once more
    // since.
    const drawn = (name: string) => build.mock.calls.filter(([p]) => p.elementData?.name === name).length;
    expect(['a', 'b', 'c', 'd'].map(drawn)).toEqual([1, 1, 1, 1]);
    fireEvent.press(screen.getByTestId('survey-choice-b-1'));
    expect(['a', 'b', 'c', 'd'].map(drawn)).toEqual([1, 2, 1, 1]);
    fireEvent.press(screen.getByTestId('survey-choice-a-1'));
    // Choice 1 of `a` stores the value '1', which makes the `enableIf` of `d` true. So `a` and `d`
    // each go from 1 to 2, while `b` keeps its earlier 2 and `c` its 1.
    expect(['a', 'b', 'c', 'd'].map(drawn)).toEqual([2, 2, 1, 2]);
  } finally {
    build.mockRestore();
  }
});

test.each([
  ['no page', []],
  ['only hidden pages', [{ name: 'p1', visibleIf: '{x} = 1', elements: [text('a')] }]],
])('a questionnaire with %s says so, shows no page line and can be left', (_n, pages) => {
  const { BackGuard } = jest.requireMock('@/framework/back_guard') as { BackGuard: jest.Mock };
  open(pages);
  expect(screen.getByTestId('survey-empty')).toHaveTextContent('There are no questions to answer.');
  expect(screen.queryByTestId('survey-page-line')).toBeNull();
  // The last recorded call holds the props of the latest render, and so the `ask` bound to this
  // test's runner.
  const [{ ask }] = BackGuard.mock.calls.at(-1) as [{ ask: () => boolean }];
  expect(ask()).toBe(true);
});

describe('a long page draws the elements near the screen', () => {
  const radio = (i: number, required = false) => ({
    type: 'radiogroup',
    name: `q${i}`,
    title: `Question ${i + 1}`,
    isRequired: required,
    choices: ['Never', 'Often'],
  });
  // Builds a first page of `count` radio questions, q0 onward, with the listed indexes required,
  // and a second page so that Next has somewhere to go.
  const page = (count: number, required: number[] = []) => [
    { name: 'p1', elements: Array.from({ length: count }, (_, i) => radio(i, required.includes(i))) },
    { name: 'p2', elements: [radio(count)] },
  ];
  const drawnNames = () =>
    screen
      .queryAllByTestId(/^survey-element-q\d+$/)
      .map((e) => Number((e.props.testID as string).slice('survey-element-q'.length)));
  // Results come in tree order, so the first entry is the first element not yet drawn.
  const stops = () => screen.queryAllByTestId(/^survey-undrawn-q\d+$/).map((e) => e.props.testID as string);
  const { FIRST_DRAWN } =
    jest.requireActual<typeof import('../widgets/survey_page')>('../widgets/survey_page');

  test('the first screens are drawn; the others hold their place, their first and last a stop named by its title', () => {
    open(page(60));
    expect(drawnNames()).toEqual(Array.from({ length: FIRST_DRAWN }, (_, i) => i));
    expect(stops()).toEqual([`survey-undrawn-q${FIRST_DRAWN}`, 'survey-undrawn-q59']);
    // Names count from 0 and numbers from 1, so q59 is read out as number 60.
    expect(screen.getByTestId('survey-undrawn-q59').props.accessibilityLabel).toBe('60. Question 60');
    // A short page is drawn whole.
    screen.unmount();
    // Exactly at the limit: no element is left over, so no stop is expected.
    open(page(FIRST_DRAWN));
    expect(drawnNames()).toHaveLength(FIRST_DRAWN);
    expect(stops()).toEqual([]);
  });

  test('scrolled toward the elements not drawn, more are drawn, and those stay', () => {
    open(page(60));
    // Looked up again on each use, because the first stop changes as more elements are drawn.
    const frontier = () => screen.getByTestId(stops()[0]);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Laid out: the first element not drawn begins two screens down; the screen is 800 high.
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { height: 800 } } });
    fireEvent(frontier(), 'layout', { nativeEvent: { layout: { y: 2400, height: 200 } } });
    // The screen ends at 800 and the frontier starts at 2400, a gap of 1600, which is too far to
    // draw more.
    expect(drawnNames()).toHaveLength(FIRST_DRAWN);
    fireEvent.scroll(scroller, {
      nativeEvent: { contentOffset: { y: 500 }, layoutMeasurement: { height: 800 } },
    });
    // Scrolled to 500, the screen ends at 1300 and the gap shrinks to 1100, near enough for eight
    // more elements.
    expect(drawnNames()).toHaveLength(FIRST_DRAWN + 8);
    expect(stops()[0]).toBe(`survey-undrawn-q${FIRST_DRAWN + 8}`);
    fireEvent.scroll(scroller, {
      nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 800 } },
    });
    expect(drawnNames()).toHaveLength(FIRST_DRAWN + 8);
    // A jump far past them draws the elements about where the screen is (200 high each, as those
    // drawn above the first held place), and none between.
    fireEvent(frontier(), 'layout', { nativeEvent: { layout: { y: 4000, height: 200 } } });
    fireEvent.scroll(scroller, {
      nativeEvent: { contentOffset: { y: 6000 }, layoutMeasurement: { height: 800 } },
    });
    const shown = drawnNames();
    const inPrefix = Array.from({ length: FIRST_DRAWN + 8 }, (_, i) => i);
    expect(shown.slice(0, inPrefix.length)).toEqual(inPrefix);
    const near = shown.slice(inPrefix.length);
    // The screen's top is now 2000 below the first held place, or ten elements of 200. The range
    // leaves room for some drawn ahead of the screen.
    expect(near[0]).toBeGreaterThanOrEqual(26);
    expect(near[0]).toBeLessThanOrEqual(30);
    // The elements about the screen must form one unbroken run, starting wherever the estimate put
    // it.
    expect(near).toEqual(Array.from({ length: near.length }, (_, i) => near[0] + i));
    expect(near.length).toBeLessThanOrEqual(16);
  });

  test.each([
    ['the first stop, by Tab', (n: number) => `survey-undrawn-q${n}`, 'focus'],
    ['the last stop, by Shift+Tab from below', () => 'survey-undrawn-q59', 'focus'],
    ['a stop pressed by a screen reader', () => 'survey-undrawn-q59', 'press'],
  ])('an element not drawn reached as %s is drawn in its place', (_what, stop, how) => {
    const { runner } = open(page(60));
    const id = stop(FIRST_DRAWN);
    const name = Number(id.slice('survey-undrawn-q'.length));
    fireEvent(screen.getByTestId(id), how);
    expect(drawnNames()).toContain(name);
    // The stop has to go once its element is drawn, or the same question would be reached twice.
    expect(screen.queryByTestId(id)).toBeNull();
    // It can be answered like any other.
    fireEvent.press(screen.getByTestId(`survey-choice-q${name}-1`));
    expect(writeJson(runner.questionnaire!.getAnswer())).toBe(`{"q${name}":{"value":"1","text":"Often"}}`);
  });

  test('Next draws the first required question not drawn with its error; one drawn later shows its own', () => {
    open(page(60, [40, 42]));
    fireEvent.press(screen.getByTestId('survey-next'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('survey-error-q40')).toHaveTextContent('Please answer this question');
    // Only q40 is added to the first elements: q42 fails the same check but stays undrawn, as do
    // the questions in between.
    expect(drawnNames()).toEqual([...Array.from({ length: FIRST_DRAWN }, (_, i) => i), 40]);
    expect(screen.getByTestId('survey-page-p1')).toBeTruthy();
    // Reached after that Next, the others are checked as they are drawn.
    fireEvent(screen.getByTestId('survey-undrawn-q41'), 'focus');
    // q41 is not required, so being drawn after the failed Next gives it no error.
    expect(screen.queryByTestId('survey-error-q41')).toBeNull();
    fireEvent(screen.getByTestId('survey-undrawn-q42'), 'focus');
    // The error appears on drawing alone, without a second press of Next.
    expect(screen.getByTestId('survey-error-q42')).toHaveTextContent('Please answer this question');
    // Answered, both let Next through to the next page.
    fireEvent.press(screen.getByTestId('survey-choice-q40-0'));
    fireEvent.press(screen.getByTestId('survey-choice-q42-0'));
    fireEvent.press(screen.getByTestId('survey-next'));
    act(() => jest.advanceTimersByTime(kMoveDelayMs));
    expect(screen.getByTestId('survey-page-p2')).toBeTruthy();
  });
});
