/*
 * Draws assessments as timeline entries, each with its time, its title and a pill for its role in
 * the plan. A tap on the first line hands the record to onPress whatever its status, so the
 * receiver decides whether there is anything to open. Missing values become empty text and the
 * entry stays in the list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { ZelkonColors } from '@/components/theme';
import { TimeLine } from '@/components/timeline';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { formatDate } from '@/l10n/format';

/** When an assessment was taken, in local time on a 24-hour clock ("03/05 00:30"). */
export function assessmentTimeText(record: ZelkonUserAssessmentDto): string {
  // Month comes before day, so "03/05" is the fifth of March. A record without a creation time
  // gives an empty string.
  return record.creationTime ? formatDate(record.creationTime.toLocal().toDate(), 'MM/dd HH:mm') : '';
}

/**
 * Asks for just the two texts it uses, so a plain object holding those is enough to call it.
 */
function asTypeLabel(
  record: ZelkonUserAssessmentDto,
  t: Pick<AppLocalizations, 'trainingPreAssessment' | 'trainingPostAssessment'>,
): string {
  // A missing role and any role other than the two below end in an empty string; the pill is still
  // rendered then, without text.
  const role = record.asType?.value;
  if (role === 'PreAssessment') return t.trainingPreAssessment;
  if (role === 'PostAssessment') return t.trainingPostAssessment;
  return '';
}

interface AssessmentListProps {
  assessments: readonly ZelkonUserAssessmentDto[];
  /**
   * When left out, the rows can still be pressed but nothing follows.
   */
  onPress?: (record: ZelkonUserAssessmentDto) => void;
}

/** A plan's assessments as a timeline; a reported one offers its report on its first line. */
export function AssessmentList({ assessments, onPress }: AssessmentListProps) {
  const t = useAppLocalizations();
  return (
    <View testID="plan-assessment-list">
      {assessments.map((record, i) => {
        // This status adds the report text to the row and to its accessibility label; it does not
        // decide whether the row can be pressed.
        const reported = record.status?.value === 'ReportedReady';
        const title = record.assessment?.title ?? '';
        // The key falls back to the position for a record without an id. The last flag goes to the
        // final entry, index 2 in a list of three.
        return (
          <TimeLine
            key={record.id ?? i}
            testID={`plan-assessment-entry-${i}`}
            last={i === assessments.length - 1}
            child={
              <View>
                <Pressable
                  testID={`plan-assessment-row-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={reported ? `${title} ${t.viewTheReport}` : title}
                  onPress={() => onPress?.(record)}
                  style={styles.firstLine}
                >
                  <Text style={styles.time}>{assessmentTimeText(record)}</Text>
                  {reported ? (
                    <Text testID={`plan-assessment-report-${i}`} style={styles.report}>
                      {t.viewTheReport}
                    </Text>
                  ) : null}
                </Pressable>
                <Text style={styles.title}>{title}</Text>
                <View style={styles.pillRow}>
                  <Text testID={`plan-assessment-role-${i}`} style={styles.pill}>
                    {asTypeLabel(record, t)}
                  </Text>
                </View>
              </View>
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The minimum height keeps the first line in place when its time is empty. The pill needs overflow
 * hidden because iOS does not otherwise clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 },
  time: { fontSize: 16, color: ZelkonColors.darkText },
  report: { fontSize: 14, color: ZelkonColors.primary },
  title: { fontSize: 14, color: ZelkonColors.darkText, marginTop: 6 },
  pillRow: { flexDirection: 'row', marginTop: 6 },
  pill: {
    fontSize: 12,
    color: ZelkonColors.primary,
    backgroundColor: ZelkonColors.paleHighlight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
