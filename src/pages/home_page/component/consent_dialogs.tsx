/*
 * Draws the terms dialog or the tips dialog inside the frame and reports each press as a plain
 * answer string. Nothing here keeps state or closes a dialog: a press goes through `close`, which
 * is the caller's `answer`, and the dialog stays up until the caller renders something else. The
 * card and buttons come from the shared dialog pieces, so the two dialogs differ in their text and
 * in the answers they can give.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZelkonColors } from '@/components/theme';
import { FrameDialog } from '@/framework/overlay_host';
import { AppLocalizations } from '@/l10n/app_localizations';

import type { ConsentDialog } from '../state';
import { DialogButton, DialogButtons, dialogStyles, useDialogCardStyle } from './dialog_buttons';
import type { TermsAnswer, TipsAnswer } from './terms_flow';

/**
 * The link is a Text nested in the body text, so it wraps inline between the two halves of the
 * sentence.
 */
function TermsDialog({ close }: { close: (answer: TermsAnswer) => void }) {
  const t = AppLocalizations.current;
  const card = useDialogCardStyle();
  return (
    <View testID="terms-dialog" style={[card, styles.card]}>
      <Text style={styles.title}>{t.termsOfServiceAndPrivacyPolicy}</Text>
      <ScrollView style={styles.body} persistentScrollbar>
        <Text style={styles.grey}>
          {t.termsOfServiceAndPrivacyPolicy1}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => close('link')}
            testID="terms-link"
          >
            {t.termsOfServiceAndPrivacyPolicyLink}
          </Text>
          {t.termsOfServiceAndPrivacyPolicy2}
        </Text>
      </ScrollView>
      <View style={styles.divider} />
      <DialogButtons
        left={{ label: t.disagree, onPress: () => close('disagree'), testID: 'terms-disagree' }}
        right={{ label: t.agree, onPress: () => close('agree'), testID: 'terms-agree' }}
      />
    </View>
  );
}

function TipsDialog({ close }: { close: (answer: TipsAnswer) => void }) {
  const t = AppLocalizations.current;
  const card = useDialogCardStyle();
  return (
    <View testID="tips-dialog" style={[card, styles.card]}>
      <Text style={styles.title}>{t.tips}</Text>
      <Text style={[styles.grey, styles.tipsBody]}>{t.tipsDetail}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <DialogButton label={t.next} onPress={() => close('next')} primary testID="tips-next" />
      </View>
    </View>
  );
}

/** The consent dialog the home frame shows; every button answers once through `answer`. */
export function ConsentDialogView({
  dialog,
  answer,
}: {
  dialog: ConsentDialog;
  answer: (answer: TermsAnswer | TipsAnswer) => void;
}) {
  // Every value other than 'terms' draws the tips, so a further dialog kind needs its own branch
  // here.
  return (
    <FrameDialog>
      {dialog === 'terms' ? <TermsDialog close={answer} /> : <TipsDialog close={answer} />}
    </FrameDialog>
  );
}

/**
 * A key repeated after the spread replaces the shared entry whole; that is why `title` spreads the
 * shared title again before adding its padding.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  card: { backgroundColor: ZelkonColors.white, paddingTop: 12 },
  title: { ...dialogStyles.title, paddingHorizontal: 16 },
  body: { maxHeight: 166, paddingHorizontal: 16 },
  tipsBody: { paddingHorizontal: 16 },
  grey: { fontSize: 14, color: 'grey', lineHeight: 20 },
  link: { color: 'blue' },
});
