/*
 * Shows one training program: media on top, a header, then a tutorial tab and a record tab. It
 * first draws from the list record, turned into a detail by detailFromRecord, and swaps in the
 * full detail once the repository answers. One TabController is shared by the tab bar, which moves
 * it, and the block, which picks the content from its index. Both subscribe to it, so a tap
 * redraws the two together without loading again.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import type { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import { HtmlView } from '@/components/html_view';
import { ZelkonColors } from '@/components/theme';
import { TabController } from '@/framework/tab_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';

import { TrainingPlanPunchHistory } from '../punch_history';
import { TrainingProgramDetail } from './training_program_detail';
import { TrainingProgramDetailTitle } from './training_program_detail_title';

/** The detail as far as the list record tells it; the lists empty, the content unset. */
export function detailFromRecord(
  program: TrainingProgramSimpleDto | null | undefined,
): TrainingProgramDetailDto {
  // Without a program the DTO goes back with its defaults, so callers get an object either way and
  // need no null check.
  const detail = new TrainingProgramDetailDto();
  if (!program) return detail;
  detail.id = program.id;
  detail.title = program.title;
  detail.subTitle = program.subTitle;
  detail.personType = program.personType;
  detail.primaryTarget = program.primaryTarget;
  detail.primaryTargetId = program.primaryTargetId;
  detail.agePeriod = program.agePeriod;
  detail.secondaryTarget = program.secondaryTarget;
  detail.secondaryTargetId = program.secondaryTargetId;
  detail.level = program.level;
  return detail;
}

/**
 * The subject is needed for the punch history: without one the record tab stays blank. The plan id
 * is only passed on to that history.
 */
interface TrainingProgramSimpleProps {
  readonly subjectId: string | null | undefined;
  readonly trainingProgramSimpleDto: TrainingProgramSimpleDto | null | undefined;
  readonly userTrainingPlanId: string | null | undefined;
}

function TabBar({ controller }: { controller: TabController }) {
  const t = useAppLocalizations();
  // React compares the index between renders, so only a real change of tab redraws. addListener
  // has to return the function that unsubscribes, as React calls it on cleanup.
  const index = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {[t.tutorial, t.record].map((label, i) => {
        // The place in the label list is the tab's index: 0 is the tutorial, 1 the record. The
        // block below tests for 0, so reordering the labels means changing that test too.
        const selected = i === index;
        return (
          <Pressable
            key={label}
            testID={`training-program-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => controller.animateTo(i)}
          >
            <View style={styles.labelBox}>
              <Text style={selected ? styles.selected : styles.unselected}>{label}</Text>
              {selected ? <View style={styles.indicator} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A plan item's program: its media, header, and the tutorial and record tabs. */
export function TrainingProgramSimple({
  subjectId,
  trainingProgramSimpleDto,
  userTrainingPlanId,
}: TrainingProgramSimpleProps) {
  // The tutorial's width is the window less 30, the two side paddings of 15 in styles.html: a 390
  // wide window gives 360. Half the height is kept as a minimum for the tab content, so a short
  // tab does not collapse the page.
  const { width, height } = useWindowDimensions();
  // Made once per mount; a new controller on each render would put the selection back to the
  // start.
  const controller = useMemo(() => new TabController({ length: 2 }), []);
  useEffect(() => () => controller.dispose(), [controller]);
  const tab = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
  // Taken at the first render only. A different record passed later changes neither this nor
  // programId, so showing another program takes a new mount.
  const [fromRecord] = useState(() => detailFromRecord(trainingProgramSimpleDto));
  const programId = fromRecord.id ?? null;
  // Runs again only when programId changes; redraws from a tab switch or a resize do not repeat
  // the request.
  const answer = useScreenLoad(
    () =>
      screenServices()
        .trainingPrograms()
        .getDetail(programId)
        .catch((e: unknown) => {
          screenServices().debug('program detail failed', e);
          // Rethrown so the load ends as failed. If the error were swallowed here, the promise
          // would resolve to undefined, and the block would empty instead of keeping the list
          // record.
          throw e;
        }),
    [programId],
  );
  // Nothing comes back for a missing id: the block empties. On a failure the header keeps what
  // the list record told; the media block reports its own failure.
  const answered = answer.status === 'done' && answer.error === undefined;
  // While loading, the list record stands in, so the title may go from "Block tower" to "Block
  // tower (full)". An answer of undefined is folded into null.
  const detail = answered ? (answer.data ?? null) : fromRecord;

  // Has to stay below the hooks above: returning before them would change their number between
  // renders, which React rejects.
  if (!detail) return <View testID="training-program-simple-empty" />;
  let content: React.ReactNode = null;
  // A tutorial without content falls through to the history, so with no content both tabs show the
  // same records. While the list record stands in, content is unset and the history shows here as
  // well.
  if (tab === 0 && detail.content) {
    content = (
      <View style={styles.html} testID="training-program-tutorial">
        <HtmlView contentWidth={width - 30} source={{ html: detail.content }} />
      </View>
    );
  } else if (subjectId && detail.id) {
    // The id may come from the list record, so the history can appear before the detail has loaded
    // or after it has failed.
    content = (
      <TrainingPlanPunchHistory
        subjectId={subjectId}
        trainingProgramId={detail.id}
        userTrainingPlanId={userTrainingPlanId}
        punchDate={null}
        showTitle={false}
      />
    );
  }
  // The media block is told to leave out title and content, which the header and the tutorial tab
  // draw below it.
  return (
    <View testID="training-program-simple">
      <TrainingProgramDetail
        id={detail.id}
        showImage
        showContent={false}
        showTitle={false}
        title={detail.title}
      />
      <TrainingProgramDetailTitle trainingProgramDetailDto={detail} />
      <View style={styles.divider} />
      <TabBar controller={controller} />
      <View style={styles.bar} />
      <View style={{ minHeight: height / 2 }}>{content}</View>
    </View>
  );
}

/**
 * The indicator is placed against labelBox, not the tab, so it is as wide as the label; the box
 * fills the 46 high row, which puts the line at its bottom edge. A change to the side padding in
 * html must be matched in the width given to HtmlView.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: ZelkonColors.divider },
  tabs: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  selected: { fontSize: 16, fontWeight: '600', color: ZelkonColors.titleText },
  unselected: { fontSize: 14, fontWeight: '500', color: ZelkonColors.greyText },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: ZelkonColors.primary,
  },
  bar: { height: 5, marginTop: 5, backgroundColor: ZelkonColors.divider },
  html: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 50 },
});
