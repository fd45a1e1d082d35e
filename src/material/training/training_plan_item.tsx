/*
 * Draws one plan item as a card and offers two ways on from it: opening the program's page and
 * punching in. The card keeps no state; what it shows is worked out from the item at each render,
 * so a finished punch shows only once the parent passes an item marked as finished. Opening goes
 * through the page navigator and punching through TrainingHelper, and a failure of either ends in
 * the root's error report.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserTrainingPlanItemDto } from '@/client/model/user_training_plan_item_dto';
import { reportErrorRoot } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ImageLeading } from '@/material/image_leading';
import { RouteNames } from '@/route_names';

import { TargetButton } from './program/target_button';
import { TrainingHelper } from './training_helper';

interface TrainingPlanItemProps {
  readonly item: UserTrainingPlanItemDto;
  readonly subjectId: string;
  /**
   * False hides both the punch button and the "punched" text. The value is also handed to the
   * program page as its punch flag.
   */
  readonly canPunch: boolean;
  /** After the punch-in page has closed. */
  readonly onPunched?: () => void;
}

/** One program of the day; on a day that may be punched, its punch action. */
export function TrainingPlanItem({ item, subjectId, canPunch, onPunched }: TrainingPlanItemProps) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  // The program may be missing; the card then still draws, with an empty title and no target or
  // level.
  const program = item.trainingProgram;
  // Only a true value counts as done, so an item whose flag is null or missing keeps its punch
  // button.
  const done = item.isFinished === true;
  // Compared with null and undefined below, not tested for truth, so level 0 still shows as "lv0".
  // Fractions are cut off: 2.7 shows as "lv2".
  const level = program?.level;
  // Neither open is awaited by the card; their failures still reach the user.
  const openProgram = () => {
    navigator
      .pushNamed(RouteNames.trainingProgramSimplePage, {
        program,
        item,
        subjectId,
        punchEnabled: canPunch,
      })
      .catch((e: unknown) => reportErrorRoot(e));
  };
  // Pressables are nested here, and the innermost one takes the touch. A tap on the title
  // therefore opens the page once, and a tap on the punch button does not open the program as
  // well.
  return (
    // A tap anywhere on the card opens the program; for the keyboard and screen readers the title
    // is that button, so the target and punch buttons are not inside another button.
    <Pressable
      style={styles.card}
      testID={`training-plan-item-${item.id}`}
      accessible={false}
      focusable={false}
      onPress={openProgram}
    >
      <ImageLeading url={program?.images?.[0]?.url} />
      <View style={styles.text}>
        <Pressable accessibilityRole="button" onPress={openProgram}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {program?.title ?? ''}
          </Text>
        </Pressable>
        {program?.primaryTargetId ? (
          <View style={styles.target}>
            <TargetButton target={program.primaryTarget} />
          </View>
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
                onPress={() => {
                  // The two handlers are alternatives: a punch-in that fails is reported and does
                  // not call onPunched. No result is passed to onPunched, so the parent has to
                  // load the day again to learn whether the item is now done.
                  TrainingHelper.trainingPunch({
                    trainingProgramSimpleDto: program,
                    trainingProgramId: item.trainingProgramId,
                    planItemId: item.id,
                    subjectId,
                  }).then(
                    () => onPunched?.(),
                    (e: unknown) => reportErrorRoot(e),
                  );
                }}
              >
                <Text style={[styles.action, { color: ZelkonColors.primary }]}>{t.goPunch}</Text>
              </Pressable>
            )
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width the picture leaves, which makes a long title wrap beside it. In
 * the bottom row the punch part fills the rest, which pushes its text to the right edge.
 */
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
  target: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  grey: { fontSize: 12, color: ZelkonColors.greyText },
  punch: { flex: 1, alignItems: 'flex-end' },
  action: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '500' },
});
