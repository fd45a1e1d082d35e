/*
 * Shows the equipment a plan asks for, three pictures to a row, and takes one of two answers about
 * it. The requirements come in with the page's arguments and are not loaded again here. Both
 * buttons go through the same function, which turns the answer into a list of material ids and
 * sends it with TrainingHelper. When a button succeeds the page closes with true, which tells its
 * opener that an answer was given.
 */
import { PageScrollView } from '@/components/page_scroll';
import { Image } from '@/platform/image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlanRequirement } from '@/client/model/plan_requirement';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ButtonType, roundedShape } from '@/components/buttons/button_type';
import { OneTimeButton } from '@/components/buttons/one_time_button';
import { images } from '@/components/images';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { MyBehavior, ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { ofKind, RequirementKind } from './requirement_rules';
import { TrainingHelper } from './training_helper';
import type { TrainingMaterialArgs } from '@/route_names/training';
import type { RouteNames } from '@/route_names';

/** Rows of three, the last one possibly shorter. */
export function rowsOfThree<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  // The slice stops at the end of the list, so a short last row is not padded: seven items give 0
  // to 3, 3 to 6 and 6 to 7. An empty list gives no rows at all.
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  return rows;
}

/** "Ready" records every material of the plan, "Not ready" none; true once stored. */
export async function answerMaterials(
  userTrainingPlanId: string,
  requirements: readonly PlanRequirement[],
  ready: boolean,
): Promise<boolean> {
  // Requirements of other kinds and materials without an id are left out. With materials m1 and m2
  // and a pre-assessment between them, "Ready" sends m1 and m2.
  const ids = ready
    ? ofKind(requirements, RequirementKind.material).flatMap((r) => (r.material?.id ? [r.material.id] : []))
    : [];
  // "Not ready" is sent too, with an empty list. A rejected update is not caught here; it passes
  // on to the button that awaits this promise.
  return !!(await TrainingHelper.updateMaterialRequirement({ userTrainingPlanId, materialIds: ids }));
}

/**
 * One picture with its caption. Without an image address the app logo stands in, and a missing
 * name or count becomes an empty text, so the caption does not read "undefined".
 */
function MaterialItem({ requirement }: { requirement: PlanRequirement }) {
  const t = useAppLocalizations();
  const m = requirement.material;
  const url = m?.image?.url;
  return (
    <View style={styles.item} testID="training-material-item">
      <Image
        source={url ? { uri: url } : images.appLogo}
        contentFit="cover"
        style={styles.picture}
        accessibilityLabel={m?.displayName ?? ''}
      />
      <View style={{ height: 15 }} />
      <Text style={styles.caption}>{`${m?.displayName ?? ''} ${m?.requiredCount ?? ''}${t.unitGe}`}</Text>
    </View>
  );
}

/** The plan's equipment, answered as ready or not ready. */
export function TrainingMaterial({ args }: { args?: TrainingMaterialArgs }) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator<typeof RouteNames.trainingMaterial>();
  // Without arguments the page still draws its heading and buttons, only with no equipment between
  // them.
  const planId = args?.userTrainingPlanId ?? '';
  const requirements = args?.requirements ?? [];
  // Filtered for display only. The buttons pass on the full requirements, because the answer
  // function picks out the materials itself.
  const materials = ofKind(requirements, RequirementKind.material);
  return (
    <View style={styles.page} testID="training-material-page">
      <AppBarCommon titleText={t.materialTitle} />
      <LostConnectionBody>
        <PageScrollView {...MyBehavior} contentContainerStyle={styles.list}>
          <View style={styles.heading}>
            <Text style={styles.headline}>{t.followingEquipments}</Text>
            <Text style={styles.hint}>{t.enhanceAndControl}</Text>
          </View>
          {rowsOfThree(materials).map((row, i) => (
            <View key={i} style={styles.row}>
              {row.map((r, j) => (
                <MaterialItem key={r.material?.id ?? j} requirement={r} />
              ))}
            </View>
          ))}
          <View style={styles.answers}>
            <View style={styles.answer} accessibilityLabel={t.materialNotReady}>
              <OneTimeButton
                testID="training-material-not-ready"
                buttonType={ButtonType.Outline}
                shape={roundedShape(30)}
                child={t.materialNotReady}
                future={() => answerMaterials(planId, requirements, false)}
                onSuccess={() => navigator.pop(true)}
              />
            </View>
            <View style={styles.answer} accessibilityLabel={t.materialReady}>
              <OneTimeButton
                testID="training-material-ready"
                shape={roundedShape(30)}
                color={ZelkonColors.primary}
                child={t.materialReady}
                future={() => answerMaterials(planId, requirements, true)}
                onSuccess={() => navigator.pop(true)}
              />
            </View>
          </View>
          <View style={{ height: 40 }} />
        </PageScrollView>
      </LostConnectionBody>
    </View>
  );
}

/**
 * Three pictures of 105 and the list's side padding of 15 need a width of 345. Because a row
 * spreads its items from edge to edge, a last row of two puts them at the two sides, and a single
 * one stands at the start.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.background },
  list: { paddingHorizontal: 15 },
  heading: { paddingVertical: 40 },
  headline: { fontSize: 16, color: ZelkonColors.darkText },
  hint: { fontSize: 12, color: ZelkonColors.greyText, marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 30 },
  item: { alignItems: 'center' },
  picture: { width: 105, height: 105, borderRadius: 15 },
  caption: { fontSize: 14, color: ZelkonColors.darkText },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly' },
  answer: { minWidth: 120, height: 40 },
});
