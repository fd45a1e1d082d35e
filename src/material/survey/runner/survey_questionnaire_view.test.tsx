import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fromPlain, type JsonMap, writeJson } from '../data/json';
import { SurveyQuestionnaire } from '../data/survey_questionnaire';
import { kMoveDelayMs, QuestionnaireRunner } from './questionnaire_runner';
import { SurveyQuestionnaireView } from './survey_questionnaire_view';

jest.mock('@/framework/back_guard', () => ({ BackGuard: jest.fn(() => null) }));

const text = (name: string) => ({ type: 'text', name, title: name.toUpperCase(), isRequired: true });
const survey = (pages: unknown[]) => SurveyQuestionnaire.fromJson(fromPlain({ pages }) as JsonMap)!;

function open(pages: unknown[]) {
  const hooks = {
    submitting: jest.fn(async (_q: SurveyQuestionnaire) => true),
    pushReport: jest.fn(),
    close: jest.fn(),
    saveAnswers: jest.fn(),
    showValidation: jest.fn(async () => undefined),
    showSending: jest.fn(),
  };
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
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('survey-error-a')).toHaveTextContent('Please answer this question');
  expect(screen.getByTestId('survey-page-p1')).toBeTruthy();
});

test('Submit is pressable while a field is typed; the field commits first', async () => {
  const { hooks } = open([{ name: 'p1', elements: [text('a')] }]);
  expect(screen.getByTestId('survey-submit').props.accessibilityState.disabled).toBe(true);
  const field = screen.getByTestId('survey-input-a');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'done');
  await act(async () => fireEvent.press(screen.getByTestId('survey-submit')));
  expect(hooks.submitting).toHaveBeenCalledTimes(1);
  expect(writeJson(hooks.submitting.mock.calls[0]![0].getAnswer())).toBe('{"a":"done"}');
  expect(hooks.close).toHaveBeenCalledWith(true);
});

test('a questionnaire with no visible page shows the empty state', () => {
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
  const build = jest.spyOn(Helper, 'buildElement');
  try {
    open([
      {
        name: 'p1',
        elements: [radio('a'), radio('b'), radio('c'), radio('d', { enableIf: "{a} = '1'" })],
      },
      { name: 'p2', elements: [radio('e')] },
    ]);
    const drawn = (name: string) => build.mock.calls.filter(([p]) => p.elementData?.name === name).length;
    expect(['a', 'b', 'c', 'd'].map(drawn)).toEqual([1, 1, 1, 1]);
    fireEvent.press(screen.getByTestId('survey-choice-b-1'));
    expect(['a', 'b', 'c', 'd'].map(drawn)).toEqual([1, 2, 1, 1]);
    fireEvent.press(screen.getByTestId('survey-choice-a-1'));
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
  const [{ ask }] = BackGuard.mock.calls.at(-1) as [{ ask: () => boolean }];
  expect(ask()).toBe(true);
});
