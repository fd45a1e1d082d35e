/*
 * Shows a picture, two lines of text and two ways onward for a child without a plan. The button
 * opens the terms page and waits for its answer; the link opens the advertising page and ignores
 * what comes back. When the terms answer true, the training manager is asked to update its active
 * plans.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { stadiumShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';

import { useTrainingManager } from './training_manager';

/**
 * The bundler resolves this call while building, so the path has to stay a literal string.
 */
const notStarted = require('../../../assets/images/has-not-started_training.png') as number;

/** The no-plan view of a child: start a plan through the terms, or learn more first. */
export function TrainingCreate({ subjectId }: { subjectId: string }) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  // May be absent, in which case a successful start triggers no update here.
  const manager = useTrainingManager();
  // The terms page's answer is compared with true itself, so undefined or any other value counts
  // as not agreed. The wrapping View carries the button's accessibility label and its fixed size.
  return (
    <View style={styles.column} testID="training-create">
      <View style={{ height: 60 }} />
      <Image source={notStarted} style={styles.picture} />
      <Text style={styles.title}>{t.haveNoTrainingYet}</Text>
      <Text style={styles.hint}>{t.startTrainingForYourChild}</Text>
      <View style={styles.button} accessibilityLabel={t.createPlan}>
        <OneTimeButton
          testID="training-create-start"
          shape={stadiumShape}
          color={ZelkonColors.primary}
          child={<Text style={styles.label}>{t.createPlan}</Text>}
          // Backing out of the terms answers false, so the button can be pressed again.
          future={async () =>
            (await navigator.pushNamed(RouteNames.trainingAgreementPage, { subjectId })) === true
          }
          onSuccess={() => manager?.updateActive()}
        />
      </View>
      <Pressable
        testID="training-create-learn-more"
        accessibilityRole="link"
        accessibilityLabel={t.learnMore}
        onPress={() => void navigator.pushNamed(RouteNames.trainingAdvertisePage, { subjectId })}
      >
        <Text style={styles.link}>{t.learnMore}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The link's padding sits on the text inside the Pressable, which enlarges the area that reacts to
 * a press.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 40 },
  picture: { width: 160, height: 160 },
  title: { fontSize: 16, color: ZelkonColors.darkText, marginTop: 10 },
  hint: { fontSize: 12, color: ZelkonColors.greyText, marginTop: 6, marginBottom: 20 },
  button: { width: 262, height: 40 },
  label: { color: ZelkonColors.white, fontSize: 16 },
  link: { color: ZelkonColors.primary, fontSize: 14, padding: 12 },
});
