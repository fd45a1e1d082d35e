/*
 * Gives the browser scanner three sources of a code: the camera, a chosen picture and typed text.
 * All three end in the same `deliver`, so whichever comes first pauses the view and the others are
 * ignored until `startScan`. Loading the module already points the decoder at the app's own
 * WebAssembly file, before a scanner is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CameraScanner, deliverFromPicture } from './camera_scanner';
import { serveQrDecoderLocally } from './qr_decoder.web';
import type { QrScannerHandle, QrScannerProps } from './types';
import { usePausedDelivery } from './use_pause';

// A decoder that fails to load fails the camera library's scan as well, which reports it.
serveQrDecoderLocally().catch(() => undefined);

/**
 * The browser's camera where there is one, a picture file read for its code, and the code's text
 * typed in (for a browser without camera or picture decoding).
 */
const WebQrScannerView = forwardRef<QrScannerHandle, QrScannerProps>(function QrScannerView(props, ref) {
  const { paused, deliver } = usePausedDelivery(ref, props.onRead);
  const [typing, setTyping] = useState(false);
  // Held here and not in the field, so closing the field with the keyboard button and opening it
  // again keeps the draft; submitting clears it.
  const [text, setText] = useState('');
  const submitText = () => {
    // Surrounding blanks go, so " abc " is delivered as "abc"; blank input becomes the empty text,
    // which `onRead` takes as no code. The value is taken from this render, so the resets below do
    // not change it.
    const value = text.trim();
    setText('');
    setTyping(false);
    deliver(value);
  };
  // Built here but placed by the scanner frame under the help, so they stay on screen with or
  // without a camera.
  const controls = (
    <View style={styles.controls}>
      <View style={styles.row}>
        <Pressable
          testID="scanner-picture"
          accessibilityRole="button"
          accessibilityLabel={props.labels.choosePicture}
          onPress={() => void deliverFromPicture(deliver, props.onPictureFailed)}
          style={styles.control}
        >
          <MaterialCommunityIcons name="image-outline" size={28} color="white" />
        </Pressable>
        <Pressable
          testID="scanner-type-text"
          accessibilityRole="button"
          accessibilityLabel={props.labels.typeTheCode}
          onPress={() => setTyping(!typing)}
          style={styles.control}
        >
          <MaterialCommunityIcons name="keyboard-outline" size={28} color="white" />
        </Pressable>
      </View>
      {typing ? (
        <View style={styles.row}>
          <TextInput
            testID="scanner-text"
            accessibilityLabel={props.labels.codeText}
            value={text}
            onChangeText={setText}
            onSubmitEditing={submitText}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Pressable
            testID="scanner-text-ok"
            accessibilityRole="button"
            accessibilityLabel={props.labels.readTheCode}
            onPress={submitText}
            style={styles.control}
          >
            <MaterialCommunityIcons name="check" size={28} color="white" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
  return <CameraScanner props={props} paused={paused} deliver={deliver} controls={controls} />;
});

const styles = StyleSheet.create({
  controls: { marginTop: 24, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { padding: 12 },
  input: {
    width: 240,
    height: 36,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
  },
});

/**
 * `lazy` in the web index takes the component from the default export.
 */
export default WebQrScannerView;
