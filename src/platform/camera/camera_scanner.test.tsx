import { act, render } from '@testing-library/react-native';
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
  return { CameraView, Camera: {} };
});

test('a read pauses the camera picture until the screen starts scanning again', () => {
  const scanner = createRef<QrScannerHandle>();
  const onRead = jest.fn();
  const labels = { choosePicture: 'Picture', typeTheCode: 'Type', codeText: 'Code', readTheCode: 'Read' };
  render(
    <QrScannerView
      ref={scanner}
      cameraReady
      onRead={onRead}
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
