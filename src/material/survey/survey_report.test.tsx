import { fromPlain, type JsonMap } from './data/json';
import { SurveyQuestionnaire } from './data/survey_questionnaire';
import { summaryLines } from './survey_local';
import { reportAddress } from './survey_report_page';

jest.mock('@/platform/webview', () => ({ webViewPlatform: { WebView: () => null, sendsHeaders: false } }));

const site = 'http://127.0.0.1:4010';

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
  q.buildRenderPages();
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
  expect(answers).toEqual(['age : 3.5']);
});
