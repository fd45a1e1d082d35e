/*
 * Renders the device-only questionnaire page, types into its single field and presses submit, once
 * with the report flag and once without. A shared fake navigator records where the page went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Themed } from '@/testing/fake_root';
import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { fromPlain, type JsonMap } from './data/json';
import { SurveyQuestionnaire } from './data/survey_questionnaire';
import { SurveyQuestionnairePage } from './survey_questionnaire_page';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. The factory reads
 * it inside a function, so it is needed only once the page renders.
 */
const mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));

let fakes: FakeScreens;
beforeEach(() => {
  fakes = fakeScreenServices();
  // One navigator serves every case, so its records are emptied in place between them.
  mockNavigator.replaced.length = 0;
  mockNavigator.popped.length = 0;
});
afterEach(() => fakes.restore());

/**
 * Both cases share this object, so an answer written into it by the first would show in the
 * second.
 */
const questionnaire = SurveyQuestionnaire.fromJson(
  fromPlain({ pages: [{ name: 'p1', elements: [{ type: 'text', name: 'a', title: 'A' }] }] }) as JsonMap,
)!;

test.each([
  [true, 'shows the answers in place of the runner'],
  [false, 'closes with true'],
])('a submit with the report flag %s %s; the given questionnaire keeps no answer', async (showReport) => {
  render(
    <Themed>
      <SurveyQuestionnairePage args={{ title: 'Test', questionnaire, showReport }} />
    </Themed>,
  );
  expect(screen.getByText('Test')).toBeTruthy();
  const field = screen.getByTestId('survey-input-a');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'typed');
  // The async act lets the submit's promises finish before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('survey-submit')));
  if (showReport) {
    const [shown] = mockNavigator.replaced as {
      name: string;
      args: { questionnaire: SurveyQuestionnaire };
    }[];
    expect(shown.name).toBe('/SurveyLocal');
    expect(shown.args.questionnaire.getAnswer().get('a')).toBe('typed');
  } else {
    expect(mockNavigator.popped).toEqual([true]);
  }
  // The typed answer belongs to the questionnaire that was passed on; the one given to the page
  // stays empty.
  expect(questionnaire.getAnswer().size).toBe(0);
});
