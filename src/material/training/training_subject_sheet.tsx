import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SubjectDto } from '@/client/model/subject_dto';
import { stadiumShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { SubjectSelectionSheet } from '@/components/child/subject_selection_sheet';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { screenServices } from '@/screen_services';

import { TrainingHelper } from './training_helper';

/**
 * Confirms the sheet's choice: another child than the preselected one becomes the active child
 * first; true when the chosen child's plan came back, none without a choice.
 */
export async function selectSubject(
  chosen: SubjectDto | null,
  preselected: SubjectDto | null | undefined,
): Promise<boolean | null> {
  if (!chosen) return null;
  if (chosen.id !== preselected?.id) await screenServices().accountSession().chooseChild(chosen);
  return !!(await TrainingHelper.createPlan(chosen.id));
}

/** A child added from the sheet gets its plan at once. */
export async function planForNewSubject(subjectId: string, onPlanCreated?: () => void): Promise<boolean> {
  if (!(await TrainingHelper.createPlan(subjectId))) return false;
  onPlanCreated?.();
  return true;
}

interface TrainingSubjectSheetProps {
  readonly initialActiveSubject?: SubjectDto | null;
  readonly onPlanCreated?: () => void;
  readonly close: (result?: boolean) => void;
}

/** The child a new plan is for; closes with true once its plan was created. */
export function TrainingSubjectSheet({
  initialActiveSubject,
  onPlanCreated,
  close,
}: TrainingSubjectSheetProps) {
  const t = useAppLocalizations();
  return (
    <SubjectSelectionSheet
      initialActiveSubject={initialActiveSubject}
      title={t.kidSelectionTitle}
      iconSize={26}
      chooseChild={(subject) => screenServices().accountSession().chooseChild(subject)}
      onNewSubject={(id) => planForNewSubject(id, onPlanCreated)}
      close={close}
      child={(chosen) => (
        <View style={styles.row}>
          <View style={styles.button} accessibilityLabel={t.kidSelectionDone}>
            <OneTimeButton
              testID="training-sheet-done"
              shape={stadiumShape}
              color={ZelkonColors.primary}
              child={<Text style={styles.label}>{t.kidSelectionDone}</Text>}
              future={() => selectSubject(chosen, initialActiveSubject)}
              onSuccess={() => {
                onPlanCreated?.();
                close(true);
              }}
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingBottom: 20 },
  button: { width: 262, height: 40 },
  label: { color: ZelkonColors.white, fontSize: 18 },
});
