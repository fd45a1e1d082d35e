/*
 * Draws a program's header from a detail record that the caller has already loaded. The target,
 * level and person type are first worked out as values that may be null, then the present ones are
 * collected in that order and laid out in one row. The title and subtitle are always rendered, as
 * empty texts when the record has none, and are cut after two lines.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { levelText, personTypeText } from './program_text';
import { TargetButton } from './target_button';

interface TrainingProgramDetailTitleProps {
  readonly trainingProgramDetailDto: TrainingProgramDetailDto;
  /** Taken and never called. */
  readonly onClicked?: (() => void) | null;
}

/** A program's header: title, subtitle and one row of target, level and person type. */
export function TrainingProgramDetailTitle({
  trainingProgramDetailDto: detail,
}: TrainingProgramDetailTitleProps) {
  // The person type's label follows the app's language.
  useAppLocalizations();
  // A level of 2.7 becomes "lv2" and 0 becomes "lv0"; a null or non-finite level gives null and
  // takes no place in the row.
  const level = levelText(detail.level);
  const personType = personTypeText(detail.personType);
  // The chip needs both the id and the target. A target without an id is dropped here, and an id
  // without a target is stopped by the truth test below.
  const target = detail.primaryTargetId ? detail.primaryTarget : null;
  // Each part that is missing leaves no gap.
  const parts: React.ReactNode[] = [];
  if (target) parts.push(<TargetButton key="target" target={target} />);
  if (level !== null)
    parts.push(
      <Text key="level" style={styles.small}>
        {level}
      </Text>,
    );
  if (personType !== null)
    parts.push(
      <Text key="person" style={styles.small}>
        {personType}
      </Text>,
    );
  // The gap sits on the left of every cell but the first. With no target, the level starts at the
  // left edge and the person type follows with a margin of 10.
  return (
    <View style={styles.column} testID="training-program-detail-title">
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {detail.title ?? ''}
      </Text>
      <Text style={styles.subTitle} numberOfLines={2} ellipsizeMode="tail">
        {detail.subTitle ?? ''}
      </Text>
      <View style={styles.row} testID="training-program-detail-row">
        {parts.map((part, i) => (
          <View key={i} style={i > 0 ? styles.gap : null}>
            {part}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingVertical: 20 },
  title: { fontSize: 20, fontWeight: '600', color: ZelkonColors.titleText },
  subTitle: { fontSize: 14, color: ZelkonColors.darkText, marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  small: { fontSize: 12, color: ZelkonColors.greyText },
  gap: { marginLeft: 10 },
});
