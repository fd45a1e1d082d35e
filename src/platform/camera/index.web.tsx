import React, { forwardRef, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraAccess, CameraPermissionStatus, QrScannerHandle, QrScannerProps } from './types';

export type * from './types';

// The camera, picture and decoder libraries load with the first scanner shown, not with the app.
const WebQrScannerView = lazy(() => import('./web_scanner_view'));

function errorName(error: unknown): string {
  return error && typeof error === 'object' && 'name' in error
    ? String((error as { name: unknown }).name)
    : '';
}

/** The browser's camera: granted, refused by the user, or not there at all. */
export const cameraAccess: CameraAccess = {
  async requestPermission(): Promise<CameraPermissionStatus> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'unavailable';
    try {
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      return errorName(error) === 'NotAllowedError' || errorName(error) === 'SecurityError'
        ? 'denied'
        : 'unavailable';
    }
  },
  // A site's camera is granted in the browser's own page settings, which a page cannot open.
  openSettings: null,
};

/**
 * The browser's camera where there is one, a picture file read for its code, and the code's text
 * typed in (for a browser without camera or picture decoding).
 */
export const QrScannerView = forwardRef<QrScannerHandle, QrScannerProps>(function QrScannerView(props, ref) {
  // While the scanner loads, its header (with the way back) is already there.
  return (
    <Suspense fallback={<View style={styles.loading}>{props.header}</View>}>
      <WebQrScannerView {...props} ref={ref} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'black' },
});
