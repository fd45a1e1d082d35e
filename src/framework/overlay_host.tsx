import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalFrame } from './modal_frame';
import {
  hideSnackBar,
  holdFrameOverlay,
  overlayStore,
  type OverlayEntry,
  type SnackBarEntry,
} from './overlays';
import { watchSystemBack } from './system_back';

/**
 * A short message at the foot of the screen that goes by itself. Drawn without an animation:
 * the kit's snack bar asks for the native animation driver, which the web does not have.
 */
function SnackBar({ entry }: { entry: SnackBarEntry }) {
  useEffect(() => {
    const timer = setTimeout(() => hideSnackBar(entry.id), entry.duration);
    return () => clearTimeout(timer);
  }, [entry.id, entry.duration]);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.snackFrame, { paddingBottom: SNACK_GAP + bottom }]}>
      <View style={styles.snack} testID="snackbar" accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.snackText}>{entry.text}</Text>
      </View>
    </View>
  );
}

/** Around the snack bar; at the foot it comes on top of the home indicator. */
const SNACK_GAP = 8;

const subscribe = (listener: () => void) => overlayStore.subscribe(listener);

function Entry({ entry, barrierLabel }: { entry: OverlayEntry; barrierLabel: string }) {
  const { bottom, left, right } = useSafeAreaInsets();
  const { colors, roundness } = useTheme();
  if (entry.kind === 'inPlace' || entry.kind === 'frame') return null;
  const onDismiss = entry.dismissible ? () => entry.close(undefined) : undefined;
  const look =
    entry.kind === 'dialog'
      ? [
          styles.dialog,
          { borderRadius: 7 * roundness, backgroundColor: colors.elevation.level3 },
          { marginHorizontal: Math.max(left, right, 26) },
        ]
      : entry.kind === 'card'
        ? styles.card
        : // A sheet reaches the screen's foot and sides; its content keeps inside the insets.
          [styles.sheet, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }];
  return (
    <ModalLayer
      dismiss={onDismiss}
      barrierLabel={barrierLabel}
      frameStyle={entry.kind === 'sheet' ? styles.sheetFrame : undefined}
      contentStyle={look}
      testID={`${entry.kind === 'sheet' ? 'sheet' : 'dialog'}-${entry.id}`}
    >
      <ModalFrame
        label={entry.label}
        onEscape={onDismiss}
        style={entry.kind === 'dialog' ? styles.dialogBody : undefined}
      >
        {entry.build(entry.close)}
      </ModalFrame>
    </ModalLayer>
  );
}

/**
 * The barrier and the content's place, as the kit's modal draws them, without the kit's modal: it
 * would hear Android's back itself, and the back goes through the overlays' one listener. The
 * barrier is named in the app's language (a tap there closes a dismissible overlay).
 */
function ModalLayer({
  dismiss,
  barrierLabel,
  frameStyle,
  contentStyle,
  testID,
  children,
}: {
  dismiss: (() => void) | undefined;
  barrierLabel: string;
  frameStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      style={StyleSheet.absoluteFill}
      onAccessibilityEscape={dismiss}
      testID={testID}
    >
      <Pressable
        accessibilityLabel={barrierLabel}
        accessibilityRole="button"
        disabled={!dismiss}
        onPress={dismiss}
        importantForAccessibility="no"
        style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
        testID={`${testID}-backdrop`}
      />
      <View style={[styles.layerFrame, { marginTop: top, marginBottom: bottom }, frameStyle]}>
        <Surface style={[styles.layerContent, contentStyle]} container>
          {children}
        </Surface>
      </View>
    </View>
  );
}

/**
 * A dialog that draws its own card, shown as part of a screen's own frame rather than through the
 * overlays: for what the screen's first frame must already show. It looks like one opened with
 * `showDialog(build, { surface: false, barrierDismissible: false })`, and only the screen's own
 * buttons close it (the system back does nothing while it shows). Plain views: it is drawn with the
 * first frame, so it does without the kit's modal and its animations.
 */
export function FrameDialog({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { colors } = useTheme();
  const { top, bottom } = useSafeAreaInsets();
  // It must be answered: the back does nothing while it shows.
  useEffect(() => holdFrameOverlay(), []);
  return (
    <ModalFrame style={StyleSheet.absoluteFill} testID={testID}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]} />
      <View style={[styles.frameWrapper, { marginTop: top, marginBottom: bottom }]}>
        <View style={styles.card}>{children}</View>
      </View>
    </ModalFrame>
  );
}

/**
 * Draws the open dialogs, sheets and the snack bar above all screens. Mount once, after the
 * navigator and inside every provider, so dialogs see the same contexts as screens.
 * `barrierLabel` names the barrier beside a dialog (a tap there closes it), in the app's language.
 */
export function OverlayHost({ barrierLabel }: { barrierLabel: string }) {
  const { entries, snackBar } = useSyncExternalStore(subscribe, overlayStore.getState, overlayStore.getState);
  // Mounted after the navigator, so Android asks this listener before the navigator's.
  useEffect(() => watchSystemBack(), []);
  return (
    <View style={styles.host}>
      {entries.map((entry) => (
        <Entry key={entry.id} entry={entry} barrierLabel={barrierLabel} />
      ))}
      {snackBar ? <SnackBar key={snackBar.id} entry={snackBar} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  backdrop: { flex: 1 },
  layerFrame: { pointerEvents: 'box-none', ...StyleSheet.absoluteFill, justifyContent: 'center' },
  layerContent: { backgroundColor: 'transparent', justifyContent: 'center' },
  frameWrapper: { pointerEvents: 'box-none', ...StyleSheet.absoluteFill, justifyContent: 'center' },
  sheetFrame: { justifyContent: 'flex-end', marginBottom: 0 },
  dialog: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
  dialogBody: { marginTop: 24 },
  card: { marginHorizontal: 26, backgroundColor: 'transparent', boxShadow: 'none', elevation: 0 },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  snackFrame: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: SNACK_GAP,
  },
  snack: {
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#313033',
    elevation: 6,
  },
  snackText: { color: '#f4eff4', fontSize: 14, lineHeight: 20 },
});
