/*
 * Tests the way to a new reminder, from the sheet through the editor, and the redraw of the
 * calendar page. The functions that open a sheet and push a route are mocks, so
 * addReminderThroughSheet runs its loop on queued answers while no real sheet or editor opens. The
 * signed-in state comes from a shared fake root, which is set back before each test to two
 * children with none active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Subject } from 'rxjs';

import { fakeRoot as sharedRoot } from '@/testing/fake_root';
import { openBottomSheet, pushRoute } from '@/components/root_bridge';

import type { LocalNotification } from '@/data/reminders/local_notification';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';
import { overrideScreenServices } from '@/screen_services';

import { addReminderThroughSheet, ReminderSettingPage } from './reminder_setting_page';
import { ReminderSubjectSelectionSheet, type ReminderSheetResult } from './reminder_subject_selection_sheet';
import { childA, childB } from '@/testing/reminder_fixtures';

// Jest lifts these calls above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);
jest.mock('@/components/root_bridge', () => ({
  ...jest.requireActual('@/components/root_bridge'),
  openBottomSheet: jest.fn(),
  pushRoute: jest.fn(),
}));

/**
 * The same object as the shared one, with readonly taken off its type: an assignment here is seen
 * by the mocked modules that read it.
 */
const fakeRoot = sharedRoot as { -readonly [K in keyof typeof sharedRoot]: (typeof sharedRoot)[K] };
const sheet = openBottomSheet as jest.Mock;
const push = pushRoute as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so a test that opens the sheet sets its
  // own answers.
  jest.clearAllMocks();
  fakeRoot.subjectList = [childA, childB];
  fakeRoot.activeSubjectId = null;
});

const kindEnabled = (kind: string) =>
  !screen.getByTestId(`reminder-kind-${kind}`).props.accessibilityState?.disabled;

test('without a chosen child the kinds are disabled; choosing one enables them and answers it', () => {
  const close = jest.fn();
  render(<ReminderSubjectSelectionSheet subject={null} close={close} />);
  expect(['Schedule', 'Weekly', 'Daily'].map(kindEnabled)).toEqual([false, false, false]);
  // The number in the test id is the child's place in subjectList, so 1 is childB.
  fireEvent.press(screen.getAllByTestId('child-tile-tap-1')[0]);
  expect(kindEnabled('Weekly')).toBe(true);
  fireEvent.press(screen.getByTestId('reminder-kind-Weekly'));
  expect(close).toHaveBeenCalledWith({ kind: 'Weekly', subject: childB });
});

test('an editor left unsaved brings the sheet back on the same child; a saved one ends it', async () => {
  fakeRoot.activeSubjectId = 'a';
  const day = new Date(2026, 11, 16, 9, 30);
  // One answer per round of the loop: the first editor is left unsaved, the second is saved.
  const answers: (ReminderSheetResult | undefined)[] = [
    { kind: 'Weekly', subject: childB },
    { kind: 'Daily', subject: childB },
  ];
  const subjects: unknown[] = [];
  sheet.mockImplementation(
    async (build: (route: { close: () => void }) => React.ReactElement<{ subject: unknown }>) => {
      // Calling the builder without rendering is enough to read which child the sheet would have
      // opened on.
      subjects.push(build({ close: () => {} }).props.subject);
      return answers.shift();
    },
  );
  push.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ title: 'saved' });
  let made: boolean | undefined;
  await act(async () => {
    made = await addReminderThroughSheet(day);
  });
  expect(made).toBe(true);
  // The first sheet opens on the active child, the second on the child chosen in round one,
  // although the active child is still childA.
  expect(subjects).toEqual([childA, childB]);
  expect(push.mock.calls.map((c) => [c[1].kind, c[1].subject, c[1].reminder, c[1].dateTime])).toEqual([
    ['Weekly', childB, null, day],
    ['Daily', childB, null, day],
  ]);
});

test('a dismissed sheet makes nothing', async () => {
  sheet.mockResolvedValue(undefined);
  await expect(addReminderThroughSheet(new Date())).resolves.toBe(false);
  expect(push).not.toHaveBeenCalled();
});

test('the page draws the reminders anew when they change in another tab', async () => {
  const changes = new Subject<void>();
  const reminders: ZelkonReminder[] = [];
  const manager = { getReminders: jest.fn(() => reminders), changes };
  const restore = overrideScreenServices({
    reminders: () => manager as unknown as LocalNotification,
    uses24HourClock: () => true,
  });
  try {
    render(<ReminderSettingPage />);
    expect(screen.queryByTestId('reminder-row-0')).toBeNull();
    // The manager returns this same array, so pushing to it tells the page nothing; the redraw has
    // to come from the changes event below.
    reminders.push(
      new ZelkonReminder({
        type: ReminderType.Daily,
        subject: childA,
        title: 'From the other tab',
        time: { hour: 7, minute: 0 },
      }),
    );
    await act(async () => changes.next());
    expect(screen.getByTestId('reminder-row-0-title')).toHaveTextContent('From the other tab');
  } finally {
    // Runs even when an expectation fails, so the overridden services do not outlive this test.
    restore();
  }
});
