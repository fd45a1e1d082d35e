/*
 * Renders the view alone with a hand-made state, a mock dispatch and a fake navigator, and checks
 * which actions and results its buttons produce. No effect or reducer runs, so a press never
 * changes what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GrantTenantDto } from '@/client/model/grant_tenant_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { fakeNavigator, settle } from '@/testing/page_harness';

import { SubjectInfoPageCreator as A } from './action';
import { SubjectInfoPageState } from './state';
import { SubjectInfoView } from './view';

/**
 * The default list holds one entry without a centre and one for 't1', so each test also meets the
 * incomplete entry unless it passes its own list.
 */
function shown(answer: 'ok' | undefined, change: Partial<SubjectInfoPageState> = {}) {
  const state = Object.assign(new SubjectInfoPageState(), {
    subjectInfo: SubjectDto.fromJson({ id: 'c1', name: 'Mia' }),
    tenantList: [
      GrantTenantDto.fromJson({}),
      GrantTenantDto.fromJson({ tenant: { id: 't1', displayName: 'Sunrise' } }),
    ],
    ...change,
  });
  const navigator = fakeNavigator();
  // Resolves at once with the chosen answer and never calls the builder, so the dialog's own
  // buttons are not exercised here.
  const showDialog = jest.fn(async (_build: unknown, _options?: unknown) => answer);
  Object.assign(navigator, { showDialog });
  const dispatch = jest.fn();
  render(<SubjectInfoView state={state} dispatch={dispatch} navigator={navigator} />);
  return { dispatch, showDialog, navigator };
}

test.each([
  ['confirmed', 'ok' as const, [[A.cancelToBPost({ tenantId: 't1' })]]],
  ['cancelled', undefined, []],
])('a withdrawal %s sends %j', async (_name, answer, calls) => {
  const { dispatch, showDialog } = shown(answer);
  // The press handler awaits the dialog before it dispatches, so settling inside act lets that
  // continuation run before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('tenant-deauthorize-t1'));
    await settle();
  });
  expect(showDialog.mock.calls[0][1]).toEqual({ barrierDismissible: false });
  expect(dispatch.mock.calls).toEqual(calls);
});

test('an entry without a centre gives no row', () => {
  shown(undefined);
  // The pattern matches 'tenant-t1' but not 'tenant-deauthorize-t1', whose next letter is d, so it
  // counts rows and not their buttons.
  expect(screen.getAllByTestId(/^tenant-[^d]/)).toHaveLength(1);
});

test('without a child the page says so instead of an empty block', () => {
  shown(undefined, { subjectInfo: null, tenantList: [] });
  expect(screen.getByTestId('subject-info-no-child')).toBeTruthy();
  // There is nothing to edit without a child, so the edit button must be gone too.
  expect(screen.queryByTestId('subject-info-edit')).toBeNull();
});

test('the back arrow closes the page with whether the child was edited', () => {
  const { navigator } = shown(undefined, { subjectInfoEdited: true });
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(navigator.popped).toEqual([true]);
});
