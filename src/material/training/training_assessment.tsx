/*
 * Lists a plan's requirements as assessments to do before or after the training, and opens one on
 * a tap. Both lists go through openAssessment, which answers true only when the assessment was
 * done, and that answer leads to the host's onAssessmentDone. The lists never change a requirement
 * themselves: the done marks come from the requirements passed in, so the host has to supply
 * updated ones.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PlanRequirement } from '@/client/model/plan_requirement';
import { MaterialIcon } from '@/components/icon_font';
import { reportErrorRoot } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { TrainingAssessmentContent } from '@/components/training_requirement_cards';
import type { PageNavigator } from '@/framework/navigator';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ImageLeading } from '@/material/image_leading';
import { MessageAlertType, screenServices } from '@/screen_services';

import { isMet, unmetFirst } from './requirement_rules';
import { TrainingHelper } from './training_helper';

/** Opens a requirement's assessment; true once it was done. A failure is shown, not swallowed. */
async function openAssessment(
  navigator: Pick<PageNavigator, 'pushNamed' | 'popUntil'>,
  subjectId: string,
  requirement: PlanRequirement,
): Promise<boolean> {
  // Something already met opens nothing and gives false, so the host isn't told a second time.
  if (isMet(requirement)) return false;
  try {
    // The await has to stay: returning the bare promise would let a rejection get past the catch
    // below.
    return await TrainingHelper.pushSubjectAssessment(navigator, subjectId, requirement.assessment);
  } catch (error) {
    // Not awaited, so the caller gets its answer without waiting for the report to finish.
    void reportErrorRoot(error);
    // To the caller a failure looks like an assessment left unfinished.
    return false;
  }
}

interface AssessmentListProps {
  readonly subjectId: string;
  readonly requirements: readonly PlanRequirement[];
  /**
   * Called after an assessment was done, not after a mere visit or a failure.
   */
  readonly onAssessmentDone?: () => void;
}

/** The pre-assessments; a row stays spent while its assessment is open, so a double tap opens one. */
export function TrainingAssessment({ subjectId, requirements, onAssessmentDone }: AssessmentListProps) {
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  // The click handler turns false into undefined, so a row gets either true or nothing; the host
  // is told through the row's onDone. Dividers go between rows only, indented by 17% of the width,
  // which is 68 at 400.
  return (
    <View testID="training-pre-assessments">
      {requirements.map((r, i) => (
        <View key={r.assessment?.id ?? i}>
          <TrainingAssessmentContent
            title={r.assessment?.title ?? ''}
            subtitleDesc={r.assessment?.subTitle}
            isStatusDone={r.isSatisfy}
            onClicked={async () => ((await openAssessment(navigator, subjectId, r)) ? true : undefined)}
            onDone={() => onAssessmentDone?.()}
          />
          {i < requirements.length - 1 ? (
            <View style={[styles.divider, { marginLeft: width * 0.17 }]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The post-assessments, those not yet done first, then the tips. */
export function TrainingPostAssessment({ subjectId, requirements, onAssessmentDone }: AssessmentListProps) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  // A ref rather than state: it changes at once, so a second tap sees it before any new render.
  const opening = useRef(false);
  const open = async (r: PlanRequirement) => {
    // Answered here with a message, since openAssessment would just return false and the tap would
    // seem dead.
    if (isMet(r)) {
      await screenServices().showMessage(t.assessmentStatusDone, MessageAlertType.INFO);
      return;
    }
    if (opening.current) return;
    opening.current = true;
    try {
      if (await openAssessment(navigator, subjectId, r)) onAssessmentDone?.();
    } finally {
      // Released on every way out, also when onAssessmentDone throws; otherwise the rows not yet
      // done would stop responding.
      opening.current = false;
    }
  };
  // The index in the test id is the place after sorting: with a met requirement followed by an
  // unmet one, the unmet one is number 0. Keys use the assessment id where there is one, so a row
  // keeps its identity when it moves down.
  return (
    <View testID="training-post-assessments">
      {unmetFirst(requirements).map((r, i) => {
        // The same check that open makes, so the text and icon agree with what a tap does.
        const done = isMet(r);
        return (
          <Pressable
            key={r.assessment?.id ?? i}
            testID={`training-post-assessment-${i}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => void open(r)}
          >
            <ImageLeading url={r.assessment?.imageUrl?.url} size={30} />
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{r.assessment?.title ?? ''}</Text>
              <Text style={styles.grey}>{r.assessment?.subTitle ?? ''}</Text>
              <Text style={done ? styles.grey : styles.notDone}>
                {done ? t.assessmentStatusDone : t.assessmentStatusNotDone}
              </Text>
            </View>
            <MaterialIcon
              name="check-circle"
              size={22}
              color={done ? ZelkonColors.primary : ZelkonColors.divider}
            />
          </Pressable>
        );
      })}
      <View style={{ height: 10 }} />
      <Text style={styles.grey}>{t.postTips}</Text>
      <Text style={styles.grey}>{t.postTips1}</Text>
      <Text style={styles.grey}>{t.postTips2}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: ZelkonColors.divider },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 5,
    borderWidth: 0.3,
    borderColor: ZelkonColors.divider,
    backgroundColor: ZelkonColors.white,
    boxShadow: '5px 5px 10px 1px rgba(0, 0, 0, 0.06)',
  },
  cardText: { flex: 1, marginHorizontal: 12 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: ZelkonColors.darkText },
  grey: { fontSize: 12, color: ZelkonColors.greyText },
  notDone: { fontSize: 12, color: ZelkonColors.notDone },
});
