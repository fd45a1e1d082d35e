/*
 * Draws a centred column of picture, message and retry button, with both texts taken from the
 * app's localizations. A press goes to the caller's `btnClick`; nothing here reloads or keeps
 * state, so the view stays until its parent replaces it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';

import { ContainedButton } from '../buttons/contained_button';
import { ZelkonColors, ZelkonFonts } from '../theme';
import { offlinePicture } from './offline_picture';

interface LoadFailedProps {
  /**
   * May be left out: the button is still drawn, and pressing it then does nothing.
   */
  btnClick?: () => void;
}

/** The full failed-to-load view with a "Try Again" button that calls the screen back. */
export function LoadFailed({ btnClick }: LoadFailedProps) {
  const t = useAppLocalizations();
  return (
    <View testID="load-failed" style={styles.column}>
      <Image source={offlinePicture} />
      <View style={{ height: 40 }} />
      <Text style={styles.message}>{t.failedToLoad}</Text>
      <View style={{ height: 30 }} />
      <ContainedButton
        testID="load-failed-retry"
        label={t.tryAgain}
        color={ZelkonColors.secondaryHeader}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        onPress={() => btnClick?.()}
      />
    </View>
  );
}

/**
 * The widths and heights are minimums, so a longer translated label can widen the button beyond
 * 262.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { color: ZelkonColors.failedText, fontFamily: ZelkonFonts.text },
  button: { borderRadius: 30, minWidth: 262, minHeight: 40 },
  buttonLabel: { color: ZelkonColors.white, fontSize: 16, fontFamily: ZelkonFonts.text },
});
