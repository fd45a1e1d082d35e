/*
 * Checks the scanner view in two ways: a code read by the camera, and a picture chosen from the
 * gallery. The camera, the picker and the picture decoder are mocks, so a test plays the system's
 * part and looks at which callback the view calls. The table runs each outcome under a given photo
 * permission to show that texts go to `onRead`, failures go to `onPictureFailed`, and a cancelled
 * choice goes to neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { QrScannerView } from './index';
import type { QrScannerHandle } from './types';

/**
 * Shared by the whole file and not cleared between tests; the first test expects it to start
 * empty.
 */
const mockPreview: string[] = [];
const mockScans: ((result: { data: string }) => void)[] = [];
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const CameraView = forwardRef(
    (props: { onBarcodeScanned?: (result: { data: string }) => void }, ref: unknown) => {
      // The scanner controls the camera picture through the ref, so the mock offers the two
      // preview methods there and logs each call.
      useImperativeHandle(ref, () => ({
        pausePreview: async () => void mockPreview.push('pause'),
        resumePreview: async () => void mockPreview.push('resume'),
      }));
      // Each render adds the callback it was given, so the last entry is the current one.
      if (props.onBarcodeScanned) mockScans.push(props.onBarcodeScanned);
      return null;
    },
  );
  // The arrow function looks up `mockScanFromURL` only when called. The factory is hoisted and can
  // run before that constant is initialised, so passing it directly could fail.
  return { CameraView, Camera: { scanFromURLAsync: (...args: unknown[]) => mockScanFromURL(...args) } };
});
const mockScanFromURL = jest.fn();
const mockPick = jest.fn();
const mockPhotosPermission = jest.fn();
// The permission as the system would answer it, wherever it is read from.
jest.mock('@/platform/image_picker/expo_picker', () => ({
  launchImageLibraryAsync: (...args: unknown[]) => mockPick(...args),
  getMediaLibraryPermissionsAsync: () => mockPhotosPermission(),
}));
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: () => mockPhotosPermission(),
}));
const labels = { choosePicture: 'Picture', typeTheCode: 'Type', codeText: 'Code', readTheCode: 'Read' };

test('a read pauses the camera picture until the screen starts scanning again', () => {
  const scanner = createRef<QrScannerHandle>();
  const onRead = jest.fn();
  render(
    <QrScannerView
      ref={scanner}
      cameraReady
      onRead={onRead}
      onPictureFailed={() => undefined}
      frameColor="#55B3B7"
      boxFraction={0.85}
      labels={labels}
    />,
  );
  expect(mockPreview).toEqual([]);
  act(() => mockScans[mockScans.length - 1]({ data: 'zelkon:tob:1' }));
  expect(onRead).toHaveBeenCalledWith('zelkon:tob:1');
  expect(mockPreview).toEqual(['pause']);
  // Reading does not resume by itself: the picture stays paused until the screen calls `startScan`
  // through its ref.
  act(() => scanner.current?.startScan());
  expect(mockPreview).toEqual(['pause', 'resume']);
});

const picked = { canceled: false, assets: [{ uri: 'file:///p.png' }] };
/**
 * Builds an error carrying a `code` property, which is what sets a refusal by the picker apart
 * from an ordinary failure in the table below.
 */
const coded = (code: string) => Object.assign(new Error('no access'), { code });
/** The photos' permission as the system reports it; nothing the scanner does depends on it. */
const photos = {
  neverAsked: { granted: false, canAskAgain: true, status: 'undetermined' },
  refused: { granted: false, canAskAgain: false, status: 'denied' },
  granted: { granted: true, canAskAgain: true, status: 'granted' },
};
type Picking = () => void;
/**
 * Each entry arranges what the picker answers and, where a picture was chosen, what the decoder
 * finds in it. `pickerRefused` first takes the error code and returns the arrangement, so the
 * table can name the code.
 */
const outcome = {
  cancelled: () => mockPick.mockResolvedValue({ canceled: true, assets: null }),
  code: () => (
    mockPick.mockResolvedValue(picked),
    mockScanFromURL.mockResolvedValue([{ data: 'zelkon:tob:7' }])
  ),
  // A picture that decodes to an empty list is not a failure: the table expects one read of null
  // for it.
  noCode: () => (mockPick.mockResolvedValue(picked), mockScanFromURL.mockResolvedValue([])),
  undecodable: () => (
    mockPick.mockResolvedValue(picked),
    mockScanFromURL.mockRejectedValue(new Error('bad file'))
  ),
  pickerRefused: (code: string) => () => mockPick.mockRejectedValue(coded(code)),
  pickerFailed: () => mockPick.mockRejectedValue(new Error('x')),
} satisfies Record<string, Picking | ((code: string) => Picking)>;

// The same `refused` permission appears with a successful read, an unreadable picture and a
// refusal, so the expected result follows the picker's answer alone. An error with one of the two
// permission codes gives `refused`; a plain error, from picker or decoder, gives `unreadable`.
test.each<[string, keyof typeof photos, Picking, unknown[], unknown[]]>([
  // platform, the photos' permission, what the picker did, reads, failures
  ['iOS 14+, its picker needs no permission', 'neverAsked', outcome.undecodable, [], ['unreadable']],
  ['Android 10-12, its picker needs no permission', 'neverAsked', outcome.undecodable, [], ['unreadable']],
  ['Android 13+', 'neverAsked', outcome.noCode, [null], []],
  ['iOS 14+', 'refused', outcome.code, ['zelkon:tob:7'], []],
  ['iOS 14+', 'refused', outcome.undecodable, [], ['unreadable']],
  [
    'Android 9, its picker asks for storage',
    'refused',
    outcome.pickerRefused('ERR_USER_REJECTED_PERMISSIONS'),
    [],
    ['refused'],
  ],
  [
    'iOS 13, its picker asks for the photos',
    'refused',
    outcome.pickerRefused('ERR_NO_PERMISSIONS'),
    [],
    ['refused'],
  ],
  ['Android 10-12', 'granted', outcome.pickerFailed, [], ['unreadable']],
  ['the web, a file chooser', 'granted', outcome.undecodable, [], ['unreadable']],
  ['the web', 'granted', outcome.cancelled, [], []],
  ['Android 13+', 'neverAsked', outcome.cancelled, [], []],
])(
  'a chosen picture on %s, photos %s: read texts and failures go their own ways',
  async (_platform, permission, arrange, reads, failures) => {
    mockPhotosPermission.mockResolvedValue(photos[permission]);
    arrange();
    const onRead = jest.fn();
    const onPictureFailed = jest.fn();
    render(
      <QrScannerView
        cameraReady
        onRead={onRead}
        onPictureFailed={onPictureFailed}
        frameColor="#55B3B7"
        boxFraction={0.85}
        labels={labels}
      />,
    );
    // The press starts a chain of promises, from picking to decoding to the callback; the async
    // `act` lets it finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('scanner-gallery')));
    // Whole call lists are compared, so a second read or a callback of the wrong kind fails the
    // test too.
    expect(onRead.mock.calls.map((c) => c[0])).toEqual(reads);
    expect(onPictureFailed.mock.calls.map((c) => c[0])).toEqual(failures);
  },
);
