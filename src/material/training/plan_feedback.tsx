import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlanFeedbackDto } from '@/client/model/plan_feedback_dto';
import type { PlanFeedbackPropertyDto } from '@/client/model/plan_feedback_property_dto';
import { LostConnectivityWidget } from '@/components/lost_connection_widget';
import { DescriptionTextWidget } from '@/components/read_more_text';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { formatDate } from '@/l10n/format';

import { TrainingType } from './training_type';

/** When a punch-in was made, in local time on a 24-hour clock ("4/3 14:05"); empty without a time. */
export function punchTimeText(record: PlanFeedbackDto): string {
  return record.creationTime ? formatDate(record.creationTime.toLocal().toDate(), 'M/d HH:mm') : '';
}

/** "h:m:s" as the punch-in page stores it, each part at least two digits; anything else is empty. */
export function displayDurationText(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const parts = value.split(':');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return '';
  return parts.map((p) => (Number(p) <= 9 ? `0${p}` : p)).join(':');
}

function ratingText(value: string | null): string {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return '';
  return TrainingType.ratingToString(Number(value)) ?? '';
}

/** The text after the name for the one-line types; null for the types shown otherwise. */
function feedbackValueText(property: PlanFeedbackPropertyDto): string | null {
  switch (property.type) {
    case 'Number':
      return property.value ?? '';
    case 'Boolean':
      return TrainingType.isCorrectToString(property.value) ?? '';
    case 'Duration':
      return displayDurationText(property.value);
    case '5-Rating':
    case 'Rating':
      return ratingText(property.value);
    default:
      return null;
  }
}

/** One stored feedback value, drawn by its type. */
export function FeedbackProperty({ property }: { property: PlanFeedbackPropertyDto }) {
  // The language is read so that a change of it redraws the labels.
  useAppLocalizations();
  if (property.type === 'String') {
    return property.value ? <DescriptionTextWidget text={property.value} /> : <View />;
  }
  const shown = feedbackValueText(property);
  if (shown === null) return <View />;
  return (
    <Text testID="feedback-property" style={styles.line}>
      {`${property.displayName ?? ''}: ${shown}`}
    </Text>
  );
}

interface PlanFeedbackProps {
  planFeedback: PlanFeedbackDto;
  /** Also show the program's title under the time. */
  showTitle?: boolean;
}

/** One punch-in record: its time (or its program's title), the title when asked, its feedback values. */
export function PlanFeedback({ planFeedback, showTitle = false }: PlanFeedbackProps) {
  const title = planFeedback.trainingProgram?.title ?? '';
  const header = planFeedback.creationTime ? punchTimeText(planFeedback) : title;
  return (
    <View testID="plan-feedback" style={styles.column}>
      <Text testID="plan-feedback-header" style={styles.header}>
        {header}
      </Text>
      {showTitle ? <Text testID="plan-feedback-title">{title}</Text> : null}
      <View style={styles.column}>
        {(planFeedback.feedbackProperties ?? []).map((property, i) => (
          <FeedbackProperty key={property.id ?? i} property={property} />
        ))}
      </View>
    </View>
  );
}

/** The training tab's view when its plans could not load for want of a network. */
export function TrainingLostConnectivity() {
  return <LostConnectivityWidget />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  header: { fontSize: 16, color: ZelkonColors.darkText },
  line: { fontSize: 16, color: ZelkonColors.darkText },
});
