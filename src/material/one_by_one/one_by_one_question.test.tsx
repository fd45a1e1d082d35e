/*
 * Takes one card from unanswered to submitted for three outcomes of a turn: another question,
 * none, and a failure. Each row gives the turn, whether onSuccess runs, the state text and whether
 * the question stays editable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fromPlain, type JsonMap, registerElementTypes, SurveyElementData } from '../survey/data';
import { QneByOneQuestion } from './one_by_one_question';

beforeAll(registerElementTypes);

/**
 * A new element for each call, because answering and submitting change it in place.
 */
const question = () =>
  SurveyElementData.fromJson(
    fromPlain({ type: 'radiogroup', name: 'q', title: 'Q', choices: ['No', 'Yes'] }) as JsonMap,
  )!;

test.each([
  ['a next question', async () => question(), true, 'Submitted', false],
  ['no further question', async () => null, false, 'Submitted', false],
  ['a failed turn', async () => Promise.reject(new Error('x')), false, null, true],
])('a submitted answer bringing %s', async (_n, turn, success, state, editable) => {
  const e = question();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  render(<QneByOneQuestion elementData={e} getSurveyData={turn} onSuccess={onSuccess} onError={onError} />);
  expect(screen.getByTestId('one-by-one-state-q')).toHaveTextContent('Not ready');
  fireEvent.press(screen.getByTestId('survey-choice-q-1'));
  // The choice at index 1 is 'Yes'; given as a plain string, it has the value "1".
  expect(screen.getByTestId('one-by-one-answer-q')).toHaveTextContent('{"value":"1","text":"Yes"}');
  // The async act also waits for the turn and the state changes after it.
  await act(async () => fireEvent.press(screen.getByTestId('one-by-one-submit-q')));
  expect(onSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
  expect(e.enabled).toBe(editable);
  // A null state stands for the failed turn: the submit button is back and the error was reported
  // once.
  if (state) expect(screen.getByTestId('one-by-one-state-q')).toHaveTextContent(state);
  else
    expect([screen.getByTestId('one-by-one-submit-q'), onError.mock.calls.length]).toEqual([
      expect.anything(),
      1,
    ]);
});
