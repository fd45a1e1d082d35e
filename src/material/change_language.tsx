/*
 * Shows the supported languages as a radio group with Save in the app bar. A tap changes only the
 * state of this component; the setting is written when Save is pressed. Save then shows a notice,
 * waits for the new texts and a minimum delay, and hands the chosen locale to whoever opened the
 * page.
 */
import MaterialIcons from '@/components/icons/material_icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { MessageAlert, MessageAlertType } from '@/components/message_alert/message_alert';
import { radioGroup } from '@/components/radio_group';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { initializeMessages } from '@/l10n/messages_all';
import { useLanguageCode } from '@/l10n/use_language_code';
import { Locale } from '@/locale/locale';
import { screenServices } from '@/screen_services';
import { supportedLocales } from '@/system/locale_setting';
import { Logger } from '@/system/logger';
import type { RouteNames } from '@/route_names';

const log = new Logger('ChangeLanguage');

/** Lists the languages; Save stores the choice and closes with its locale. */
export function ChangeLanguage() {
  const t = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.changeLanguage>();
  const globalSelected = useLanguageCode();
  // Null until a row is tapped, so an untouched page follows the language in use.
  const [selected, setSelected] = useState<string | null>(null);
  const [isChanging, setIsChanging] = useState(false);
  const choice = selected ?? globalSelected;
  // With `en` in use, tapping `zh` enables Save and tapping `en` again disables it. `isChanging`
  // is not reset, so Save stays disabled from the first press until the page closes.
  const enabled = choice !== globalSelected && !isChanging;

  const confirm = async (languageCode: string) => {
    // Not awaited: if storing fails, the failure is logged and the page still closes with the new
    // locale.
    screenServices()
      .localeSetting()
      .setLocale(new Locale(languageCode))
      .catch((e) => log.severe(`storing the language failed: ${String(e)}`));
    setIsChanging(true);
    // The page closes on the new language's texts: they may still be loading (the web loads them on demand).
    const texts = initializeMessages(languageCode).catch((e) =>
      log.severe(`loading the texts failed: ${String(e)}`),
    );
    // The wait is 500 ms or the loading time, whichever is longer. `texts` handles its own
    // rejection, so a failed load cannot keep the page from closing.
    await Promise.all([new Promise((resolve) => setTimeout(resolve, 500)), texts]);
    // Uses the argument rather than `selected`, so a row tapped during the wait does not change
    // the result.
    navigator.pop(new Locale(languageCode));
  };

  const choose = (languageCode: string) => {
    if (languageCode !== selected) setSelected(languageCode);
  };
  // The group works with indexes, so its items must keep the order of the rows below; both are
  // mapped from `supportedLocales`.
  const radio = radioGroup(
    supportedLocales.map(({ languageCode }) => ({ checked: choice === languageCode, enabled: true })),
    (i) => choose(supportedLocales[i].languageCode),
  );

  // Built anew on each render, because it closes over the current `enabled` and `choice`.
  const save = () => (
    <Pressable
      testID="language-save"
      accessibilityRole="button"
      disabled={!enabled}
      onPress={() => void confirm(choice)}
      style={[styles.save, { backgroundColor: enabled ? ZelkonColors.primary : ZelkonColors.disabled }]}
    >
      <Text style={styles.saveLabel}>{t.save}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="change-language-page">
      <AppBarCommon titleText={t.changeLanguage} actionsBuilder={[save]} />
      <View style={styles.list} role="radiogroup" aria-label={t.changeLanguage}>
        {supportedLocales.map(({ languageCode }, i) => {
          const isSelected = choice === languageCode;
          // Prop order matters: `style` and `onPress` follow the spread and win over anything of
          // the same name in `radio(i)`, while the props before it can be replaced by it.
          return (
            <Pressable
              key={languageCode}
              testID={`language-${languageCode}`}
              accessibilityRole="radio"
              aria-checked={isSelected}
              {...radio(i)}
              style={styles.row}
              onPress={() => choose(languageCode)}
            >
              <Text style={[styles.label, isSelected && { color: ZelkonColors.primary }]}>
                {languageCode === 'en' ? 'English' : '中文'}
              </Text>
              {isSelected ? <MaterialIcons name="check" size={20} color={ZelkonColors.primary} /> : null}
            </Pressable>
          );
        })}
      </View>
      {isChanging ? (
        <View style={styles.notice}>
          <MessageAlert showMessage={t.changingLanguage} showType={MessageAlertType.LOADING} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `notice` covers the page but ignores pointer events, so touches reach what lies beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: 16, color: ZelkonColors.titleText },
  save: {
    minWidth: 50,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    alignItems: 'center',
  },
  saveLabel: { color: ZelkonColors.white, fontSize: 16, fontWeight: '500' },
  notice: {
    pointerEvents: 'none',
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
