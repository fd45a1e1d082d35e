/*
 * Tests the overlay and error helpers of the root bridge against the real overlay store, with fake
 * timers. No overlay host is mounted, so `drawTop` renders the top entry itself, which runs its
 * builder and gives it its route handle. The tests then close entries by timer, by handle or from
 * the top, and check both the kinds left in the store and what each opener's promise resolves to.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { closeTopOverlay, overlayStore } from '@/framework/overlays';

import { showMessageAlertWithDuration } from './message_alert/show_message_alert';
import { MessageAlertType } from './message_alert/message_alert';
import {
  delayedErrorDialog,
  openBottomSheet,
  openDialog,
  registerErrorDialog,
  reportErrorRoot,
  type RouteHandle,
} from './root_bridge';
import { Themed } from '@/testing/fake_root';

/**
 * Listed from the bottom of the stack to the top.
 */
const kinds = () => overlayStore.getState().entries.map((e) => e.kind);
/** Draws the topmost overlay, as the overlay host does. */
function drawTop() {
  const entries = overlayStore.getState().entries;
  const top = entries[entries.length - 1];
  render(<Themed>{top.build(top.close)}</Themed>);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by the whole module, so entries left open by one test would sit under the
  // next one's.
  overlayStore.setState({ entries: [] });
});
afterEach(() => jest.useRealTimers());

test("an alert's timer closes the alert, not the sheet below it", async () => {
  const sheet = openBottomSheet<boolean>(() => <Text>sheet</Text>);
  const alert = showMessageAlertWithDuration({ showMessage: 'Saved', showType: MessageAlertType.SUCCESS });
  drawTop();
  expect(kinds()).toEqual(['sheet', 'notice']);
  // The async `act` also lets promises settle, so the close has gone through before the stack is
  // read.
  await act(async () => jest.advanceTimersByTime(1000));
  await expect(alert).resolves.toBeUndefined();
  expect(kinds()).toEqual(['sheet']);
  closeTopOverlay();
  await expect(sheet).resolves.toBeUndefined();
});

test('an alert already gone when its timer fires closes nothing else', async () => {
  openBottomSheet(() => <Text>sheet</Text>);
  const alert = showMessageAlertWithDuration({ showMessage: 'Saved', duration: 500 });
  drawTop();
  await act(async () => closeTopOverlay());
  await expect(alert).resolves.toBeUndefined();
  // Opened before the alert's 500 ms are up, the dialog is now on top; a timer that closed
  // whatever is topmost would remove it.
  openDialog(() => <Text>confirm</Text>);
  await act(async () => jest.advanceTimersByTime(500));
  expect(kinds()).toEqual(['sheet', 'dialog']);
});

test("a sheet's handle closes only its own route, and only while it is shown", async () => {
  let route: RouteHandle<boolean> | null = null;
  // The builder runs only when the sheet is drawn, so `route` stays null until `drawTop`.
  const sheet = openBottomSheet<boolean>((r) => {
    route = r;
    return <Text>sheet</Text>;
  });
  drawTop();
  // `isShown` turns false in a `finally` on the sheet's promise, a microtask after the close, so
  // it must be awaited first.
  await act(async () => closeTopOverlay());
  await expect(sheet).resolves.toBeUndefined();
  expect(route!.isShown).toBe(false);
  const below = openDialog<string>(() => <Text>below</Text>);
  // The sheet is gone, so its handle ignores the call and the dialog stays.
  route!.close(true);
  expect(kinds()).toEqual(['dialog']);
  closeTopOverlay('ok');
  await expect(below).resolves.toBe('ok');
});

test('before the root exists, reports go to the dialog start-up registered; delayed ones 10 ms later', async () => {
  const shown: unknown[] = [];
  registerErrorDialog(async (e) => shown.push(e));
  await reportErrorRoot('now');
  for (let i = 0; i < 3; i++) delayedErrorDialog(`e${i}`);
  // Nine milliseconds and then one more pin the delay at exactly 10, with the three reports kept
  // in order.
  jest.advanceTimersByTime(9);
  expect(shown).toEqual(['now']);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual(['now', 'e0', 'e1', 'e2']);
  // With neither a root nor a registered dialog the report resolves to undefined instead of
  // rejecting. This also clears the module-level registration.
  registerErrorDialog(null);
  await expect(reportErrorRoot('lost')).resolves.toBeUndefined();
});
