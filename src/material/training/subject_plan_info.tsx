/*
 * Shows a child's training overview: an optional notice, the plan cards and, under them, the part
 * the chosen plan's status calls for. A loaded summary goes into a reducer, and the view is drawn
 * from that state rather than from the load, so an overview already held stays up during a reload.
 * Card swipes dispatch a selection, which is part of the load's key and so asks again. The parts
 * below report a change through onChanged, which reloads the summary.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SubjectIdDto } from '@/client/model/subject_id_dto';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { MaterialIcon } from '@/components/icon_font';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { activePlan, hasPlan, planInfoInitState, planInfoReducer, plansOf } from './plan_info_state';
import { SubjectActiveTrainingPlan } from './subject_active_plan';
import { TrainingCardSlider } from './training_card_slider';
import { TrainingCreate } from './training_create';
import { TrainingRequirement } from './training_requirement';
import { useTrainingManager } from './training_manager';

interface SubjectPlanInfoProps {
  readonly subjectId: string;
  /** Accepted for the callers that pass it; the first card is shown. */
  readonly initialUserTrainingPlanId?: string | null;
}

/**
 * Two pressables are nested here: the inner one takes the touch on the cross, so closing the bar
 * does not also open the growth diary page.
 */
function NoticeBar({ subjectId, onClose }: { subjectId: string; onClose: () => void }) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  return (
    <Pressable
      testID="training-notice-bar"
      accessibilityRole="button"
      accessibilityLabel={t.haveUnfinishedPostAssessments}
      style={styles.notice}
      onPress={() => void navigator.pushNamed(RouteNames.growthDiaryPage, { currentSubjectId: subjectId })}
    >
      <MaterialIcon name="alert-circle" size={18} color={ZelkonColors.notDone} />
      <View style={{ width: 5 }} />
      <Text style={styles.noticeText} numberOfLines={1} ellipsizeMode="tail">
        {t.haveUnfinishedPostAssessments}
      </Text>
      <Pressable
        testID="training-notice-close"
        accessibilityLabel={t.close}
        style={styles.close}
        onPress={onClose}
      >
        <MaterialIcon name="close" size={16} color={ZelkonColors.disabled} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The active child's plans as cards, and under them what the chosen plan needs now. The summary is
 * loaded again when the child, the chosen card, the notice or the training wrapper's summary changes.
 */
export function SubjectPlanInfo({ subjectId }: SubjectPlanInfoProps) {
  const navigator = usePageNavigator();
  const manager = useTrainingManager();
  const [state, dispatch] = useReducer(planInfoReducer, planInfoInitState);
  const managerSummary = manager?.activeOutput;
  // Closing hides the notice until the tab builds the overview anew (another child, a new summary).
  const [closedAt, setClosedAt] = useState<{ subjectId: string; summary: unknown } | null>(null);
  // Hidden only while both the child and the wrapper's summary equal those at closing. Closed for
  // c1, the notice is free to show for c2, or for c1 once managerSummary is another object. The
  // comparison is by identity, not by content.
  const notice = !(closedAt && closedAt.subjectId === subjectId && closedAt.summary === managerSummary);

  // Each of these is a new build of the overview, which asks again. No card chosen yet (or one of
  // another child) shows the first, so the first answer choosing it asks nothing more.
  const shownCard = state.lastSubjectId === subjectId ? (state.selected ?? 0) : 0;
  // The list under the loader holds what asks again. Closing the notice flips one entry from true
  // to false, so that tap loads the summary too.
  const summary = useScreenLoad(
    () => {
      const input = new SubjectIdDto();
      input.subjectId = subjectId;
      return screenServices().trainingPlans().userInfo({ subjectIdDto: input });
    },
    [subjectId, shownCard, notice, managerSummary],
    { errorDialog: true },
  );
  // Null until the load is done, so the effect below dispatches finished answers and nothing in
  // between. It also runs again when the child changes, as the answer is stored together with its
  // subjectId.
  const answer = summary.status === 'done' ? summary.data : null;
  useEffect(() => {
    if (answer) dispatch({ type: 'loaded', subjectId, summary: answer });
  }, [answer, subjectId]);

  // The failure is looked at only while no summary is held. A reload that fails later leaves the
  // cards in place.
  if (!state.summary) {
    if (summary.failure) return <View testID="subject-plan-info-failed" />;
    return (
      <View style={styles.loading} testID="subject-plan-info-loading">
        <LoadingIndicator size="large" />
      </View>
    );
  }

  // Strictly true: a missing or null flag shows no notice.
  const noticeSlot =
    state.summary.anyNoFeedbackPlan === true && notice ? (
      <NoticeBar subjectId={subjectId} onClose={() => setClosedAt({ subjectId, summary: managerSummary })} />
    ) : null;

  // Without a plan there is no card to choose, so the offer to create one takes the place of
  // slider and body; the notice can still stand above it.
  if (!hasPlan(state)) {
    return (
      <View testID="subject-plan-info">
        {noticeSlot}
        <TrainingCreate subjectId={subjectId} />
      </View>
    );
  }
  return (
    <View testID="subject-plan-info">
      {noticeSlot}
      <View style={{ height: 20 }} />
      <TrainingCardSlider
        subjectId={subjectId}
        plans={plansOf(state)}
        initialPage={state.selected ?? 0}
        onPageChange={(index) => dispatch({ type: 'select', index })}
        onEndPlan={async () => {
          // The plan to end is the one chosen in the state of this render. Without an id there is
          // nothing to hand to the page, so nothing opens.
          const plan = activePlan(state);
          if (!plan?.id) return;
          const ended = await navigator.pushNamed(RouteNames.forceEndPlanPage, {
            subjectId,
            userTrainingPlanId: plan.id,
          });
          // The page closing without an answer means nothing was ended: the state is kept and no
          // load is made. With an answer the reset comes first, then the new load.
          if (ended === undefined) return;
          dispatch({ type: 'reset' });
          summary.reload();
        }}
      />
      <View style={{ height: 20 }} />
      <PlanBody subjectId={subjectId} plan={activePlan(state)} onChanged={() => summary.reload()} />
    </View>
  );
}

/** What the chosen plan needs now, by its status. */
function PlanBody({
  subjectId,
  plan,
  onChanged,
}: {
  subjectId: string;
  plan: UserTrainingPlanDto | null;
  onChanged: () => void;
}) {
  // A missing plan or status becomes an empty text, which matches neither branch and falls through
  // to the last return.
  const status = plan?.status?.value ?? '';
  // Created asks for what is needed before the start, Ended for what is needed after the end. The
  // status is part of the key, so p1-Created turning into p1-Ended mounts a new component and no
  // tick or loaded list is carried over.
  if ((status === 'Created' || status === 'Ended') && plan) {
    return (
      <TrainingRequirement
        key={`${plan.id}-${status}`}
        userTrainingPlanId={plan.id ?? ''}
        title={plan.displayName ?? ''}
        subjectId={subjectId}
        isPreAssessment={status === 'Created'}
        onClicked={onChanged}
      />
    );
  }
  // Keyed by plan, so moving to another started plan begins again at today instead of keeping the
  // day picked for the previous one.
  if (status === 'Started' && plan) {
    return <SubjectActiveTrainingPlan key={plan.id} subjectId={subjectId} plan={plan} onEnded={onChanged} />;
  }
  // Any other status, such as Paused, is printed as its raw wire text.
  return (
    <View testID="subject-plan-body" style={styles.body}>
      <Text testID="subject-plan-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 500, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: 15,
    backgroundColor: '#FDECEA',
  },
  noticeText: { flex: 1, fontSize: 12, color: ZelkonColors.darkText },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 15 },
});
