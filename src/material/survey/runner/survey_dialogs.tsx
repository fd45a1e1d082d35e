/*
 * Builds the survey's message dialogs on top of the navigator's `showDialog`. The general function
 * lays out the dialog and waits for it to close, while the validation variant only fixes the
 * title, test ID and spoken label around a caller's message. Callers need to supply nothing but an
 * object with `showDialog`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { ZelkonColors } from '@/components/theme';
import type { PageNavigator } from '@/framework/navigator';
import { AppLocalizations } from '@/l10n/app_localizations';

type Dialogs = Pick<PageNavigator, 'showDialog'>;

/** A dialog with a title, a scrollable text and one Ok button; completes when it is closed. */
export async function showSurveyMessage(
  navigator: Dialogs,
  options: { title: string; message: string; testID: string; label?: string },
): Promise<void> {
  // Read from `current` rather than through a hook, since this runs outside a component's render.
  const t = AppLocalizations.current;
  await navigator.showDialog((close) => (
    <View testID={options.testID} accessibilityLabel={options.label}>
      <Dialog.Title style={styles.title}>{options.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView>
          <Text style={styles.text} testID={`${options.testID}-text`}>
            {options.message}
          </Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button textColor={ZelkonColors.primary} onPress={() => close()} testID={`${options.testID}-ok`}>
          {t.ok}
        </Button>
      </Dialog.Actions>
    </View>
  ));
}

/** The runner's "Questionnaire Validate" dialog. */
export function showValidationDialog(navigator: Dialogs, message: string): Promise<void> {
  return showSurveyMessage(navigator, {
    title: 'Questionnaire Validate',
    message,
    testID: 'survey-validate-dialog',
    label: 'Very important',
  });
}

/**
 * The height limit makes a long message scroll inside its area, so the Ok button below it stays
 * within reach.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  area: { maxHeight: 240, paddingHorizontal: 24 },
  text: { paddingVertical: 8, color: '#242833' },
});
