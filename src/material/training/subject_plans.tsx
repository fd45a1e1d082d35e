import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SectionTitle } from '@/components/headings';

import type { SubjectDto } from '@/client/model/subject_dto';
import type { DateTime } from '@/client/model/support/date_time';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { ZelkonIcon } from '@/components/icon_font';
import { ZelkonLoadingGif } from '@/components/loading_gif/zelkon_loading_gif';
import { useRootState } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { plansRequest, splitPlans } from './subject_plans_rules';
import { continueWithPlan, UserTrainingPlanCard } from './user_training_plan_card';

const noCurrentPicture = require('../../../assets/images/noCurrentTrainingBK.png') as number;

interface SubjectPlansProps {
  readonly subject: SubjectDto;
  /** The period asked for; keep the same values between renders, each new one loads again. */
  readonly start?: DateTime | null;
  readonly end?: DateTime | null;
}

function NoCurrentPlan({ onLearnMore }: { onLearnMore: () => void }) {
  const t = useAppLocalizations();
  return (
    <View testID="subject-plans-no-current" style={styles.noCurrent}>
      <Image source={noCurrentPicture} style={styles.noCurrentPicture} resizeMode="contain" />
      <View style={styles.floating}>
        <Text style={styles.noCurrentText}>{t.haveNoTrainingYet}</Text>
        <Pressable
          testID="subject-plans-learn-more"
          accessibilityRole="link"
          accessibilityLabel={t.learnMore}
          onPress={onLearnMore}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{t.learnMore}</Text>
          <ZelkonIcon codePoint={59412} size={12} color={ZelkonColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** One child's plans: the current ones, then the past ones, one card each. */
export function SubjectPlans(props: SubjectPlansProps) {
  const { subject, start = null, end = null } = props;
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  const navigator = usePageNavigator();
  const root = useRootState();
  const subjectId = subject.id;
  // Asked again for another child, another period or a reload, never on a mere render.
  const plans = useScreenLoad(
    () =>
      screenServices()
        .userPlans()
        .all({ getTrainingPlanDtoInputDto: plansRequest(subjectId, start, end) }),
    [subjectId, start, end],
    { errorDialog: true },
  );
  const reload = plans.reload;
  // A failed list is asked again when the surrounding screen builds it again (new props), not on
  // its own renders, so a failure with the dialog open does not ask in a loop.
  const failedWith = useRef<SubjectPlansProps | null>(null);
  useEffect(() => {
    if (!plans.failure) failedWith.current = null;
    else if (failedWith.current === null) failedWith.current = props;
    else if (failedWith.current !== props) {
      failedWith.current = null;
      reload();
    }
  });
  // One page at a time: a double tap opens nothing more while a page is open.
  const opening = useRef(false);
  const once = async (action: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await action();
    } finally {
      opening.current = false;
    }
  };
  const open = (plan: UserTrainingPlanDto, isCurrent: boolean) =>
    once(async () => {
      if (isCurrent && plan.status?.value === 'Created') {
        await continueWithPlan(navigator, subject, plan, root?.activeSubjectId);
      } else {
        await navigator.pushNamed(RouteNames.subjectPlanDetailPage, { subject, plan, isCurrent });
        // The plan may have been ended there.
        reload();
      }
    });

  // The error dialog tells why; the list area stays empty.
  if (plans.failure) return <View testID="subject-plans-failed" />;
  // An empty answer is an empty list; only a load still under way shows the loading mark.
  if (plans.status !== 'done' && plans.data === undefined) {
    return <ZelkonLoadingGif height={height * 0.6} />;
  }

  const { current, past } = splitPlans(plans.data?.items);
  const card = (plan: UserTrainingPlanDto, index: number, isCurrent: boolean) => (
    <View
      key={plan.id ?? index}
      testID={`subject-plan-${isCurrent ? 'current' : 'past'}-${index}`}
      style={styles.cardBox}
    >
      <UserTrainingPlanCard
        subject={subject}
        plan={plan}
        showContinueTraining={false}
        onClicked={() => void open(plan, isCurrent)}
        onValueChanged={reload}
      />
    </View>
  );
  return (
    <View testID="subject-plans" style={styles.column}>
      <SectionTitle style={styles.heading}>{t.currentPlan}</SectionTitle>
      {current.length > 0 ? (
        current.map((plan, i) => card(plan, i, true))
      ) : (
        <NoCurrentPlan
          onLearnMore={() =>
            void once(() => navigator.pushNamed(RouteNames.trainingAdvertisePage, { subjectId: subject.id }))
          }
        />
      )}
      {past.length > 0 ? <SectionTitle style={styles.heading}>{t.finishedPlan}</SectionTitle> : null}
      {past.map((plan, i) => card(plan, i, false))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { fontSize: 16, fontWeight: '600', color: ZelkonColors.titleText, paddingVertical: 15 },
  cardBox: { marginBottom: 10 },
  noCurrent: { height: 160, alignItems: 'center', justifyContent: 'center' },
  noCurrentPicture: { position: 'absolute', width: '100%', height: 160 },
  floating: { alignItems: 'center' },
  noCurrentText: { fontSize: 14, color: ZelkonColors.darkText, marginBottom: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZelkonColors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: ZelkonColors.white, fontSize: 12, marginRight: 2 },
});
