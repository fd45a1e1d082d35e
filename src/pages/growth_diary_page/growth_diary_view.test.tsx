import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SubjectDto } from '@/client/model/subject_dto';
import { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import { GrowthDiaryShowTab } from '@/pages/children_route_names';
import { fakeNavigator } from '@/testing/page_harness';

import { GrowthDiaryPageActionCreator as A } from './action';
import { GrowthDiaryPageState } from './state';
import { GrowthDiaryView } from './view';

function shown(change: Partial<GrowthDiaryPageState>) {
  const state = Object.assign(new GrowthDiaryPageState(), {
    currentSubject: SubjectDto.fromJson({ id: 'c1', name: 'Leo' }),
    childStatus: 'success',
    ...change,
  });
  const dispatch = jest.fn();
  render(<GrowthDiaryView state={state} dispatch={dispatch} navigator={fakeNavigator()} />);
  return dispatch;
}

test('a tab of the pinned bar does what the same tab of the page does', () => {
  const dispatch = shown({ showFixedBar: true });
  fireEvent.press(screen.getByTestId('diary-fixed-tabs-QIRA'));
  fireEvent.press(screen.getByTestId('diary-tabs-QIRA'));
  expect(dispatch.mock.calls).toEqual([
    [A.changeTab({ pageTab: GrowthDiaryShowTab.QIRA })],
    [A.changeTab({ pageTab: GrowthDiaryShowTab.QIRA })],
  ]);
});

test('only a ready report with its case opens; one without a case is no link', () => {
  const dispatch = shown({
    pageTab: GrowthDiaryShowTab.QIRA,
    qiraStatus: 'success',
    qiraTestInfo: TestRequestReturnModelPagedResultDto.fromJson({
      totalCount: 3,
      items: [{ status: 'ReportReady' }, { status: 'ReportReady', case: { id: 42 } }, { status: 'Testing' }],
    }),
  });
  fireEvent.press(screen.getByTestId('qira-status-0'));
  fireEvent.press(screen.getByTestId('qira-status-2'));
  expect(dispatch).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('qira-status-1'));
  expect(dispatch).toHaveBeenCalledWith(A.viewQiraReport(42));
  expect(screen.getByTestId('qira-count')).toHaveTextContent(/3/);
});

test('without a child the tabs show nothing of their own, only why and a retry', () => {
  const dispatch = shown({ currentSubject: null, childStatus: 'fail', childError: 'Subject.NotFound' });
  expect(screen.getByTestId('diary-child-failed')).toHaveTextContent(/Subject\.NotFound/);
  expect(screen.queryByTestId('training-content')).toBeNull();
  fireEvent.press(screen.getByTestId('load-failed-retry'));
  expect(dispatch).toHaveBeenCalledWith(A.refresh());
});
