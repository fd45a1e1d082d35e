/*
 * Switches a reminder on in two places, the list row and the editor, and checks that both treat
 * the notification permission alike. Each case sets the permission and the presence of system
 * settings first, then draws, flips the switch and follows the dialog until it closes. The dialog
 * lives in the overlay store and not in the row, so an OverlayHost is drawn beside the element
 * under test. The last test covers what carries over from one row to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';
import { OverlayHost } from '@/framework/overlay_host';
import { overlayStore } from '@/framework/overlays';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { FakeTimePicker } from '@/platform/date_picker/time_picker_fake';
import { overrideScreenServices } from '@/screen_services';
import { Themed } from '@/testing/fake_root';
import { fakeNavigator, settle } from '@/testing/page_harness';
import { childA, closeReminderFixtures, reminderFixture } from '@/testing/reminder_fixtures';

import { ListReminder } from './list_reminder';
import { ReminderPage } from './reminder_editor_page';

jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  // Jest lifts this mock above the imports, before mockNavigator has its value. The value is read
  // only when the hook is called during a draw, and by then it is set. Jest also lets a mock
  // factory use an outer variable only if its name starts with "mock".
  usePageNavigator: () => mockNavigator,
}));
const mockNavigator = fakeNavigator();

let fixture: ReturnType<typeof reminderFixture>;
let restore: () => void;
beforeEach(() => {
  fixture = reminderFixture();
  restore = overrideScreenServices({
    reminders: () => fixture.manager,
    reminderHelper: () => fixture.helper,
    timePicker: () => new FakeTimePicker(true),
    uses24HourClock: () => true,
  });
});
// The overlay store is shared by the whole file, so a dialog left open by a failed case would
// otherwise be found by the next one.
afterEach(async () => {
  restore();
  overlayStore.setState({ entries: [] });
  await closeReminderFixtures();
});

/**
 * Makes a new reminder on each call: the switch writes enabled into the object itself, so a shared
 * one would start the next case already on.
 */
const sleepTime = () =>
  new ZelkonReminder({
    type: ReminderType.Daily,
    subject: childA,
    title: 'Sleep Time',
    time: { hour: 21, minute: 0 },
    enabled: false,
  });

/** The two switches that turn a reminder on: the list's row and the editor's "Alarm". */
const places = {
  'the list row': {
    open: () => <ListReminder reminder={sleepTime()} />,
    switch: 'list-reminder-switch',
    note: 'list-reminder-will-not-ring',
  },
  "the editor's Alarm": {
    open: () => (
      <ReminderPage
        args={{ kind: 'Daily', subject: childA, reminder: sleepTime(), dateTime: new Date(2026, 11, 16) }}
      />
    ),
    switch: 'reminder-alarm',
    note: 'reminder-alarm-will-not-ring',
  },
};

async function show(element: React.ReactElement) {
  render(
    <Themed>
      {element}
      <OverlayHost barrierLabel="Close" />
    </Themed>,
  );
  // The first draw starts reading the permission. Settling inside act lets the answer reach the
  // hook before the test looks for the note.
  await act(() => settle());
}

async function switchOn(testID: string) {
  await act(async () => {
    // Settling covers the whole chain behind the switch: the save, the question whether a refusal
    // must be told, the dialog and the new reading of the permission.
    fireEvent(screen.getByTestId(testID), 'valueChange', true);
    await settle();
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe.each(Object.entries(places))('a reminder switched on in %s', (_place, place) => {
  test.each<[string, boolean, boolean, string, string[]]>([
    // platform, notifications allowed, system settings, language, the dialog's buttons
    ['a phone', false, true, 'en', ['Cancel', 'Open settings']],
    ['a phone', false, true, 'zh', ['取消', '去设置']],
    ['the web', false, false, 'en', ['OK']],
    ['a phone', true, true, 'en', []],
  ])('on %s, notifications allowed: %s', async (_platform, granted, settings, language, buttons) => {
    await AppLocalizations.load(new Locale(language));
    const t = AppLocalizations.current;
    fixture.notifications.setGranted(granted);
    // With no settings to open, the dialog keeps only its closing button, and that button reads
    // "OK" instead of "Cancel".
    if (!settings) fixture.notifications.openSettings = null;
    await show(place.open());
    // The reminder is still off here, so there is no note even in the refused cases.
    expect(shown(place.note)).toBe(false);
    await switchOn(place.switch);

    expect(screen.getByTestId(place.switch).props.value).toBe(true);
    // The switch shows what will happen: on, and silent while the notifications are refused.
    expect(shown(place.note)).toBe(!granted);
    if (granted) {
      expect(shown('notifications-off-title')).toBe(false);
      return;
    }
    expect(screen.getByTestId(place.note)).toHaveTextContent(t.reminderWillNotRing);
    expect(screen.getByTestId('notifications-off-title')).toHaveTextContent(t.notificationsOff);
    expect(screen.getByText(t.notificationsOffReminders)).toBeTruthy();
    expect(shown('notifications-off-settings')).toBe(settings);
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();

    await act(async () => {
      fireEvent.press(
        screen.getByTestId(settings ? 'notifications-off-settings' : 'notifications-off-close'),
      );
      await settle();
    });
    expect(fixture.notifications.settingsOpened).toBe(settings ? 1 : 0);
    expect(shown('notifications-off-title')).toBe(false);
  });
});

test('the refusal is told once in a run; allowed in the settings, the reminders no longer say they will not ring', async () => {
  await AppLocalizations.load(new Locale('en'));
  fixture.notifications.setGranted(false);
  await show(
    <>
      <ListReminder reminder={sleepTime()} testID="first" />
      <ListReminder reminder={sleepTime()} testID="second" />
    </>,
  );
  await switchOn('first-switch');
  expect(shown('notifications-off-title')).toBe(true);
  // The permission is granted before the press, as if the user had allowed it in the settings.
  // Once the dialog is done, the hook reads the permission again and the first row drops its note.
  await act(async () => {
    fixture.notifications.setGranted(true);
    fireEvent.press(screen.getByTestId('notifications-off-settings'));
    await settle();
  });
  expect(shown('first-will-not-ring')).toBe(false);

  // Refused again, the second row still gets its note, since that depends only on the permission.
  // The dialog stays away because the refusal was already told in this run.
  fixture.notifications.setGranted(false);
  await switchOn('second-switch');
  expect(shown('second-will-not-ring')).toBe(true);
  expect(shown('notifications-off-title')).toBe(false);
});
