import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { ZelkonUserGroupByAssessmentDto } from '@/client/model/zelkon_user_group_by_assessment_dto';
import { AssessmentTimelineRecords, AssessmentTotalCount } from '@/components/assessment_record_views';
import { MaterialIcon } from '@/components/icon_font';
import { ZelkonLoadingGif } from '@/components/loading_gif/zelkon_loading_gif';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { OtherAssessmentButton } from '@/pages/children_support/other_assessment_button';

import type { GrowthDiaryPageState } from './state';

const noRecordPicture = require('../../../assets/images/has-not-started_training.png') as number;

export interface AssessmentTabCallbacks {
  readonly onPressStatus: (status: string, record: ZelkonUserAssessmentDto) => void;
  readonly onClickAll: (group: ZelkonUserGroupByAssessmentDto) => void;
  readonly onOtherAssessment: () => void;
  readonly onToggle: (index: number, open: boolean) => void;
}

/** A group's records, and "All" when the child took it more than three times. */
export function CurrentAssessmentRecords({
  subjectId,
  group,
  index,
  onPressStatus,
  onClickAll,
}: {
  subjectId: string | null | undefined;
  group: ZelkonUserGroupByAssessmentDto | null;
  index: number;
  onPressStatus: AssessmentTabCallbacks['onPressStatus'];
  onClickAll: AssessmentTabCallbacks['onClickAll'];
}) {
  const t = useAppLocalizations();
  if (!group?.userAssessment) return <View />;
  return (
    <View>
      <View style={{ paddingHorizontal: 15 }}>
        <AssessmentTimelineRecords
          subjectId={subjectId}
          assessmentList={group.userAssessment}
          onPressStatus={onPressStatus}
        />
      </View>
      {(group.count ?? 0) > 3 ? (
        <>
          <Divider />
          <Pressable
            testID={`group-all-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t.all}
            onPress={() => onClickAll(group)}
            style={styles.allRow}
          >
            <Text style={styles.small}>{t.all}</Text>
            <MaterialIcon name="chevron-right" size={16} color={ZelkonColors.greyText} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

function GroupCard({
  state,
  group,
  index,
  callbacks,
}: {
  state: GrowthDiaryPageState;
  group: ZelkonUserGroupByAssessmentDto;
  index: number;
  callbacks: AssessmentTabCallbacks;
}) {
  const t = useAppLocalizations();
  const open = state.userAssessmentIndexList?.[index] ?? false;
  return (
    <View testID={`group-${index}`} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {group.assessment?.title ?? ''}
        </Text>
        <Pressable
          testID={`group-toggle-${index}`}
          accessibilityRole="button"
          accessibilityLabel={open ? t.showLess : t.detail}
          onPress={() => callbacks.onToggle(index, !open)}
        >
          <Text style={open ? styles.small : styles.detail}>{open ? t.showLess : t.detail}</Text>
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: 15, paddingBottom: 15 }}>
        <AssessmentTotalCount count={group.count ?? 0} />
      </View>
      {open ? (
        <CurrentAssessmentRecords
          subjectId={state.currentSubject?.id}
          group={group}
          index={index}
          onPressStatus={callbacks.onPressStatus}
          onClickAll={callbacks.onClickAll}
        />
      ) : null}
    </View>
  );
}

export function AssessmentContent({
  state,
  callbacks,
}: {
  state: GrowthDiaryPageState;
  callbacks: AssessmentTabCallbacks;
}) {
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  const status = state.assessmentStatus;
  if (status === 'loading' || status === 'idle') return <ZelkonLoadingGif height={height * 0.6} />;
  const other = (
    <OtherAssessmentButton testID="diary-other-assessment" onPressed={callbacks.onOtherAssessment} />
  );
  if ((state.totalAssessmentCount ?? 0) !== 0) {
    const groups = state.assessmentGroupInfo?.items ?? null;
    return (
      <View testID="assessment-content" style={styles.content}>
        {groups?.map((group, i) => (
          <GroupCard
            key={group.assessment?.id ?? i}
            state={state}
            group={group}
            index={i}
            callbacks={callbacks}
          />
        ))}
        <View style={{ height: 10 }} />
        {other}
      </View>
    );
  }
  return (
    <View testID="assessment-empty" style={[styles.empty, { height: height * 0.5 }]}>
      <Image source={noRecordPicture} style={{ width: 120, height: 120 }} />
      <Text style={styles.noRecord}>{t.noRecord}</Text>
      <View style={{ height: 30 }} />
      {other}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingVertical: 20, alignItems: 'stretch' },
  card: {
    backgroundColor: ZelkonColors.white,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ZelkonColors.divider,
    marginBottom: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  title: { flex: 1, fontSize: 16, color: ZelkonColors.titleText },
  small: { fontSize: 12, color: ZelkonColors.greyText },
  detail: { fontSize: 14, color: ZelkonColors.primary },
  allRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 17,
  },
  empty: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  noRecord: { fontSize: 12, color: ZelkonColors.greyText },
});
