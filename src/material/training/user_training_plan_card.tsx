import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubjectDto } from '@/client/model/subject_dto';
import type { DateTime } from '@/client/model/support/date_time';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { TitleOutlineButton } from '@/components/buttons/title_outline_button';
import { useRootState } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import type { PageNavigator } from '@/framework/navigator';
import { usePageNavigator } from '@/framework/route_context';
import { formatDate } from '@/l10n/format';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ImageLeading } from '@/material/image_leading';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

import { TrainingHelper } from './training_helper';

interface UserTrainingPlanCardProps {
  readonly subject: SubjectDto;
  readonly plan: UserTrainingPlanDto;
  /** A tap anywhere on the card. */
  readonly onClicked?: () => void;
  /** The post-assessment page opened from the card has closed. */
  readonly onValueChanged?: () => void;
  /** A started plan's card offers to continue its training. */
  readonly showContinueTraining: boolean;
}

/** A plan date as the date it holds, "2020/3/5": 2020-03-05T00:00:00Z is 5 March in every zone. */
function planDay(value: DateTime | null): string {
  return value ? formatDate(new Date(value.year, value.month - 1, value.day), 'y/M/d') : '';
}

/** "2020/3/5 - 2020/3/25". */
function planDateRange(plan: UserTrainingPlanDto): string {
  return `${planDay(plan.start)} - ${planDay(plan.end)}`;
}

/**
 * Makes the plan's child the current one (only when it is not already) and goes to the training
 * tab, where the plan is followed.
 */
export async function continueWithPlan(
  navigator: Pick<PageNavigator, 'pushNamed' | 'popUntil'>,
  subject: SubjectDto,
  plan: UserTrainingPlanDto,
  activeSubjectId: string | null | undefined,
): Promise<void> {
  if (subject.id !== activeSubjectId) await screenServices().accountSession().chooseChild(subject);
  TrainingHelper.switchToTrainingApp(navigator, plan.id);
}

function DateStatus({ plan, showProgress = true }: { plan: UserTrainingPlanDto; showProgress?: boolean }) {
  return (
    <View style={styles.dateRow} testID="plan-card-date-status">
      {showProgress ? (
        <Text testID="plan-card-progress" style={styles.progressRow}>
          <Text style={styles.current}>{String(plan.currentProgress ?? 0)}</Text>
          <Text style={styles.total}>{` / ${String(plan.totalDayCount ?? 0)}`}</Text>
        </Text>
      ) : null}
      <Text testID="plan-card-dates" style={styles.dates}>
        {planDateRange(plan)}
      </Text>
    </View>
  );
}

/** One plan of a child: picture, name and, by status, its days and dates and one action. */
export function UserTrainingPlanCard({
  subject,
  plan,
  onClicked,
  onValueChanged,
  showContinueTraining,
}: UserTrainingPlanCardProps) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  const root = useRootState();
  // One action at a time: a double tap neither switches twice nor opens two pages.
  const busy = useRef(false);
  const once = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  };

  const onContinue = () => void once(() => continueWithPlan(navigator, subject, plan, root?.activeSubjectId));

  const onPostAssessment = () =>
    void once(async () => {
      await navigator.pushNamed(RouteNames.trainingFinishPage, {
        subjectId: subject.id ?? '',
        userTrainingPlanId: plan.id ?? '',
        title: plan.displayName ?? '',
      });
      onValueChanged?.();
    });

  const status = plan.status?.value;
  let lines: React.ReactNode;
  if (status === 'Started') {
    lines = (
      <>
        <DateStatus plan={plan} />
        {showContinueTraining ? (
          <View style={styles.action}>
            <TitleOutlineButton
              testID="plan-card-continue"
              title={t.continueTraining}
              onPressed={onContinue}
            />
          </View>
        ) : null}
      </>
    );
  } else if (status === 'Ended') {
    lines = (
      <>
        <DateStatus plan={plan} showProgress={false} />
        <View style={styles.action}>
          <TitleOutlineButton
            testID="plan-card-post-assessment"
            title={t.trainingPostAssessment}
            onPressed={onPostAssessment}
          />
        </View>
      </>
    );
  } else if (status === 'Feedbacked') {
    lines = <DateStatus plan={plan} showProgress={false} />;
  } else {
    lines = (
      <Text testID="plan-card-status" style={styles.status}>
        {TrainingHelper.planStatus(status)}
      </Text>
    );
  }

  return (
    // A tap anywhere on the card opens it; for the keyboard and screen readers the name is that
    // button, so the card's own action is not inside another button.
    <Pressable
      testID="user-training-plan-card"
      accessible={false}
      focusable={false}
      onPress={onClicked}
      style={styles.card}
    >
      <View style={styles.row}>
        <ImageLeading url={plan.image?.url} />
        <View style={styles.body}>
          <Pressable accessibilityRole="button" onPress={onClicked}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {plan.displayName ?? ''}
            </Text>
          </Pressable>
          <View style={styles.lines}>{lines}</View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ZelkonColors.white,
    borderRadius: 10,
    borderWidth: 0.3,
    borderColor: ZelkonColors.divider,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 20 },
  body: { flex: 1, marginLeft: 15 },
  title: { fontSize: 16, fontWeight: '600', color: ZelkonColors.darkText },
  lines: { marginTop: 15, alignItems: 'flex-start' },
  dateRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  progressRow: { marginBottom: 4, marginRight: 5 },
  current: { color: ZelkonColors.primary, fontSize: 20, fontWeight: '600' },
  total: { color: ZelkonColors.greyText, fontSize: 14 },
  dates: { color: ZelkonColors.greyText, fontSize: 12 },
  action: { marginTop: 10 },
  status: { color: ZelkonColors.secondaryHeader, fontWeight: '600' },
});
