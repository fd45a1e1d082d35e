/*
 * Loads the requirement list of one user training plan, lets judgeRequirements decide which
 * sections it needs, and draws them above a single action button. Sections, done marks and button
 * all follow from that list and the locally held agreement to the terms. A stored material answer
 * or a finished assessment calls reload instead of changing the list here, and the next judgement
 * decides whether the button gets an action. Before the start that action is
 * TrainingHelper.startPlan; after the end it succeeds without a request.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanRequirement } from '@/client/model/plan_requirement';
import { stadiumShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { MaterialIcon } from '@/components/icon_font';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors } from '@/components/theme';
import { MaterialCard, TrainingAssessmentWrapper } from '@/components/training_requirement_cards';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { judgeRequirements, ofKind, RequirementKind } from './requirement_rules';
import { TermOfService } from './term_of_service';
import { TrainingAssessment, TrainingPostAssessment } from './training_assessment';
import { TrainingHelper } from './training_helper';

interface TrainingRequirementProps {
  /**
   * Picks the list to load and the plan to start; another id loads again.
   */
  readonly userTrainingPlanId: string;
  /** The plan's name; held, not shown. */
  readonly title: string;
  /**
   * Goes to startPlan and the assessment lists; the load does not depend on it.
   */
  readonly subjectId: string;
  /** After the button's action succeeded. */
  readonly onClicked?: () => void;
  /** Before the start (materials, pre-assessments, terms) or after the end (post-assessments). */
  readonly isPreAssessment: boolean;
}

/**
 * The icon of 20 sits centred in a circle of 36, which leaves 8 on each side. The name's type is
 * taken from MaterialIcon, so both accept the same names.
 */
function Circle({ name, color }: { name: React.ComponentProps<typeof MaterialIcon>['name']; color: string }) {
  return (
    <View style={styles.circle}>
      <MaterialIcon name={name} size={20} color={color} />
    </View>
  );
}

/** What a plan needs before its start or after its end, and the button that starts or closes it. */
export function TrainingRequirement({
  userTrainingPlanId,
  subjectId,
  onClicked,
  isPreAssessment,
}: TrainingRequirementProps) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  // Held here only: it starts false on each mount, and startPlan is not given it. It counts
  // through judgeRequirements, which takes it beside the list.
  const [termsAgreed, setTermsAgreed] = useState(false);
  // Collapsing unmounts the pre-assessment rows; the wrapper gets this same flag as
  // preOrPostAssessment.
  const [expanded, setExpanded] = useState(true);
  // The updater flips the latest value, so two calls before a render go true, false, true; with
  // !expanded both would set false.
  const toggle = () => setExpanded((e) => !e);
  // Each change of the view loads the list again, as every build of it did; the rows stay meanwhile.
  const requirements = useScreenLoad(
    () => screenServices().userPlans().userPlanRequirement(userTrainingPlanId),
    [userTrainingPlanId, termsAgreed, expanded],
    { keepData: true, errorDialog: true },
  );
  // Shared by the material card and both assessment lists, so each of them refreshes the one list
  // that everything is judged by.
  const reload = requirements.reload;

  // Called as a plain function, not rendered as a component: a component type made anew in each
  // render would remount its children and lose their state. It must hold no hooks, as it runs only
  // once there is data.
  const rows = (list: readonly PlanRequirement[]) => {
    // Judged on each render, so a change of the agreement takes effect at once, before the load it
    // triggers returns.
    const j = judgeRequirements(list, isPreAssessment, termsAgreed);
    // Only the first terms entry is shown; without one this is undefined and the text falls back
    // to an empty string.
    const terms = ofKind(list, RequirementKind.termOfService)[0];
    // Undefined until the judgement allows acting. The button's key then changes from waiting to
    // ready, which mounts a fresh button. The comparison with true makes any other result of
    // startPlan false.
    const action = j.canAct
      ? isPreAssessment
        ? async () => (await TrainingHelper.startPlan(subjectId, userTrainingPlanId)) === true
        : async () => true
      : undefined;
    return (
      <View testID="training-requirement">
        {j.needMaterial ? (
          <>
            <Text style={styles.hint}>{t.completeTheFollowingSteps}</Text>
            <Pressable
              testID="training-requirement-material"
              accessibilityRole="button"
              style={styles.card}
              onPress={async () => {
                const stored = await navigator.pushNamed(RouteNames.trainingMaterial, {
                  userTrainingPlanId,
                  requirements: list,
                });
                // A page closed without a value leaves the list as it is; any value, false
                // included, loads it again.
                if (stored !== undefined) reload();
              }}
            >
              <MaterialCard
                leading={<Circle name="toolbox-outline" color={ZelkonColors.primary} />}
                title={t.equipment}
                subtitle={t.equipmentNeeded}
                isStatusDone={j.materialDone}
                doneText={t.materialDone}
                notDoneText={t.materialNotDone}
              />
            </Pressable>
          </>
        ) : null}
        {j.needPreAssessment ? (
          // A tap anywhere on the card opens or closes it; for the keyboard and screen readers its
          // title is that toggle, so the assessment rows are not inside another button.
          <Pressable
            testID="training-requirement-pre"
            accessible={false}
            focusable={false}
            style={styles.card}
            onPress={toggle}
          >
            <TrainingAssessmentWrapper
              leading={<Circle name="clipboard-text-outline" color={ZelkonColors.secondaryHeader} />}
              title={t.trainingPreAssessment}
              subtitle={t.within7Days}
              isStatusDone={j.preAssessmentDone}
              doneText={t.preAssessmentDone}
              notDoneText={t.preAssessmentNotDone}
              preOrPostAssessment={expanded}
              onToggle={toggle}
              child={
                expanded ? (
                  <TrainingAssessment
                    subjectId={subjectId}
                    requirements={ofKind(list, RequirementKind.preAssessment)}
                    onAssessmentDone={reload}
                  />
                ) : null
              }
            />
          </Pressable>
        ) : null}
        {j.needPostAssessment ? (
          <>
            <Text style={styles.hint}>{t.completeWithin7Days}</Text>
            <View style={{ marginHorizontal: 15 }}>
              <TrainingPostAssessment
                subjectId={subjectId}
                requirements={ofKind(list, RequirementKind.postAssessment)}
                onAssessmentDone={reload}
              />
            </View>
          </>
        ) : null}
        {j.needAgreement ? (
          <TermOfService
            termOfService={terms?.termOfService ?? ''}
            agreed={termsAgreed}
            onAgree={setTermsAgreed}
          />
        ) : null}
        <View style={{ height: 8 }} />
        <View style={styles.buttonRow}>
          <View style={styles.button} accessibilityLabel={isPreAssessment ? t.startPlan : t.closePlan}>
            <OneTimeButton
              key={action ? 'ready' : 'waiting'}
              testID="training-requirement-action"
              shape={stadiumShape}
              color={ZelkonColors.primary}
              disabledColor={ZelkonColors.disabled}
              child={<Text style={styles.label}>{isPreAssessment ? t.startPlan : t.closePlan}</Text>}
              future={action}
              onSuccess={() => onClicked?.()}
            />
          </View>
        </View>
        <View style={{ height: 20 }} />
      </View>
    );
  };

  // Tested before data, so a failure wins even if rows of an earlier load are still kept; telling
  // the user is left to the load's errorDialog option.
  if (requirements.failure) return <View testID="training-requirement-failed" />;
  // An empty list is truthy and is drawn too, so the spinner below stands only for the time
  // without any data.
  if (requirements.data) return rows(requirements.data);
  return (
    <View style={styles.loading} testID="training-requirement-loading">
      <LoadingIndicator size="large" />
    </View>
  );
}

/**
 * The circle is round because its radius of 18 is half its side of 36; change them together.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 12, color: ZelkonColors.greyText, paddingHorizontal: 15, paddingVertical: 20 },
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ZelkonColors.divider,
    backgroundColor: ZelkonColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ZelkonColors.sectionHeader,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: { alignItems: 'center' },
  button: { width: 262, height: 40 },
  label: { color: ZelkonColors.white, fontSize: 16 },
  loading: { height: 500, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
