/*
 * Lays out the page for one plan item: an app bar, the scrolling program block and, when
 * punchEnabled is set, a floating button. Everything comes from the route arguments, which may be
 * missing as a whole or in part. The program drives the block, while the item gives the app bar
 * title, the plan id and the button's label. A press hands program, item and subject to
 * TrainingHelper.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { reportErrorRoot } from '@/components/root_bridge';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { ZelkonColors, ZelkonSizes } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { TrainingHelper } from '../training_helper';
import type { TrainingProgramSimpleArgs } from '@/route_names/training';
import { TrainingProgramSimple } from './training_program_simple';

/** Opens the item's punch-in; a failure to open it goes to the root error dialog. */
async function punchItem(args: TrainingProgramSimpleArgs): Promise<void> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch. A missing item gives undefined ids.
    await TrainingHelper.trainingPunch({
      trainingProgramSimpleDto: args.program,
      trainingProgramId: args.item?.trainingProgramId,
      planItemId: args.item?.id,
      subjectId: args.subjectId,
    });
  } catch (e) {
    await reportErrorRoot(e);
  }
}

/** A plan item's program; on a day that may be punched, the punch button over it. */
export function TrainingProgramSimplePage({ args }: { args?: TrainingProgramSimpleArgs }) {
  const t = useAppLocalizations();
  // Missing arguments and a missing item both become null, so the page still renders, with a blank
  // title and no block.
  const item = args?.item ?? null;
  const program = args?.program ?? null;
  // Only an explicit true counts as finished; null, undefined and a missing item all read as a
  // first punch.
  const label = item?.isFinished === true ? t.continueToPunch : t.punch;
  // The floatingFoot flag and the footer follow the same punchEnabled, so the scroll view knows of
  // the button exactly when it is there; change them together. The button does not depend on the
  // program being present. Its handler drops the promise with void, which relies on punchItem
  // catching the failure itself.
  return (
    <View style={styles.page} testID="training-program-simple-page">
      <AppBarCommon titleText={item ? (item.trainingProgram?.title ?? '') : ''} />
      <View style={styles.body}>
        <LostConnectionBody>
          <PageScrollView floatingFoot={!!args?.punchEnabled}>
            {program ? (
              <TrainingProgramSimple
                userTrainingPlanId={item?.userTrainingPlanId}
                trainingProgramSimpleDto={program}
                subjectId={args?.subjectId}
              />
            ) : null}
          </PageScrollView>
        </LostConnectionBody>
        {args?.punchEnabled ? (
          <FloatingFooter>
            <Pressable
              testID="training-program-punch"
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.button}
              onPress={() => void punchItem(args)}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          </FloatingFooter>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button has minimum sizes rather than fixed ones, so a longer label such as "Continue to
 * punch" can widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { flex: 1 },
  button: {
    minWidth: ZelkonSizes.wideButtonWidth,
    minHeight: ZelkonSizes.wideButtonHeight,
    borderRadius: 30,
    backgroundColor: ZelkonColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  buttonText: { color: ZelkonColors.white, fontSize: 16 },
});
