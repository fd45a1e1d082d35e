import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZelkonColors } from '@/components/theme';
import type { PageNavigator } from '@/framework/navigator';
import { AppLocalizations } from '@/l10n/app_localizations';

import { plainScreen } from '../../plain_screens';
import type { TermsAnswer, TermsDeps, TipsAnswer } from './terms_flow';

function DialogButton({
  label,
  onPress,
  primary,
  testID,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={primary ? styles.primaryLabel : styles.greyLabel}>{label}</Text>
    </Pressable>
  );
}

function TermsDialog({ close }: { close: (answer: TermsAnswer) => void }) {
  const t = AppLocalizations.current;
  return (
    <View testID="terms-dialog">
      <Text style={styles.title}>{t.termsOfServiceAndPrivacyPolicy}</Text>
      <ScrollView style={styles.body} persistentScrollbar>
        <Text style={styles.grey}>
          {t.termsOfServiceAndPrivacyPolicy1}
          <Text style={styles.link} onPress={() => close('link')} testID="terms-link">
            {t.termsOfServiceAndPrivacyPolicyLink}
          </Text>
          {t.termsOfServiceAndPrivacyPolicy2}
        </Text>
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.row}>
        <DialogButton label={t.disagree} onPress={() => close('disagree')} testID="terms-disagree" />
        <View style={styles.vDivider} />
        <DialogButton label={t.agree} onPress={() => close('agree')} primary testID="terms-agree" />
      </View>
    </View>
  );
}

function TipsDialog({ close }: { close: (answer: TipsAnswer) => void }) {
  const t = AppLocalizations.current;
  return (
    <View testID="tips-dialog">
      <Text style={styles.title}>{t.tips}</Text>
      <Text style={[styles.grey, styles.tipsBody]}>{t.tipsDetail}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <DialogButton label={t.next} onPress={() => close('next')} primary testID="tips-next" />
      </View>
    </View>
  );
}

/** The consent dialogs and the terms page, shown through the page's navigator. */
export function consentScreens(navigator: PageNavigator): Omit<TermsDeps, 'session' | 'logError'> {
  return {
    askTerms: () =>
      navigator.showDialog<TermsAnswer>((close) => <TermsDialog close={close} />, {
        barrierDismissible: false,
      }),
    askTips: () =>
      navigator.showDialog<TipsAnswer>((close) => <TipsDialog close={close} />, {
        barrierDismissible: false,
      }),
    openTermsPage: async () => {
      await navigator.pushNamed(plainScreen.licensePage);
    },
  };
}

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', marginTop: 8, marginBottom: 12, color: ZelkonColors.titleText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ZelkonColors.greyText, marginTop: 12 },
  vDivider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: ZelkonColors.greyText },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  primaryLabel: { fontSize: 20, fontWeight: '600', color: ZelkonColors.primary },
  greyLabel: { fontSize: 20, color: ZelkonColors.greyText },
});

const styles = StyleSheet.create({
  ...dialogStyles,
  body: { maxHeight: 166, paddingHorizontal: 16 },
  tipsBody: { paddingHorizontal: 16 },
  grey: { fontSize: 14, color: 'grey', lineHeight: 20 },
  link: { color: 'blue' },
});
