/*
 * Wraps the program detail in a page with an app bar, a lost-connection body and a scroll view,
 * and builds the arguments that open it. The listed program supplies just an id and a title: the
 * title fills the app bar at once, while the rest is loaded by the id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import type { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { ZelkonColors } from '@/components/theme';

import type { TrainingProgramDetailArgs } from '@/route_names/training';
import { TrainingProgramDetail } from './training_program_detail';

/** What the detail page of a listed program is opened with. */
export function detailArgsOf(program: TrainingProgramSimpleDto): TrainingProgramDetailArgs {
  return { id: program.id, title: program.title };
}

/** One program: its video or picture, its title line and its content. */
export function TrainingProgramDetailPage({ args }: { args?: TrainingProgramDetailArgs }) {
  // Without args the bar's title is empty, and the undefined id makes the load fail with "Missing
  // required param: id" before the service is asked.
  return (
    <View style={styles.page} testID="training-program-detail-page">
      <AppBarCommon titleText={args?.title ?? ''} />
      <LostConnectionBody>
        <PageScrollView>
          <TrainingProgramDetail id={args?.id} showImage showTitle showContent />
        </PageScrollView>
      </LostConnectionBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
});
