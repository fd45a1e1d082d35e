import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ErrorAnnouncement } from '@/components/field_frame';
import { LoadingIndicator } from '@/components/loading_indicator';
import { BackGuard } from '@/framework/back_guard';
import { afterNextPaint } from '@/framework/after_paint';
import { focusFirstHeading } from '@/framework/page_focus';
import { useShown } from '@/framework/use_load';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { screenServices } from '@/screen_services';

import { SurveyHostContext, type ShownError, type SurveyHost } from '../widgets/element_base';
import { ScrollWindow } from '../widgets/scroll_window';
import { SurveyPage } from '../widgets/survey_page';
import { ProgressNavigator } from './progress_navigator';
import type { QuestionnaireRunner } from './questionnaire_runner';

interface SurveyQuestionnaireViewProps {
  readonly runner: QuestionnaireRunner;
  readonly title: string;
  readonly pickTime?: SurveyHost['pickTime'];
}

/** The runner's screen: the shown page over the progress navigator. */
export function SurveyQuestionnaireView({ runner, title, pickTime }: SurveyQuestionnaireViewProps) {
  const t = useAppLocalizations();
  useSyncExternalStore(runner.subscribe, runner.snapshot, runner.snapshot);
  const moving = runner.moving;
  const scroller = useRef<ScrollView>(null);
  const firstError = useFirstErrorOnNext(scroller, runner.pageIndex);
  const screenBox = useRef<View>(null);
  const pageBox = useRef<View>(null);
  useNewPageFromTop(runner.pageIndex, scroller, pageBox, screenBox);
  const { showsError } = firstError;
  // What of the page is on screen: the page draws the elements near it.
  const [scrollWindow] = useState(() => new ScrollWindow());
  const host = useMemo<SurveyHost>(
    () => ({
      register: (check) => runner.register(check),
      setFocusedCommit: (commit) => runner.setFocusedCommit(commit),
      clearFocusedCommit: (commit) => runner.clearFocusedCommit(commit),
      moving,
      pickTime,
      showsError,
      scrollWindow,
    }),
    // `showsError` only adds to and takes from the same set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [runner, moving, pickTime],
  );
  if (!runner.questionnaire) {
    return (
      <View style={styles.page} testID="survey-loading">
        <BackGuard active ask={() => runner.requestPop()} />
        <AppBarCommon titleText={title} />
        <View style={styles.center}>
          <LoadingIndicator />
        </View>
      </View>
    );
  }
  const page = runner.shownPage;
  return (
    <View ref={screenBox} style={styles.page} testID="survey-questionnaire">
      <BackGuard active ask={() => runner.requestPop()} />
      <AppBarCommon titleText={title} />
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <PageScrollView
          ref={scroller}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
          onScroll={(e) => {
            firstError.onScroll(e);
            scrollWindow.scrolled(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement?.height);
          }}
          onLayout={(e) => scrollWindow.resized(e.nativeEvent.layout.height)}
          scrollEventThrottle={100}
        >
          {page ? (
            <SurveyHostContext.Provider value={host}>
              <View ref={pageBox}>
                <SurveyPage
                  key={page.name ?? String(runner.pageIndex)}
                  pageData={page}
                  onPageDataChanged={(p) => runner.onPageDataChanged(p)}
                />
              </View>
            </SurveyHostContext.Provider>
          ) : (
            <Text style={styles.empty} testID="survey-empty">
              {t.noQuestionToAnswer}
            </Text>
          )}
          {/* Without a visible page there is nothing to move to or submit; the app bar leaves. */}
          {runner.pages.length > 0 ? (
            <ProgressNavigator
              index={runner.pageIndex}
              pageCount={runner.pages.length}
              questionDone={runner.questionDone}
              onNext={() => {
                runner.next();
                firstError.nextPressed();
              }}
              onPrevious={() => runner.previous()}
              onSubmit={() => void runner.submit()}
              onButtonClicked={() => runner.onButtonClicked()}
              submitting={runner.submitting}
              submitEnabled={runner.submitEnabled}
            />
          ) : null}
        </PageScrollView>
      </Pressable>
      {/* Put in anew on each failed Next, so the alert is spoken again. */}
      <ErrorAnnouncement announcement={firstError.announced} testID="survey-error-alert" />
    </View>
  );
}

/**
 * Another page (Next, Previous) is shown from its top, and the focus moves to its title (or, for a
 * page without one, the screen's), so it is announced and Tab goes on from there.
 */
function useNewPageFromTop(
  pageIndex: number,
  scroller: React.RefObject<ScrollView | null>,
  pageBox: React.RefObject<View | null>,
  screenBox: React.RefObject<View | null>,
) {
  const shownIndex = useRef(pageIndex);
  useEffect(() => {
    if (shownIndex.current === pageIndex) return;
    shownIndex.current = pageIndex;
    scroller.current?.scrollTo({ y: 0, animated: false });
    if (!focusFirstHeading(pageBox.current)) focusFirstHeading(screenBox.current);
  }, [pageIndex, scroller, pageBox, screenBox]);
}

/**
 * After a Next that the checks stopped, the first required question's error (the highest on the
 * page) is scrolled into view and spoken: the errors are drawn above, out of sight.
 */
function useFirstErrorOnNext(scroller: React.RefObject<ScrollView | null>, pageIndex: number) {
  // The errors on screen, a set no render reads; and how far the page is scrolled.
  const [errors] = useState(() => new Set<ShownError>());
  const scrolled = useRef(0);
  const presses = useRef(0);
  const shown = useShown();
  const [place, setPlace] = useState<ErrorPlace | null>(null);
  const announced = place?.page === pageIndex ? place : null;
  return {
    announced,
    showsError: (error: ShownError) => {
      errors.add(error);
      return () => {
        errors.delete(error);
        // Once that question is answered, the alert no longer speaks of it.
        setPlace((p) => (p?.error === error ? null : p));
      };
    },
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      scrolled.current = e.nativeEvent.contentOffset.y;
    },
    // Measured once the press has drawn its errors, on the page the press was made on.
    nextPressed: () => {
      const n = ++presses.current;
      // A later press measures again: the earlier press's answer is dropped.
      const current = () => shown() && n === presses.current;
      void (async () => {
        // A jump, not a glide: a long page draws the questions it passes on the way, which would
        // move the error from where it was measured. A question the check drew only now shows its
        // error a frame later, and drawing the ones about it can move it: it is measured again until
        // it holds still.
        let place: ErrorPlace | null = null;
        for (let tries = 0; tries < MAX_ERROR_MEASURES && current(); tries++) {
          await afterNextPaint();
          const found = await firstErrorPlace(scroller.current, errors, scrolled.current, n, pageIndex);
          if (!current()) break;
          // No error a few frames on: the page went on, or the check passed.
          if (!found) {
            if (place || tries >= 2) break;
            continue;
          }
          if (place && Math.abs(found.y - place.y) <= ERROR_PLACE_SLACK) break;
          place = found;
          scroller.current?.scrollTo({ y: found.y, animated: false });
          // Its scroll event may come later than the next paint.
          scrolled.current = found.y;
        }
        // Answered meanwhile, it is not spoken.
        if (place && current() && errors.has(place.error)) setPlace(place);
      })().catch((error: unknown) => screenServices().debug('first error not measured', error));
    },
  };
}

/** How often the first error is measured as the questions about it are drawn, and how near is there. */
const MAX_ERROR_MEASURES = 6;
const ERROR_PLACE_SLACK = 8;

interface ErrorPlace {
  readonly y: number;
  readonly text: string;
  readonly error: ShownError;
  /** The press it answers, so each is spoken. */
  readonly n: number;
  readonly page: number;
}

/** Where to scroll so the first error's question shows, and the error's text; null without one. */
async function firstErrorPlace(
  box: ScrollView | null,
  errors: ReadonlySet<ShownError>,
  scrolled: number,
  n: number,
  page: number,
): Promise<ErrorPlace | null> {
  const at = (node: { measureInWindow: View['measureInWindow'] } | null) =>
    new Promise<number | null>((resolve) => {
      if (!node) resolve(null);
      else node.measureInWindow((_x, y) => resolve(y));
    });
  if (!box || errors.size === 0) return null;
  const top = await at(box as unknown as View);
  const placed = await Promise.all([...errors].map(async (e) => ({ e, y: await at(e.node.current) })));
  const first = placed
    .filter((p): p is { e: ShownError; y: number } => p.y !== null)
    .sort((a, b) => a.y - b.y)[0];
  if (!first || top === null) return null;
  // The question's title stands just above its error.
  return { y: Math.max(0, scrolled + first.y - top - 48), text: first.e.text, error: first.e, n, page };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 24 },
  empty: { textAlign: 'center', padding: 40, color: '#8B9AA9' },
  // Spoken, not shown: the error itself is on screen under its question.
});
