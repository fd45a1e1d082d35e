/*
 * Shows a training target as a small chip and, on a tap, opens a dialog with its name and
 * description through the root bridge. Without a target it renders an empty view, so callers may
 * pass null. Failures from opening the dialog go to the root error reporter, because nothing waits
 * for the press handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainingTargetDto } from '@/client/model/training_target_dto';
import { openDialog, reportErrorRoot } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';

const trainingTargetTitle = 'Training Target';

function TargetDialog({ target }: { target: TrainingTargetDto }) {
  return (
    <View style={styles.dialog} testID="target-dialog">
      <Text style={styles.dialogTitle}>{target.displayName || trainingTargetTitle}</Text>
      <Text style={styles.description}>{target.description ?? ''}</Text>
    </View>
  );
}

/** The target's name and description in a dialog without buttons; a tap outside closes it. */
function showTarget(target: TrainingTargetDto): Promise<void> {
  // The builder ignores the route it is offered, since the dialog has no control of its own that
  // would close it.
  const shown = openDialog<undefined>(() => <TargetDialog target={target} />, {
    barrierDismissible: true,
    surface: false,
  });
  // Without a promise from openDialog a resolved one stands in, so the caller can attach its catch
  // in both cases.
  return (shown ?? Promise.resolve(undefined)).then(() => undefined);
}

/** A training target's chip; a tap shows what the target trains. */
export function TargetButton({ target }: { target?: TrainingTargetDto | null }) {
  if (!target) return <View testID="target-button-empty" />;
  // A nameless target leaves the chip's visible text empty, while its accessibility label falls
  // back to "Training Target". The fallback uses ||, so an empty name takes it as well as a null
  // one.
  const name = target.displayName ?? '';
  return (
    <View style={styles.row}>
      <Pressable
        testID={`target-button-${target.id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={name || trainingTargetTitle}
        style={styles.chip}
        onPress={() => {
          showTarget(target).catch((e: unknown) => reportErrorRoot(e));
        }}
      >
        <Text style={styles.label}>{name}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ZelkonColors.primary,
    backgroundColor: ZelkonColors.paleHighlight,
  },
  label: { fontSize: 12, color: ZelkonColors.primary },
  dialog: {
    borderRadius: 10,
    padding: 20,
    backgroundColor: ZelkonColors.white,
    minWidth: 260,
    maxWidth: 340,
  },
  dialogTitle: { fontSize: 18, fontWeight: '600', color: ZelkonColors.darkText, marginBottom: 12 },
  description: { fontSize: 14, color: ZelkonColors.darkText, lineHeight: 20 },
});
