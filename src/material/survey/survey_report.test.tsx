/*
 * Checks the parts around a survey's report: how its address is built, how the local summary
 * writes its lines, and what the report page shows when the network goes and returns. The first
 * two call plain functions; the last renders the page over fake services and a fake root state.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeRoot, Themed } from '@/testing/fake_root';
import { fakeScreenServices } from '@/testing/page_harness';

import { fromPlain, type JsonMap } from './data/json';
import { SurveyQuestionnaire } from './data/survey_questionnaire';
import { summaryLines } from './survey_local';
import { reportAddress, SurveyReportPage } from './survey_report_page';

// With sendsHeaders false the page would look up a token for the query. The empty web view never
// reports progress, so nothing in these tests lifts the loading cover.
jest.mock('@/platform/webview', () => ({ webViewPlatform: { WebView: () => null, sendsHeaders: false } }));
// The module is required inside the factory because jest hoists this call above the imports.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

const site = 'http://127.0.0.1:4010';

// The cases vary the site and the token while the id stays "ua 1", whose space must come out as
// %20. The last one also shows that a language other than zh, here fr, falls back to en.
test.each([
  [
    'the token in the query on the site',
    `${site}/m/survey`,
    'tok',
    'zh',
    `${site}/m/survey/report?to=ua%201&culture=zh&t=tok`,
  ],
  [
    'no token for another site',
    'http://evil.example/m',
    'tok',
    'en',
    'http://evil.example/m/report?to=ua%201&culture=en',
  ],
  [
    'no token where headers carry it',
    `${site}/m/survey`,
    null,
    'fr',
    `${site}/m/survey/report?to=ua%201&culture=en`,
  ],
])('report address: %s', (_n, htmlUrl, queryToken, languageCode, address) => {
  expect(
    reportAddress({ htmlUrl, userAssessmentId: 'ua 1', languageCode, queryToken, webViewClient: site }),
  ).toBe(address);
});

test('the local summary writes missing values as "?" and a language-less questionnaire as Unknown', () => {
  const q = SurveyQuestionnaire.fromJson(
    fromPlain({
      id: 'q1',
      version: 2,
      name: 'n',
      pages: [{ name: 'p', elements: [{ type: 'text', name: 'age', inputType: 'number', value: 3.5 }] }],
    }) as JsonMap,
  )!;
  // Builds the render pages before the summary asks for the answers.
  q.buildRenderPages();
  // Month 4 is May, since Date.UTC counts months from 0. Only the start time is set, so the submit
  // time is the missing one.
  q.startTime = new Date(Date.UTC(2020, 4, 1, 0, 30));
  const { header, answers } = summaryLines(q);
  expect(header).toEqual([
    'questionnaireId : q1',
    'version : 2',
    'name : n',
    'language : Unknown',
    'displayName : error',
    'startTime : 2020-05-01 00:30:00.000Z',
    'submitTime : ?',
  ]);
  // The element's preset value counts as an answer, and 3.5 is not whole, so no ".0" is added.
  expect(answers).toEqual(['age : 3.5']);
});

test('without a network the report page shows the lost-connection view, and its body once back', async () => {
  // A null report makes the load fail for want of an address, so the page never gets as far as a
  // web view.
  const getReport = jest.fn(async () => null);
  const fakes = fakeScreenServices({ overrides: { userAssessments: () => ({ getReport }) as never } });
  try {
    fakeRoot.connectivityResult = 'none';
    // A function, so the rerender gets a new element; React may skip work when it is handed the
    // very same one.
    const page = () => (
      <Themed>
        <SurveyReportPage args={{ userAssessmentId: 'ua' }} />
      </Themed>
    );
    const { rerender } = render(page());
    expect(screen.getByTestId('lost-connectivity')).toBeTruthy();
    expect(screen.queryByTestId('survey-report-loading')).toBeNull();
    fakeRoot.connectivityResult = 'wifi';
    rerender(page());
    expect(screen.getByTestId('survey-report-loading')).toBeTruthy();
    expect(screen.queryByTestId('lost-connectivity')).toBeNull();
    // The load is asynchronous, so the call is waited for.
    await waitFor(() => expect(getReport).toHaveBeenCalledWith('ua'));
  } finally {
    // Runs even when a check fails, so the fakes do not leak into other tests.
    fakes.restore();
  }
});
