import React, { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** How long a dialog or sheet takes to fade in, before the theme's animation scale. */
const FADE_MS = 220;

interface OverlayModalProps {
  readonly dismissible: boolean;
  readonly onDismiss: (() => void) | undefined;
  readonly barrierLabel: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentStyle: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly children: React.ReactNode;
}

/**
 * The barrier and the surface of a dialog or sheet, as the kit's modal draws them, without the kit's
 * modal: its live region made every dialog, list and alert be read twice (a dialog is announced by
 * its role, its name and the focus moving in), and it would hear Android's back itself, which goes
 * through the overlays' one listener.
 */
function OverlayModal({
  dismissible,
  onDismiss,
  barrierLabel,
  style,
  contentStyle,
  testID,
  children,
}: OverlayModalProps) {
  const { colors, animation } = useTheme();
  const { top, bottom } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS * animation.scale,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, animation.scale]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
      testID={testID}
    >
      <AnimatedPressable
        accessibilityLabel={barrierLabel}
        accessibilityRole="button"
        disabled={!dismissible}
        onPress={dismissible ? onDismiss : undefined}
        importantForAccessibility="no"
        style={[styles.backdrop, { backgroundColor: colors.backdrop, opacity }]}
        testID={`${testID}-backdrop`}
      />
      <View
        style={[styles.wrapper, { marginTop: top, marginBottom: bottom }, style]}
        testID={`${testID}-wrapper`}
      >
        <Surface container style={[{ opacity }, styles.content, contentStyle]} testID={`${testID}-surface`}>
          {children}
        </Surface>
      </View>
    </View>
  );
}

/**
 * A passing message over every screen: it keeps taps off the page under it, but it is no dialog and
 * takes no focus; what it says is announced by its own live region (the message's `alert`).
 */
function Notice({ entry }: { entry: OverlayEntry }) {
  const { colors } = useTheme();
  return (
    <View style={StyleSheet.absoluteFill} testID={`notice-${entry.id}`}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]} />
      <View style={styles.wrapper}>{entry.build(entry.close)}</View>
    </View>
  );
}

function Entry({ entry, barrierLabel }: { entry: OverlayEntry; barrierLabel: string }) {
  const { bottom, left, right } = useSafeAreaInsets();
  const { colors, roundness } = useTheme();
  if (entry.kind === 'inPlace' || entry.kind === 'frame') return null;
  if (entry.kind === 'notice') return <Notice entry={entry} />;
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
    <OverlayModal
      dismissible={entry.dismissible}
      onDismiss={onDismiss}
      barrierLabel={barrierLabel}
      style={entry.kind === 'sheet' ? styles.sheetFrame : undefined}
      contentStyle={look}
      testID={`${entry.kind === 'sheet' ? 'sheet' : 'dialog'}-${entry.id}`}
    >
      <ModalFrame
        label={entry.label}
        language={entry.language}
        onEscape={onDismiss}
        style={entry.kind === 'dialog' ? styles.dialogBody : undefined}
      >
        {entry.build(entry.close)}
      </ModalFrame>
    </OverlayModal>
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
      <View style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}>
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
  wrapper: { pointerEvents: 'box-none', ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { backgroundColor: 'transparent', justifyContent: 'center' },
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
