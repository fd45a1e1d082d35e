import { Camera, CameraView } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScannerFrame } from './scanner_frame';
import type { PictureFailure, QrScannerProps } from './types';

/**
 * Whether the picker itself was refused: the systems that ask before their picker opens (Android 9
 * and older, iOS before 14) reject it with a permission error. Newer ones open it unasked.
 */
function pickerRefused(error: unknown): boolean {
  const code = error && typeof error === 'object' && 'code' in error ? String(error.code) : '';
  return /PERMISSION/i.test(code);
}

/**
 * Hands the code of a picture chosen from the gallery to `deliver` (null when it holds none). What
 * went wrong decides the failure: a refused picker is "refused"; a picker that failed otherwise,
 * or a picture that cannot be decoded, is "unreadable". Cancelling the picker does nothing.
 */
export async function deliverFromPicture(
  deliver: (text: string | null) => void,
  failed: (failure: PictureFailure) => void,
): Promise<void> {
  let uri: string | undefined;
  try {
    // The picker library comes by the picture adapter's road, so the two share one chunk.
    const { launchImageLibraryAsync } = await import('../image_picker/expo_picker');
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
  } catch (error) {
    failed(pickerRefused(error) ? 'refused' : 'unreadable');
    return;
  }
  if (uri === undefined) return;
  let found: { data: string }[];
  try {
    found = await Camera.scanFromURLAsync(uri, ['qr']);
  } catch {
    failed('unreadable');
    return;
  }
  deliver(found[0]?.data ?? null);
}

/**
 * The camera picture (once it may be used) under the scanner's frame; while paused the reads stop
 * and so does the picture (`active` alone pauses only iOS's camera; the preview pause holds on
 * every platform).
 */
export function CameraScanner({
  props,
  paused,
  deliver,
  controls,
}: {
  props: QrScannerProps;
  paused: boolean;
  deliver: (text: string | null) => void;
  controls: React.ReactNode;
}) {
  const camera = useRef<CameraView>(null);
  const previewPaused = useRef(false);
  useEffect(() => {
    const view = camera.current;
    if (!view || paused === previewPaused.current) return;
    previewPaused.current = paused;
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => {
      // A camera that has not started has no picture to pause; `active` covers iOS.
    });
  }, [paused, props.cameraReady]);
  return (
    <View testID={props.testID} style={styles.fill}>
      {props.cameraReady ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          active={!paused}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={paused ? undefined : (result) => deliver(result.data)}
        />
      ) : null}
      <ScannerFrame {...props} paused={paused} controls={controls} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
});
