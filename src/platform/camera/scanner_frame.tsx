/*
 * Lays the header, scan box, help and controls over whatever the parent has drawn behind them. The
 * box is sized from the window width, and `paused` dims it and removes the line inside it. The
 * layout containers let touches on their empty areas through, while their children stay pressable.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { QrScannerProps } from './types';

/** The drawing over the camera picture: header on top, the square scan box, the help under it, controls last. */
export function ScannerFrame({
  frameColor,
  boxFraction,
  header,
  help,
  paused,
  controls,
}: Pick<QrScannerProps, 'frameColor' | 'boxFraction' | 'header' | 'help'> & {
  paused: boolean;
  controls?: React.ReactNode;
}) {
  const { width } = useWindowDimensions();
  // A window 390 wide with a fraction of 0.7 gives a side of 273.
  const side = Math.round(width * boxFraction);
  return (
    <View style={styles.fill}>
      <View style={styles.passThrough}>{header}</View>
      <View style={styles.centre}>
        <View
          testID="scanner-box"
          style={[
            styles.box,
            { width: side, height: side, borderColor: frameColor, opacity: paused ? 0.5 : 1 },
          ]}
        >
          {paused ? null : <View style={[styles.line, { backgroundColor: frameColor }]} />}
        </View>
        <View style={styles.help}>{help}</View>
        {controls}
      </View>
    </View>
  );
}

/**
 * A full-size layer without box-none would take the touches meant for the views beneath it.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
  centre: { pointerEvents: 'box-none', flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 2, borderRadius: 4, justifyContent: 'center', overflow: 'hidden' },
  line: { height: 2, marginHorizontal: 8, opacity: 0.8 },
  help: { pointerEvents: 'box-none', marginTop: 16, paddingHorizontal: 24 },
});
