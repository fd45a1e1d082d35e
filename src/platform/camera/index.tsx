import { Camera, CameraView } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { ScannerFrame } from './scanner_frame';
import type { CameraAccess, CameraPermissionStatus, QrScannerHandle, QrScannerProps } from './types';
import { usePausedDelivery } from './use_pause';

export type * from './types';

export const cameraAccess: CameraAccess = {
  async requestPermission(): Promise<CameraPermissionStatus> {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
};

/** Reads the first QR code of a picture from the gallery; null when it holds none or none was chosen. */
async function readFromGallery(): Promise<string | null | undefined> {
  const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (picked.canceled || !picked.assets?.[0]) return undefined;
  const found = await Camera.scanFromURLAsync(picked.assets[0].uri, ['qr']);
  return found[0]?.data ?? null;
}

/** The camera picture full screen, reading QR codes, with a gallery option. */
export const QrScannerView = forwardRef<QrScannerHandle, QrScannerProps>(function QrScannerView(props, ref) {
  const { paused, deliver } = usePausedDelivery(ref, props.onRead);
  const fromGallery = async () => {
    try {
      const text = await readFromGallery();
      if (text !== undefined) deliver(text);
    } catch {
      deliver(null);
    }
  };
  return (
    <View testID={props.testID} style={styles.fill}>
      {props.cameraReady ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active={!paused}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={paused ? undefined : (result) => deliver(result.data)}
        />
      ) : null}
      <ScannerFrame
        {...props}
        paused={paused}
        controls={
          <Pressable
            testID="scanner-gallery"
            accessibilityLabel="gallery"
            onPress={() => void fromGallery()}
            style={styles.control}
          >
            <MaterialCommunityIcons name="image-outline" size={28} color="white" />
          </Pressable>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  control: { marginTop: 24, padding: 12 },
});
