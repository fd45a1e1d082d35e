import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { QrScannerView } from './index';
import type { QrScannerHandle } from './types';

const mockPreview: string[] = [];
const mockScans: ((result: { data: string }) => void)[] = [];
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const CameraView = forwardRef(
    (props: { onBarcodeScanned?: (result: { data: string }) => void }, ref: unknown) => {
      useImperativeHandle(ref, () => ({
        pausePreview: async () => void mockPreview.push('pause'),
        resumePreview: async () => void mockPreview.push('resume'),
      }));
      if (props.onBarcodeScanned) mockScans.push(props.onBarcodeScanned);
      return null;
    },
  );
  return { CameraView, Camera: { scanFromURLAsync: (...args: unknown[]) => mockScanFromURL(...args) } };
});
const mockScanFromURL = jest.fn();
const mockPick = jest.fn();
const mockPhotosPermission = jest.fn();
jest.mock('@/platform/image_picker/expo_picker', () => ({
  launchImageLibraryAsync: (...args: unknown[]) => mockPick(...args),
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
  act(() => scanner.current?.startScan());
  expect(mockPreview).toEqual(['pause', 'resume']);
});

const picked = { canceled: false, assets: [{ uri: 'file:///p.png' }] };
const refused = Object.assign(new Error('no access'), { code: 'ERR_NO_PERMISSIONS' });
test.each<[string, () => void, unknown[], unknown[]]>([
  ['cancelled', () => mockPick.mockResolvedValue({ canceled: true, assets: null }), [], []],
  [
    'a code',
    () => (mockPick.mockResolvedValue(picked), mockScanFromURL.mockResolvedValue([{ data: 'zelkon:tob:7' }])),
    ['zelkon:tob:7'],
    [],
  ],
  ['no code', () => (mockPick.mockResolvedValue(picked), mockScanFromURL.mockResolvedValue([])), [null], []],
  [
    'photos refused',
    () => (mockPick.mockRejectedValue(refused), mockPhotosPermission.mockResolvedValue({ granted: false })),
    [],
    ['refused'],
  ],
  [
    'a picker failure',
    () => (
      mockPick.mockRejectedValue(new Error('x')),
      mockPhotosPermission.mockResolvedValue({ granted: true })
    ),
    [],
    ['unreadable'],
  ],
  [
    'a picture that cannot be decoded',
    () => (
      mockPick.mockResolvedValue(picked),
      mockScanFromURL.mockRejectedValue(new Error('bad file')),
      mockPhotosPermission.mockResolvedValue({ granted: true })
    ),
    [],
    ['unreadable'],
  ],
])(
  'a chosen picture, %s: read texts and failures go their own ways',
  async (_name, arrange, reads, failures) => {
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
    await act(async () => fireEvent.press(screen.getByTestId('scanner-gallery')));
    expect(onRead.mock.calls.map((c) => c[0])).toEqual(reads);
    expect(onPictureFailed.mock.calls.map((c) => c[0])).toEqual(failures);
  },
);
