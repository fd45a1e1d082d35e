/*
 * Turns the loaded assessment groups into a flat list of rows and draws each row as one slice of a
 * card. `assessmentRows` decides what the tab shows: an array means cards, null means
 * `AssessmentContent` draws the loader or the empty view instead. No state is held here: which
 * groups are open comes from `userAssessmentIndexList`, and taps leave through the callbacks,
 * after which a changed state gives new rows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { ZelkonUserGroupByAssessmentDto } from '@/client/model/zelkon_user_group_by_assessment_dto';
import {
  AssessmentTimelineRecord,
  AssessmentTimelineTop,
  AssessmentTotalCount,
} from '@/components/assessment_record_views';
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
  /**
   * `open` is the state wanted after the tap, not the current one, and `index` is the group's
   * place in `assessmentGroupInfo.items`.
   */
  readonly onToggle: (index: number, open: boolean) => void;
}

/**
 * The group cards as rows of the page's list, so that only the rows on screen are drawn: each card
 * is cut into its header, the divider above its records, one row per record, "All" and its end.
 */
export type AssessmentRow =
  | {
      readonly kind: 'groupTop';
      readonly key: string;
      readonly group: ZelkonUserGroupByAssessmentDto;
      readonly index: number;
      readonly open: boolean;
    }
  | { readonly kind: 'timelineTop'; readonly key: string }
  | {
      readonly kind: 'record';
      readonly key: string;
      readonly record: ZelkonUserAssessmentDto;
      readonly index: number;
      readonly isLast: boolean;
    }
  | {
      readonly kind: 'all';
      readonly key: string;
      readonly group: ZelkonUserGroupByAssessmentDto;
      readonly index: number;
    }
  | { readonly kind: 'groupEnd'; readonly key: string }
  | { readonly kind: 'other'; readonly key: string };

type AssessmentTabState = Pick<
  GrowthDiaryPageState,
  'assessmentStatus' | 'totalAssessmentCount' | 'assessmentGroupInfo' | 'userAssessmentIndexList'
>;

/** The rows of the group cards; null when the tab shows no cards (loading, or no assessment). */
export function assessmentRows(state: AssessmentTabState): AssessmentRow[] | null {
  // A failed load ends here too, because the effect sets the count to 0 together with the status
  // 'fail'. A positive count with no items still gives an array, holding only the 'other' row.
  const status = state.assessmentStatus;
  if (status === 'loading' || status === 'idle' || (state.totalAssessmentCount ?? 0) === 0) return null;
  const rows: AssessmentRow[] = [];
  (state.assessmentGroupInfo?.items ?? []).forEach((group, index) => {
    // The index keeps keys apart when groups lack an id or share one: the first group with id `a0`
    // gets `0-a0`, and its third record with id `r9` gets `0-a0-r2-r9`.
    const key = `${index}-${group.assessment?.id ?? ''}`;
    // The flags match the groups by position, so both lists must keep the same order; a group
    // without a flag counts as closed.
    const open = state.userAssessmentIndexList?.[index] ?? false;
    rows.push({ kind: 'groupTop', key, group, index, open });
    // A closed group, or one without a record list, gives only its header and its end, so "All" is
    // hidden with the records.
    const records = open ? group.userAssessment : null;
    if (records) {
      if (records.length > 0) rows.push({ kind: 'timelineTop', key: `${key}-top` });
      records.forEach((record, i) =>
        rows.push({
          kind: 'record',
          key: `${key}-r${i}-${record.id ?? ''}`,
          record,
          index: i,
          isLast: i === records.length - 1,
        }),
      );
      // `count` is the number the service reports, not the length of the list held here. A count
      // of 3 gives no "All" row, 4 gives one.
      if ((group.count ?? 0) > 3) rows.push({ kind: 'all', key: `${key}-all`, group, index });
    }
    // Pushed for closed groups as well, since this row draws the card's bottom border and corners.
    rows.push({ kind: 'groupEnd', key: `${key}-end` });
  });
  rows.push({ kind: 'other', key: 'other' });
  return rows;
}

/** One row of `assessmentRows`; drawn again only when its row or the callbacks change. */
export const AssessmentRowView = React.memo(function AssessmentRowView({
  row,
  callbacks,
}: {
  row: AssessmentRow;
  callbacks: AssessmentTabCallbacks;
}) {
  const t = useAppLocalizations();
  switch (row.kind) {
    // The gap between cards is the margin above each header: 20 for the first group, 10 for the
    // others.
    case 'groupTop':
      return (
        <View
          testID={`group-${row.index}`}
          style={[styles.slice, styles.sliceTop, { marginTop: row.index === 0 ? 20 : 10 }]}
        >
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {row.group.assessment?.title ?? ''}
            </Text>
            <Pressable
              testID={`group-toggle-${row.index}`}
              accessibilityRole="button"
              accessibilityLabel={row.open ? t.showLess : t.detail}
              onPress={() => callbacks.onToggle(row.index, !row.open)}
            >
              <Text style={row.open ? styles.small : styles.detail}>{row.open ? t.showLess : t.detail}</Text>
            </Pressable>
          </View>
          <View style={{ paddingHorizontal: 15, paddingBottom: 15 }}>
            <AssessmentTotalCount count={row.group.count ?? 0} />
          </View>
        </View>
      );
    case 'timelineTop':
      return (
        <View style={styles.slice}>
          <View style={{ paddingHorizontal: 15 }} testID="assessment-timeline">
            <AssessmentTimelineTop />
          </View>
        </View>
      );
    // `isLast` is worked out from the list's length when the rows are built, so a list that has
    // grown needs its rows built again.
    case 'record':
      return (
        <View style={styles.slice}>
          <View style={{ paddingHorizontal: 15 }}>
            <AssessmentTimelineRecord
              record={row.record}
              index={row.index}
              isLast={row.isLast}
              onPressStatus={callbacks.onPressStatus}
            />
          </View>
        </View>
      );
    case 'all':
      return (
        <View style={styles.slice}>
          <Divider />
          <Pressable
            testID={`group-all-${row.index}`}
            accessibilityRole="button"
            accessibilityLabel={t.all}
            onPress={() => callbacks.onClickAll(row.group)}
            style={styles.allRow}
          >
            <Text style={styles.small}>{t.all}</Text>
            <MaterialIcon name="chevron-right" size={16} color={ZelkonColors.greyText} />
          </Pressable>
        </View>
      );
    case 'groupEnd':
      return <View style={[styles.slice, styles.sliceEnd]} />;
    case 'other':
      return (
        <View style={styles.otherRow}>
          <OtherAssessmentButton testID="diary-other-assessment" onPressed={callbacks.onOtherAssessment} />
        </View>
      );
  }
});

/** The tab without group cards: loading, or the empty view (the cards are `assessmentRows`). */
export function AssessmentContent({
  state,
  callbacks,
}: {
  state: AssessmentTabState;
  callbacks: AssessmentTabCallbacks;
}) {
  const t = useAppLocalizations();
  // The heights follow the window, also after a rotation: in a window 800 high the loader takes
  // 480 and the empty view 400.
  const { height } = useWindowDimensions();
  const status = state.assessmentStatus;
  if (status === 'loading' || status === 'idle') return <ZelkonLoadingGif height={height * 0.6} />;
  return (
    <View testID="assessment-empty" style={[styles.empty, { height: height * 0.5 }]}>
      <Image source={noRecordPicture} style={{ width: 120, height: 120 }} />
      <Text style={styles.noRecord}>{t.noRecord}</Text>
      <View style={{ height: 30 }} />
      <OtherAssessmentButton testID="diary-other-assessment" onPressed={callbacks.onOtherAssessment} />
    </View>
  );
}

/**
 * Each slice draws the side borders, and only the first and last add the top and bottom ones.
 * Space inside a card must therefore be padding within a slice; a margin between two slices would
 * break the side lines.
 */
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
  // A card cut into rows: each row draws its part of the border.
  slice: {
    marginHorizontal: 15,
    backgroundColor: ZelkonColors.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: ZelkonColors.divider,
  },
  sliceTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  sliceEnd: {
    height: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  otherRow: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 20, alignItems: 'stretch' },
  noRecord: { fontSize: 12, color: ZelkonColors.greyText },
});
