/*
 * Loads a finished plan's requirements, lists them for assessment and lets the user close the plan
 * once they are all met. The last list received decides whether the button is enabled and whether
 * leaving must be confirmed. The app bar arrow and the back guard share one confirmation dialog;
 * the arrow then marks the page as leaving, so its own pop isn't questioned again. Closing by the
 * arrow or by the button pops with true.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import type { PlanRequirement } from '@/client/model/plan_requirement';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { stadiumShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { ZelkonIcon } from '@/components/icon_font';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { MyBehavior, ZelkonColors } from '@/components/theme';
import { BackGuard } from '@/framework/back_guard';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { showConfirmDialog } from './confirm_dialog';
import { allDone } from './finish_rules';
import { TrainingPostAssessment } from './training_assessment';
import type { TrainingFinishArgs } from '@/route_names/training';
import type { RouteNames } from '@/route_names';

/** After a plan's end: its post-assessments, and "Completed" once all its requirements are met. */
export function TrainingFinishPage({ args }: { args?: TrainingFinishArgs }) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.trainingFinishPage>();
  const subjectId = args?.subjectId ?? '';
  const planId = args?.userTrainingPlanId ?? '';
  // An assessment done from the list asks for the list again; a reload keeps the list shown.
  const requirements = useScreenLoad(
    () => screenServices().userPlans().userPlanRequirement(planId),
    [planId],
    { errorDialog: true },
  );
  // The last list that came: a failed reload empties the area but keeps the button and back arrow.
  const [held, setHeld] = useState<PlanRequirement[] | null>(null);
  // Setting state during render makes React render again at once, before the children. The
  // comparison ends the loop: on the second pass held is the same array as data. Empty data leaves
  // held untouched.
  if (requirements.data && requirements.data !== held) setHeld(requirements.data);
  // The shown area follows the current load, while done follows held. If two open requirements
  // were loaded and a reload then yields nothing, the area empties but the button stays disabled
  // and leaving still asks.
  const list = requirements.data ?? null;
  const done = allDone(held);
  // Tells "no list yet" from "list with open items". Until the first list arrives the guard is
  // inactive and the app bar gets no custom arrow, so a page that can't load can be left without a
  // question.
  const loaded = held !== null;

  // Leaving with assessments still open asks first; a confirmed leave closes with true.
  const leaving = useRef(false);
  // Only onConfirmed turns the flag, so closing the dialog in another way answers false. The flag
  // is read after the dialog's promise, which must therefore not resolve before onConfirmed has
  // run.
  const confirmLeave = async () => {
    let leave = false;
    await showConfirmDialog({
      title: t.sureToLeave,
      subTitle: t.sureToLeaveAdd,
      content: '',
      onConfirmed: () => {
        leave = true;
      },
    });
    return leave;
  };
  const leave = async () => {
    if (!(await confirmLeave())) return;
    // Must be set before the pop: the guard's ask reads it at that moment and lets the page go. A
    // ref is needed here, as a state change would reach the guard only with the next render.
    leaving.current = true;
    navigator.pop(true);
  };

  // The button's key changes with done, so a new button is mounted when the last requirement is
  // met, or when one opens again, and no inner state of the old one carries over. It gets a future
  // only while done.
  return (
    <View style={styles.page} testID="training-finish-page">
      <BackGuard active={loaded && !done} ask={() => leaving.current || confirmLeave()} />
      <AppBarCommon
        titleText={t.trainingPostAssessment}
        leadingBuilder={
          loaded && !done
            ? () => (
                <Pressable
                  testID="training-finish-back"
                  accessibilityRole="button"
                  accessibilityLabel={t.back}
                  style={styles.back}
                  onPress={() => void leave()}
                >
                  <ZelkonIcon codePoint={0xe815} size={15} color={ZelkonColors.darkText} />
                </Pressable>
              )
            : undefined
        }
      />
      <LostConnectionBody>
        <PageScrollView {...MyBehavior}>
          <Text style={styles.hint} numberOfLines={2} ellipsizeMode="tail">
            {t.evaluateChildAfterTraining}
            <Text style={{ fontWeight: '900' }}>{t.within7Days}</Text>
            {t.otherwiseItCanNotBeRetested}
          </Text>
          {list ? (
            <View style={{ marginHorizontal: 15 }}>
              <TrainingPostAssessment
                subjectId={subjectId}
                requirements={list}
                onAssessmentDone={requirements.reload}
              />
            </View>
          ) : null}
          <View style={{ height: 8 }} />
          <View style={styles.buttonRow}>
            <View style={styles.button} accessibilityLabel={t.closePlan}>
              <OneTimeButton
                key={done ? 'done' : 'open'}
                testID="training-finish-completed"
                shape={stadiumShape}
                color={ZelkonColors.primary}
                disabledColor={ZelkonColors.disabled}
                child={<Text style={styles.label}>{t.closePlan}</Text>}
                future={done ? async () => true : undefined}
                onSuccess={() => navigator.pop(true)}
              />
            </View>
          </View>
        </PageScrollView>
      </LostConnectionBody>
    </View>
  );
}

/**
 * The back arrow's box is 44 by 44 around an icon of 15, to give the finger a large enough target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.background },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 12, color: ZelkonColors.greyText, paddingHorizontal: 15, paddingVertical: 20 },
  buttonRow: { alignItems: 'center', marginBottom: 20 },
  button: { width: 262, height: 40 },
  label: { color: ZelkonColors.white, fontSize: 16 },
});
