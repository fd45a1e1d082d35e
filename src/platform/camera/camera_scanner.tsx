import { Camera, CameraView } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScannerFrame } from './scanner_frame';
import type { PictureFailure, QrScannerProps } from './types';

/** Reads the first QR code of a picture chosen from the gallery; undefined when none was chosen, null when it holds none. */
async function readFromPicture(): Promise<string | null | undefined> {
  // The picker library comes by the picture adapter's road, so the two share one chunk.
  const { launchImageLibraryAsync } = await import('../image_picker/expo_picker');
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (picked.canceled || !picked.assets?.[0]) return undefined;
  const found = await Camera.scanFromURLAsync(picked.assets[0].uri, ['qr']);
  return found[0]?.data ?? null;
}

/** Why the picture path failed: the photos refused to the app, or anything else. */
async function failureOf(): Promise<PictureFailure> {
  try {
    const { getMediaLibraryPermissionsAsync } = await import('../image_picker/expo_picker');
    return (await getMediaLibraryPermissionsAsync()).granted ? 'unreadable' : 'refused';
  } catch {
    return 'unreadable';
  }
}

/**
 * Hands the code of a chosen picture to `deliver` (null when it holds none); a refusal or a
 * failure goes to `failed` instead, never passed off as a picture without a code.
 */
export async function deliverFromPicture(
  deliver: (text: string | null) => void,
  failed: (failure: PictureFailure) => void,
): Promise<void> {
  let read: string | null | undefined;
  try {
    read = await readFromPicture();
  } catch {
    failed(await failureOf());
    return;
  }
  if (read !== undefined) deliver(read);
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
