/*
 * Lets the user pick one of four reasons and end a running plan, or go back and leave it running.
 * The chosen reason is the page's one piece of state: it decides which tile is highlighted, how
 * the confirm button looks and whether that button has an action. Confirming sends the plan id and
 * the reason through TrainingHelper, and the answer decides between replacing this page with the
 * finish page and popping with true.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ButtonType, stadiumShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { radioGroup, type RadioProps } from '@/components/radio_group';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';

import { TrainingHelper } from './training_helper';
import type { ForceEndPlanArgs } from '@/route_names/training';

/**
 * Props in radio are spread after the accessibility props and before style and onPress, so they
 * can override the former but not the latter two.
 */
function ReasonTile({
  reason,
  selected,
  onClicked,
  radio,
}: {
  reason: string;
  selected: boolean;
  onClicked: (r: string) => void;
  radio: RadioProps;
}) {
  return (
    <Pressable
      testID={`force-end-reason-${reason}`}
      accessibilityRole="radio"
      accessibilityLabel={reason}
      aria-checked={selected}
      {...radio}
      style={[styles.tile, selected ? styles.tileSelected : null]}
      onPress={() => onClicked(reason)}
    >
      <Text style={{ color: selected ? ZelkonColors.primary : ZelkonColors.darkText, textAlign: 'center' }}>
        {reason}
      </Text>
    </Pressable>
  );
}

/** Ends a started plan early with the reason the parent picks, in the words shown. */
export function ForceEndPlanPage({ args }: { args?: ForceEndPlanArgs }) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.forceEndPlanPage>();
  // Holds the localized label itself; null means that nothing is chosen yet.
  const [reason, setReason] = useState<string | null>(null);
  // Picking the chosen reason again changes nothing, and no path sets it back to null, so once the
  // confirm button has an action it keeps it.
  const choose = (r: string) => {
    if (r !== reason) setReason(r);
  };
  // The four labels must differ from one another: each serves as the React key, as the selection
  // and, through indexOf, as the position in the radio group.
  const rows = [
    [t.reasonConflicted, t.reasonNotConvenient],
    [t.reasonTooEasy, t.reasonTooDifficult],
  ];
  // The flat order links the group to the tiles: reasonTooEasy stands first in the second row, so
  // it has index 2 both here and in radio(reasons.indexOf(r)) below.
  const reasons = rows.flat();
  const radio = radioGroup(
    reasons.map((r) => ({ checked: r === reason, enabled: true })),
    (i) => choose(reasons[i]),
  );
  // Resolves to true once the plan has ended and navigation has been started; without a reason, or
  // without a result from the helper, it resolves to false and the page stays open.
  const end = async () => {
    if (!reason) return false;
    const result = await TrainingHelper.forceEndPlan({
      userTrainingPlanId: args?.userTrainingPlanId,
      reason,
    });
    if (!result) return false;
    // Compared with true itself, so a null or missing flag takes the plain pop.
    if (result.canDoPostAssessment === true) {
      // The finish page takes this page's place; the opener hears true at once.
      void navigator.pushReplacementNamed(
        RouteNames.trainingFinishPage,
        { subjectId: args?.subjectId ?? '', userTrainingPlanId: args?.userTrainingPlanId ?? '' },
        true,
      );
    } else {
      // The opener receives true here as well, so it learns that the plan ended whichever way this
      // page leaves.
      navigator.pop(true);
    }
    return true;
  };
  // The confirm button's key changes from "none" to "chosen" at the first pick, so React mounts a
  // fresh button that carries over no state from the one without an action. Switching between
  // reasons afterwards keeps the same button.
  return (
    <View style={styles.page} testID="force-end-plan-page">
      <AppBarCommon titleText={t.forceEndTitle} />
      <View style={styles.column}>
        <Text style={styles.question}>{t.forceEndDescription}</Text>
        <Text style={styles.detail}>{t.forceEndDescriptionDetail}</Text>
        <View role="radiogroup" aria-label={t.forceEndDescription}>
          {rows.map((row, i) => (
            <View key={i} style={styles.row}>
              {row.map((r) => (
                <ReasonTile
                  key={r}
                  reason={r}
                  selected={r === reason}
                  onClicked={choose}
                  radio={radio(reasons.indexOf(r))}
                />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.button} accessibilityLabel={t.forceEndConfirmed}>
          <OneTimeButton
            key={reason ? 'chosen' : 'none'}
            testID="force-end-confirm"
            buttonType={reason ? ButtonType.Outline : ButtonType.Raised}
            outlineBorder={!!reason}
            shape={stadiumShape}
            // An outline button is filled with its colour: white, so the primary label shows.
            color={reason ? ZelkonColors.white : ZelkonColors.disabled}
            disabledColor={ZelkonColors.disabled}
            child={
              <Text style={{ color: reason ? ZelkonColors.primary : ZelkonColors.white }}>
                {t.forceEndConfirmed}
              </Text>
            }
            future={reason ? end : undefined}
          />
        </View>
        <View style={styles.button} accessibilityLabel={t.continueTraining}>
          <OneTimeButton
            testID="force-end-continue"
            shape={stadiumShape}
            color={ZelkonColors.primary}
            child={<Text style={{ color: ZelkonColors.white }}>{t.continueTraining}</Text>}
            future={async () => {
              // Popped without a result, so the opener can tell this from the true of an ended
              // plan.
              navigator.pop();
              return false;
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A selected tile gets tileSelected after tile in its style array, so the zero border width and
 * the highlight fill win over the plain tile's values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.background },
  column: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 30 },
  question: { fontSize: 16, fontWeight: '500', color: ZelkonColors.darkText },
  detail: { fontSize: 12, color: ZelkonColors.greyText, marginTop: 8, marginBottom: 30, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginBottom: 15 },
  tile: {
    width: 150,
    minHeight: 44,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ZelkonColors.divider,
    justifyContent: 'center',
  },
  tileSelected: { borderWidth: 0, backgroundColor: ZelkonColors.paleHighlight },
  button: { width: 262, height: 40, marginTop: 20 },
});
