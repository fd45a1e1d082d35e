/*
 * Draws the add-child form from hand-made states, without effects or services, and checks what
 * assistive technology is told. One test goes from a clean form to one with errors; the other
 * shows the form during a save. Dispatches go to a mock, so the state changes just when a test
 * renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { fakeNavigator } from '@/testing/page_harness';

import { AddSubjectActionCreator as A } from './action';
import { AddSubjectState } from './state';
import { AddSubjectView } from './view';

/**
 * The error texts a rejected submit leaves in the state, one for each checked field.
 */
const failedSave = {
  aliasInputErrorText: 'Cannot be empty',
  genderInputErrorText: 'Cannot be empty',
  birthDayInputErrorText: 'Please enter a valid birthday',
  relationInputErrorText: 'Cannot be empty',
  subjectColorErrorText: 'Cannot be empty',
};

function view(state: AddSubjectState, dispatch = jest.fn()) {
  return <AddSubjectView state={state} dispatch={dispatch} navigator={fakeNavigator()} />;
}

test('a failed save: every field is invalid, described by its error, and the first error is announced once', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  const state = new AddSubjectState();
  const { rerender } = render(view(state));
  // The form is first drawn without errors and then with them, so the announcement comes from the
  // change and not from the first drawing.
  rerender(view(Object.assign(state.clone(), failedSave)));
  // Lets pending effects run before the announcement is counted.
  await act(async () => {});
  for (const id of [
    'add-subject-name',
    'add-subject-birthday',
    'add-subject-gender',
    'add-subject-relation',
  ]) {
    const field = screen.getByTestId(id);
    expect(field.props['aria-required']).toBe(true);
    expect(field.props['aria-invalid']).toBe(true);
    // The field must point to the id of its own error line, so that a screen reader reads the two
    // together.
    expect(field.props['aria-describedby']).toBe(screen.getByTestId(`${id}-error`).props.nativeID);
  }
  expect(screen.getByTestId('add-subject-color-choices').props['aria-invalid']).toBe(true);
  // Five fields are wrong, but just the name's error, the first, is spoken.
  expect(announce.mock.calls).toEqual([['Name Cannot be empty']]);
  // Pressed again with the same errors: nothing new is said.
  rerender(view(Object.assign(state.clone(), failedSave, { clicked: false })));
  // Waits again, so that a late second announcement would be counted.
  await act(async () => {});
  expect(announce).toHaveBeenCalledTimes(1);
  announce.mockRestore();
});

test('while the save runs, Save says it is busy and ignores presses', () => {
  const dispatch = jest.fn();
  render(view(Object.assign(new AddSubjectState(), { clicked: true }), dispatch));
  const save = screen.getByTestId('add-subject-save');
  expect(save).toBeDisabled();
  expect(save.props.accessibilityState.busy).toBe(true);
  fireEvent.press(save);
  // Checks for the submit action alone, as the view may dispatch other actions.
  expect(dispatch).not.toHaveBeenCalledWith(A.submit());
});
