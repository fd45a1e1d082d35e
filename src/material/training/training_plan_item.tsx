import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserTrainingPlanItemDto } from '@/client/model/user_training_plan_item_dto';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ImageLeading } from '@/material/image_leading';

import { TrainingHelper } from './training_helper';

export interface TrainingPlanItemProps {
  readonly item: UserTrainingPlanItemDto;
  readonly subjectId: string;
  readonly canPunch: boolean;
  /** After the punch-in page has closed. */
  readonly onPunched?: () => void;
}

/** One program of the day; on a day that may be punched, its punch action. */
export function TrainingPlanItem({ item, subjectId, canPunch, onPunched }: TrainingPlanItemProps) {
  const t = useAppLocalizations();
  const program = item.trainingProgram;
  const done = item.isFinished === true;
  const level = program?.level;
  return (
    <View style={styles.card} testID={`training-plan-item-${item.id}`}>
      <ImageLeading url={program?.images?.[0]?.url} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {program?.title ?? ''}
        </Text>
        {program?.primaryTargetId ? (
          <Text style={styles.target}>{program.primaryTarget?.displayName ?? ''}</Text>
        ) : null}
        <View style={styles.row}>
          {/* The level only when the program has one. */}
          {level !== null && level !== undefined ? (
            <Text style={styles.grey}>{`lv${Math.trunc(level)}`}</Text>
          ) : null}
          <Text style={[styles.grey, { marginLeft: 20 }]}>
            {TrainingHelper.getType(program?.personType) ?? ''}
          </Text>
          {canPunch ? (
            done ? (
              <Text style={[styles.action, { color: ZelkonColors.greyText }]}>{t.punched}</Text>
            ) : (
              <Pressable
                testID={`training-plan-item-punch-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={t.goPunch}
                style={styles.punch}
                onPress={async () => {
                  await TrainingHelper.trainingPunch({
                    trainingProgramSimpleDto: program,
                    trainingProgramId: item.trainingProgramId,
                    planItemId: item.id,
                    subjectId,
                  });
                  onPunched?.();
                }}
              >
                <Text style={[styles.action, { color: ZelkonColors.primary }]}>{t.goPunch}</Text>
              </Pressable>
            )
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 12,
    marginHorizontal: 15,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ZelkonColors.divider,
    backgroundColor: ZelkonColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
  },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '600', color: ZelkonColors.darkText },
  target: { fontSize: 12, color: ZelkonColors.primary, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  grey: { fontSize: 12, color: ZelkonColors.greyText },
  punch: { flex: 1, alignItems: 'flex-end' },
  action: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '500' },
});
