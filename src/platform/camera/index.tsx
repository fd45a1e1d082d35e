import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Camera } from 'expo-camera';
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { openAppSettings } from '../app_settings';

import { CameraScanner, deliverFromPicture } from './camera_scanner';
import type { CameraAccess, CameraPermissionStatus, QrScannerHandle, QrScannerProps } from './types';
import { usePausedDelivery } from './use_pause';

export type * from './types';

export const cameraAccess: CameraAccess = {
  async requestPermission(): Promise<CameraPermissionStatus> {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
  openSettings: openAppSettings,
};

/** The camera picture full screen, reading QR codes, with a gallery option. */
export const QrScannerView = forwardRef<QrScannerHandle, QrScannerProps>(function QrScannerView(props, ref) {
  const { paused, deliver } = usePausedDelivery(ref, props.onRead);
  return (
    <CameraScanner
      props={props}
      paused={paused}
      deliver={deliver}
      controls={
        <Pressable
          testID="scanner-gallery"
          accessibilityRole="button"
          accessibilityLabel={props.labels.choosePicture}
          onPress={() => void deliverFromPicture(deliver, props.onPictureFailed)}
          style={styles.control}
        >
          <MaterialCommunityIcons name="image-outline" size={28} color="white" />
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  control: { marginTop: 24, padding: 12 },
});
