/*
 * Checks how one punch-in record is turned into text, first through the time and duration
 * formatters alone, then through the components that use them. Tables pair stored values with the
 * text expected, including malformed ones, which must give an empty value and not an error. The
 * last two tests render whole records to fix which of time and title comes first and when the
 * title is shown.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PlanFeedbackDto } from '@/client/model/plan_feedback_dto';
import { PlanFeedbackPropertyDto } from '@/client/model/plan_feedback_property_dto';
import { DateTime } from '@/client/model/support/date_time';
import type { JsonObject } from '@/client/model/support/json_value';
import { AppLocalizations } from '@/l10n/app_localizations';

import { displayDurationText, FeedbackProperty, PlanFeedback, punchTimeText } from './plan_feedback';

const t = AppLocalizations.current;
const record = (json: JsonObject) => PlanFeedbackDto.fromJson(json);
/** A local wall-clock time, sent as the service does (UTC). */
const at = (month: number, day: number, hour: number, minute: number) =>
  DateTime.local(2026, month, day, hour, minute).toUtc();

test.each<[string, DateTime, string]>([
  ['afternoon', at(4, 3, 14, 5), '4/3 14:05'],
  ['just after midnight', at(4, 3, 0, 30), '4/3 00:30'],
  ['noon', at(12, 25, 12, 0), '12/25 12:00'],
])('a punch-in at %s shows local time on a 24-hour clock', (_name, time, shown) => {
  // The stored UTC time has to come back as the local time it was built from, whatever the
  // machine's zone. Month and day are not padded, hour and minute are: "4/3 00:30".
  const r = new PlanFeedbackDto();
  r.creationTime = time;
  expect(punchTimeText(r)).toBe(shown);
});

test.each<[string | null, string]>([
  ['1:5:30', '01:05:30'],
  ['10:15:9', '10:15:09'],
  ['0:0:0', '00:00:00'],
  ['1:30', ''],
  ['1:x:3', ''],
  [null, ''],
])('the duration %s shows as "%s"', (stored, shown) => {
  // Each part is padded by itself, so "1:5:30" becomes 01, 05 and 30. Two parts, or a part that is
  // not all digits, empty the whole text.
  expect(displayDurationText(stored)).toBe(shown);
});

test.each<[string, string | null, string | null]>([
  ['Number', '12', 'Score: 12'],
  ['Boolean', 'true', `Score: ${t.isCorrectYes}`],
  ['Boolean', 'false', `Score: ${t.isCorrectNo}`],
  ['Boolean', 'maybe', 'Score: '],
  ['Duration', '1:5:30', 'Score: 01:05:30'],
  ['Duration', '1:30', 'Score: '],
  ['Rating', '0', 'Score: Non'],
  ['5-Rating', '3', `Score: ${t.moderate}`],
  ['Rating', '7', 'Score: '],
  ['Rating', null, 'Score: '],
  ['Feedback', 'x', null],
])('a %s entry stored as %s shows %s', (type, value, shown) => {
  // A null in the last column means that no line is drawn, as for the type "Feedback". A known
  // type with an unusable value, such as a rating of 7, still shows its name and colon.
  const property = PlanFeedbackPropertyDto.fromJson({ type, value, displayName: 'Score' });
  render(<FeedbackProperty property={property} />);
  // The whole line is compared, so "Score: Non" cannot pass where "Score: " is expected.
  if (shown === null) expect(screen.queryByTestId('feedback-property')).toBeNull();
  else expect(screen.getByTestId('feedback-property')).toHaveTextContent(shown, { exact: true });
});

test('a "String" entry shows its text without its name', () => {
  const property = PlanFeedbackPropertyDto.fromJson({
    type: 'String',
    value: 'Went well',
    displayName: 'Note',
  });
  // This type is handled before the "name: value" line is put together, which is why the name must
  // not appear.
  render(<FeedbackProperty property={property} />);
  expect(screen.getByText('Went well')).toBeTruthy();
  expect(screen.queryByText(/Note/)).toBeNull();
});

test('a record without a time shows its program title first, and again when the title is asked for', () => {
  // With no creationTime the header falls back to the title, so showTitle makes it appear twice.
  // The missing feedbackProperties count as an empty list.
  render(<PlanFeedback planFeedback={record({ trainingProgram: { title: 'Balance' } })} showTitle />);
  expect(screen.getByTestId('plan-feedback-header')).toHaveTextContent('Balance');
  expect(screen.getByTestId('plan-feedback-title')).toHaveTextContent('Balance');
  expect(screen.queryByTestId('feedback-property')).toBeNull();
});

test('a record lists its values in order and shows no title unless asked', () => {
  const r = record({
    trainingProgram: { title: 'Balance' },
    feedbackProperties: [
      { type: 'Number', displayName: 'Laps', value: '3' },
      { type: 'Boolean', displayName: 'Done', value: 'true' },
    ],
  });
  // The time is set on the finished object, and the header then shows it in place of "Balance".
  r.creationTime = at(4, 3, 14, 5);
  render(<PlanFeedback planFeedback={r} />);
  expect(screen.getByTestId('plan-feedback-header')).toHaveTextContent('4/3 14:05');
  expect(screen.queryByTestId('plan-feedback-title')).toBeNull();
  // Each line is drawn as a single string, so its children can be compared directly with text.
  expect(screen.getAllByTestId('feedback-property').map((n) => n.props.children)).toEqual([
    'Laps: 3',
    `Done: ${t.isCorrectYes}`,
  ]);
});
