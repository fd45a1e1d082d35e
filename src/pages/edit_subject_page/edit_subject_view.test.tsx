/*
 * Renders the edit form alone, with a hand-made state and a mock dispatch, so that what the user
 * can do in each preparation phase is checked without effects or a service. The helper mounts the
 * view and returns the mock, whose recorded calls show what a press sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigator } from '@/testing/page_harness';

import { EditSubjectActionCreator as A } from './action';
import { EditSubjectState, type EditPreparation } from './state';
import { EditSubjectView } from './view';

function shown(preparation: EditPreparation) {
  // The error text is set in every phase, though the view shows it only for 'failed'.
  const state = Object.assign(new EditSubjectState(), { preparation, preparationError: 'Subject.NotFound' });
  const dispatch = jest.fn();
  render(<EditSubjectView state={state} dispatch={dispatch} navigator={fakeNavigator()} />);
  return dispatch;
}

test.each<[EditPreparation, boolean]>([
  ['loading', false],
  ['failed', false],
  ['ready', true],
])('while the child is %s, the name and Save take input: %p', (preparation, open) => {
  const dispatch = shown(preparation);
  expect(screen.getByTestId('edit-subject-name').props.editable).toBe(open);
  fireEvent.press(screen.getByTestId('edit-subject-save'));
  // Comparing the whole call list also catches a double submit.
  expect(dispatch.mock.calls).toEqual(open ? [[A.submit()]] : []);
});

test('a failed preparation says why and offers to read the child again', () => {
  const dispatch = shown('failed');
  expect(screen.getByTestId('edit-subject-prepare-error')).toHaveTextContent('Subject.NotFound');
  fireEvent.press(screen.getByTestId('edit-subject-retry'));
  expect(dispatch).toHaveBeenCalledWith(A.prepare());
});
