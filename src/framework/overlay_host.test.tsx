/*
 * Checks how overlays are drawn and closed: which are modal dialogs, which announce themselves,
 * and what ends them. Overlays are opened through the module's functions, drawn by one mounted
 * host, and inspected in the rendered tree or in the shared store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from './overlay_host';
import {
  closeOverlays,
  holdFrameOverlay,
  holdInPlaceOverlay,
  overlayStore,
  showDialog,
  showModalBottomSheet,
  showNotice,
  type OverlayBuilder,
} from './overlays';

// The store lives at module level, so it is emptied before the host mounts; otherwise entries left
// by one test would be drawn in the next.
beforeEach(() => {
  overlayStore.setState({ entries: [], snackBar: null });
  render(
    <PaperProvider>
      <OverlayHost barrierLabel="Close" />
    </PaperProvider>,
  );
});

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Host elements have a string type. Components that pass the same props down are left out, so one
 * dialog is not counted several times.
 */
const hostViews = (): Node[] => screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string');
const dialogs = () => hostViews().filter((node) => node.props.role === 'dialog');

/** Every element of the drawn tree that announces changes to its content by itself. */
const liveRegions = () =>
  hostViews().filter(
    (node) =>
      (node.props.accessibilityLiveRegion && node.props.accessibilityLiveRegion !== 'none') ||
      node.props['aria-live'] ||
      node.props.accessibilityRole === 'alert' ||
      node.props.role === 'alert',
  );

/**
 * Each row is a name for the test title and a way to open the overlay. The promise is discarded,
 * since these cases look only at what is drawn.
 */
const opened: readonly (readonly [string, (build: OverlayBuilder) => void])[] = [
  ['a dialog', (build) => void showDialog(build)],
  ['a dialog that draws its own card', (build) => void showDialog(build, { surface: false })],
  ['a sheet', (build) => void showModalBottomSheet(build)],
];

test.each(opened)('%s is a modal dialog, and no live region', (_, open) => {
  act(() => open(() => <Text>Sure?</Text>));
  const [dialog] = dialogs();
  expect(dialog.props['aria-modal']).toBe(true);
  expect(within(dialog).getByText('Sure?')).toBeTruthy();
  expect(liveRegions()).toEqual([]);
  // The barrier beside it is named in the app's language, and closes it.
  fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
  // An empty list shows that the press closed the overlay, whichever of the three ways opened it.
  expect(dialogs()).toEqual([]);
});

test('a passing notice is no dialog: its own alert is the one live region', () => {
  act(
    () =>
      void showNotice(() => (
        <View accessibilityRole="alert" testID="notice-body">
          <Text>Saved</Text>
        </View>
      )),
  );
  expect(screen.getByTestId('notice-body')).toBeTruthy();
  expect(dialogs()).toEqual([]);
  expect(liveRegions().map((node) => node.props.testID)).toEqual(['notice-body']);
  // Only its owner closes it: there is no barrier to press.
  expect(screen.queryByLabelText('Close', { includeHiddenElements: true })).toBeNull();
  // With no barrier to press, the test closes the notice through its store entry, the only one
  // since the reset.
  act(() => overlayStore.getState().entries[0].close());
  expect(screen.queryByTestId('notice-body')).toBeNull();
});

// Four kinds of overlay are open at once, and only the frame entry may remain in the store
// afterwards.
test('closing the overlays closes every dialog, sheet and list without a result, a frame dialog kept', async () => {
  const listClosed = jest.fn();
  const dialog = showDialog(() => <Text>Dialog</Text>);
  const sheet = showModalBottomSheet(() => <Text>Sheet</Text>);
  // An in-place overlay is represented by its callback, so the call count stands for its closing.
  act(() => void holdInPlaceOverlay(listClosed));
  const releaseFrame = holdFrameOverlay();
  act(() => closeOverlays());
  // Awaiting also proves completion: a dialog left open would keep its promise pending and time
  // the test out.
  expect(await dialog).toBeUndefined();
  expect(await sheet).toBeUndefined();
  expect(listClosed).toHaveBeenCalledTimes(1);
  expect(overlayStore.getState().entries.map((e) => e.kind)).toEqual(['frame']);
  releaseFrame();
});
