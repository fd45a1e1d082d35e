import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/components/headings';

import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { stadiumShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors } from '@/components/theme';
import { sameDay, todayMidnight, TrainingCalendar } from '@/components/training_calendar';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { planFinished, punchEnabled, unfinishedFirst } from './active_plan_rules';
import { showConfirmDialog } from './confirm_dialog';
import { TrainingHelper } from './training_helper';
import { useTrainingManager } from './training_manager';
import { TrainingPlanItem } from './training_plan_item';

interface SubjectActiveTrainingPlanProps {
  readonly subjectId: string;
  readonly plan: UserTrainingPlanDto;
  /** After the plan was ended: the overview loads again and follows the new status. */
  readonly onEnded?: () => void;
}

/** A started plan day by day: the week strip, the day's items, and the end once the last day came. */
export function SubjectActiveTrainingPlan({ subjectId, plan, onEnded }: SubjectActiveTrainingPlanProps) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  const [day, setDay] = useState(() => todayMidnight());
  const manager = useTrainingManager();
  // The count lives in the training wrapper when there is one: a punch-in page that closes after this
  // screen was made again (the lost-connection view came and went) still refreshes the day.
  const punches = manager?.punches ?? 0;
  // A punch-in or an end asks for the day again; the day shown stays until the next one has come.
  const dayPlan = useScreenLoad(
    () => screenServices().trainingPlans().activePlan({ subjectId, date: day, userTrainingPlanId: plan.id }),
    [subjectId, day, plan.id, punches],
    { keepData: true, errorDialog: true },
  );
  const punched = manager?.punched ?? dayPlan.reload;

  // True once the plan was ended; the confirm dialog's cancel answers false so the button is usable again.
  const endPlan = async (): Promise<boolean> => {
    let ended = false;
    await showConfirmDialog({
      title: t.finishPlanConfirm,
      subTitle: t.finishPlanConfirmContext,
      content: '',
      onConfirmed: () => {
        ended = true;
      },
    });
    if (!ended) return false;
    const result = await TrainingHelper.endPlan(plan.id);
    if (!result) return false;
    if (result.canDoPostAssessment === true) {
      await navigator.pushNamed(RouteNames.trainingFinishPage, {
        subjectId,
        userTrainingPlanId: plan.id ?? '',
        title: plan.displayName,
      });
    }
    dayPlan.reload();
    onEnded?.();
    return true;
  };

  const loaded = dayPlan.data;
  if (dayPlan.failure) return <View testID="active-plan-failed" />;
  if (!loaded) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  const items = loaded.planItems ?? [];
  if (items.length === 0) {
    return (
      <View style={styles.centre} testID="active-plan-no-data">
        <Text style={styles.grey}>{t.noData}</Text>
      </View>
    );
  }
  const canPunch = punchEnabled(day, loaded);
  return (
    <View testID="subject-active-plan">
      <View style={styles.bar} />
      <TrainingCalendar
        activePlanProgressList={loaded.progress}
        currentDate={day}
        onDateSelected={(d) => {
          if (!sameDay(d, day) || d.isUtc !== day.isUtc) setDay(d);
        }}
      />
      <View style={styles.bar} />
      <SectionTitle style={styles.heading}>{t.trainingContent}</SectionTitle>
      {unfinishedFirst(items).map((item, i) => (
        <View key={item.id ?? i} style={{ marginBottom: 10 }}>
          <TrainingPlanItem item={item} subjectId={subjectId} canPunch={canPunch} onPunched={punched} />
        </View>
      ))}
      {planFinished(plan) ? (
        <View style={styles.endRow}>
          <View style={styles.endButton} accessibilityLabel={t.finishPlan}>
            <OneTimeButton
              testID="active-plan-end"
              shape={stadiumShape}
              color={ZelkonColors.primary}
              child={<Text style={styles.endText}>{t.finishPlan}</Text>}
              future={endPlan}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  grey: { color: ZelkonColors.greyText },
  bar: { height: 5, backgroundColor: ZelkonColors.divider },
  heading: { fontSize: 16, fontWeight: '600', color: ZelkonColors.darkText, padding: 15 },
  endRow: { alignItems: 'center', marginBottom: 10 },
  endButton: { minWidth: 262, height: 40 },
  endText: { color: ZelkonColors.white, fontSize: 16 },
});
