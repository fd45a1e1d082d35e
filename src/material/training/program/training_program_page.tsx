/*
 * Lists the training programs and opens a program's detail page on a tap. The body loads the list
 * once when it is mounted and then shows one of four views: failed, loading, empty or the list
 * itself. Tiles hand their program back to one shared callback, which turns it into route
 * arguments and pushes the page. Errors from the push go to the root reporter.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageFlatList } from '@/components/page_scroll';
import type { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { reportErrorRoot } from '@/components/root_bridge';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { RouteNames } from '@/route_names';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { detailArgsOf } from './training_program_detail_page';
import { TrainingProgramTitle } from './training_program_title';

/** Shown as written in every language. */
export const trainingProgramsTitle = 'Training Programs';
export const noTrainingProgramText = 'There is no training program';

function ProgramList() {
  const navigator = usePageNavigator();
  // The whole catalogue: the service's first page of its default size.
  const list = useScreenLoad(() => screenServices().trainingPrograms().getList(), [], { errorDialog: true });
  // Tested before the status, so a failed load cannot end in the spinner below, whatever its
  // status says.
  if (list.failure) return <View testID="training-program-list-failed" />;
  if (list.status !== 'done') {
    return (
      <View style={styles.centre}>
        <LoadingIndicator testID="training-program-list-loading" />
      </View>
    );
  }
  // A null answer and an answer without items both count as an empty list, so they end at the "no
  // program" text and not in an error.
  const programs = list.data?.items ?? [];
  if (programs.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{noTrainingProgramText}</Text>
      </View>
    );
  }
  // One function serves all tiles, so a tile has to call it with its own program. The push is not
  // awaited; its rejection is caught so that a page that fails to open is reported.
  const open = (program: TrainingProgramSimpleDto) => {
    navigator
      .pushNamed(RouteNames.trainingProgramDetailPage, detailArgsOf(program))
      .catch((e: unknown) => reportErrorRoot(e));
  };
  // A program without an id is keyed by its position. That stays stable here because the list is
  // loaded once and not reordered.
  return (
    <PageFlatList
      testID="training-program-list"
      data={programs}
      keyExtractor={(p, i) => p.id ?? String(i)}
      renderItem={({ item }) => (
        <TrainingProgramTitle program={item} showDetails showSubTitle onClicked={open} />
      )}
    />
  );
}

/** Every training program; a tap opens the program's detail page. */
export function TrainingProgramPage() {
  // The load lives in ProgramList and not here, so the app bar with its title is on screen
  // whatever state the list is in.
  return (
    <View style={styles.page} testID="training-program-page">
      <AppBarCommon titleText={trainingProgramsTitle} />
      <LostConnectionBody>
        <ProgramList />
      </LostConnectionBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: ZelkonColors.darkText },
});
