/*
 * Shows a picture of the training plan and leads on to the terms page. The picture comes from the
 * online plan held by the current TrainingPlanService, with a bundled image when there is none.
 * The page wraps that picture in a scroll view under a floating button, and the button hands the
 * child's id on unchanged, because the terms page needs it to create the plan.
 */
import { PageScrollView } from '@/components/page_scroll';
import { Image } from '@/platform/image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { FloatingButton } from '@/components/buttons/floating_button';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { MyBehavior, ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';

import type { TrainingAgreementArgs } from '@/route_names/training';
import { TrainingPlanService } from './training_plan_service';

const advertiseAsset = require('../../../assets/images/training_advertise.jpg') as number;

/** The online template's picture, else the app's own advertisement. */
export function TrainingAdvertise() {
  const t = useAppLocalizations();
  // Both images are sized from the window width, with a height of 1.2 times that: a width of 400
  // gives 480.
  const { width } = useWindowDimensions();
  const plan = TrainingPlanService.current?.onlinePlan;
  // Undefined when the service, the plan or its picture is missing. The test below is for
  // truthiness, so an empty url shows the bundled image too.
  const picture = plan?.picture?.url;
  // The picture tells what the plan is: it is named by the plan, else by the details it shows.
  const name = plan?.displayName || t.trainingDetails;
  return (
    <View testID="training-advertise" style={styles.box}>
      {picture ? (
        <Image
          testID="training-advertise-picture"
          accessibilityLabel={name}
          source={{ uri: picture }}
          cachePolicy="disk"
          contentFit="cover"
          style={{ width, height: width * 1.2 }}
        />
      ) : (
        <Image
          testID="training-advertise-asset"
          accessibilityLabel={name}
          source={advertiseAsset}
          contentFit="cover"
          style={{ width, height: width * 1.2 }}
        />
      )}
    </View>
  );
}

/** The training details with a button on to the terms. */
export function TrainingAdvertisePage({ args }: { args?: TrainingAgreementArgs }) {
  const t = useAppLocalizations();
  // The button replaces this page instead of pushing on top of it, so closing the terms goes back
  // to the page that opened this one.
  const navigator = usePageNavigator<typeof RouteNames.trainingAdvertisePage>();
  // Without args the id passed on is null, and the terms page then only confirms and creates no
  // plan.
  return (
    <View style={styles.page} testID="training-advertise-page">
      <AppBarCommon titleText={t.trainingDetails} />
      <PageScrollView {...MyBehavior} floatingFoot={{ gap: 40 }}>
        <TrainingAdvertise />
      </PageScrollView>
      <FloatingFooter gap={40}>
        <FloatingButton
          testID="training-advertise-create"
          label={t.createPlan}
          onPressed={() =>
            void navigator.pushReplacementNamed(RouteNames.trainingAgreementPage, {
              subjectId: args?.subjectId ?? null,
            })
          }
        />
      </FloatingFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.background },
  box: { alignSelf: 'stretch' },
});
