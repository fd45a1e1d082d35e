/*
 * Shows either the active child's plans or an advertisement with a button that starts the creation
 * of a plan. The choice rests on the training wrapper's summary and on there being an active
 * child. The creation road is set up once per mount and gets its access to the page through a host
 * object that is renewed after each render. When a plan has been created the host has the wrapper
 * load its summary again, and the new summary is what moves the page from the advertisement to the
 * plans.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import type { SubjectDto } from '@/client/model/subject_dto';
import { AppBarCommon, BelowStatusBar } from '@/components/app_bar/app_bar';
import { FloatingButton } from '@/components/buttons/floating_button';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { ChildDropdownSelection } from '@/components/child/child_dropdown_selection';
import { ZelkonIcon } from '@/components/icon_font';
import { LostConnectionBody } from '@/components/lost_connectivity';
import { reportErrorRoot } from '@/components/root_bridge';
import { MyBehavior, ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';
import { useZelkonApp } from '@/zelkon_app';

import { runCreationRoad, singleRoad, type CreationRoadHost } from './creation_road';
import { SubjectPlanInfo } from './subject_plan_info';
import { TrainingAdvertise } from './training_advertise';
import { useTrainingManager } from './training_manager';
import type { TrainingPlanPageArgs } from '@/route_names/training';
import { TrainingSubjectSheet } from './training_subject_sheet';

/** The home frame's exercise tab: the active child's plans, or the advertisement with "Start Now". */
export function TrainingPlanPage({ args }: { args?: TrainingPlanPageArgs }) {
  const t = useAppLocalizations();
  const app = useZelkonApp();
  const manager = useTrainingManager();
  const navigator = usePageNavigator<typeof RouteNames.trainingPlanPage>();
  const { height } = useWindowDimensions();
  // The count itself is not used; raising it only makes the page render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [roadRunning, setRoadRunning] = useState(false);

  // No wrapper, no summary yet and a missing flag all count as having no plan. The flag speaks of
  // any child, so the plans view can also be shown for an active child without a plan.
  const hasPlan = manager?.activeOutput?.anyChildrenHasPlan === true;
  const activeId = app?.activeSubjectId ?? null;
  // Empty entries are dropped, so the child selector gets real subjects only.
  const subjects = (app?.subjectList ?? []).filter((s): s is SubjectDto => !!s);
  // The null check also narrows activeId to a string where the plans view is drawn; this works
  // because both are constants.
  const showPlans = hasPlan && activeId !== null;

  const host: CreationRoadHost = {
    navigator,
    // Read when the road asks, from the one root state the screen follows.
    isLogIn: () => app?.isLogIn ?? false,
    activeSubjectId: () => app?.activeSubjectId,
    activeSubject: () => app?.activeSubject,
    // The sheet receives the close function, so it decides itself when it ends and with which
    // answer.
    openSubjectSheet: (preselected, onPlanCreated) =>
      navigator.showModalBottomSheet<boolean>((close) => (
        <TrainingSubjectSheet
          initialActiveSubject={preselected}
          onPlanCreated={onPlanCreated}
          close={close}
        />
      )),
    // The reload runs on its own; the page is drawn again at once without waiting for the new
    // summary.
    onPlanCreated: () => {
      manager?.updateActive();
      rebuild();
    },
    updateActive: () => manager?.updateActive(),
    showError: reportErrorRoot,
  };
  const latestHost = useRef(host);
  // With no dependency list this runs after every render. The road is built during the first
  // render, and without this step it would start with that render's host, for example one that
  // still says nobody is signed in.
  useEffect(() => {
    latestHost.current = host;
  });
  // The initialiser form keeps one road for as long as the page is mounted. Building it at each
  // render would lose whatever singleRoad remembers about a run under way.
  const [road] = useState(() =>
    singleRoad(
      async () => {
        setRoadRunning(true);
        try {
          await runCreationRoad(latestHost.current);
        } finally {
          // Reset after a failure too, or the button would stay dimmed and dead. The error itself
          // still goes on to the handler given to singleRoad.
          setRoadRunning(false);
        }
      },
      (error) => void reportErrorRoot(error),
    ),
  );

  // The child list may take 78 percent of the window, 624 of a height of 800. The scroll view's
  // floatingFoot and the footer itself both hang on showPlans and have to change together. The
  // diary button exists only with an active child, whose id it passes on.
  return (
    <View style={styles.page} testID="training-plan-page">
      {/* Over the app bar's start, below the status bar as the bar's content is; first in the
          document, as it is first on the screen, so Tab reaches it before the plan. */}
      <BelowStatusBar style={styles.selector}>
        <ChildDropdownSelection
          subjectList={subjects}
          currentSubjectId={activeId}
          maxHeight={height * 0.78}
          itemHeight={50}
          baseWidth={60}
          widthPerChar={7}
          onChange={(child) => void screenServices().accountSession().chooseChild(child)}
        />
      </BelowStatusBar>
      <AppBarCommon
        // Shown beside the child selector too: the page's heading is one a reader sees.
        titleText={t.training}
        leadingBuilder={() => <View />}
        actionsBuilder={
          activeId
            ? [
                () => (
                  <Pressable
                    key="growth"
                    testID="training-growth-diary"
                    accessibilityRole="button"
                    accessibilityLabel={t.growthDiary}
                    style={styles.action}
                    onPress={() =>
                      void navigator.pushNamed(RouteNames.growthDiaryPage, { currentSubjectId: activeId })
                    }
                  >
                    <ZelkonIcon codePoint={0xe818} size={18} color={ZelkonColors.greyText} />
                  </Pressable>
                ),
              ]
            : []
        }
      />
      <LostConnectionBody>
        <PageScrollView {...MyBehavior} testID="training-plan-body" floatingFoot={!showPlans}>
          {showPlans ? (
            <SubjectPlanInfo
              subjectId={activeId}
              initialUserTrainingPlanId={args?.initialUserTrainingPlanId}
            />
          ) : (
            <TrainingAdvertise />
          )}
        </PageScrollView>
      </LostConnectionBody>
      {showPlans ? null : (
        <FloatingFooter style={roadRunning ? styles.busy : null} aria-disabled={roadRunning}>
          <FloatingButton
            testID="training-create-plan"
            label={t.createPlan}
            onPressed={() => void road.start()}
          />
        </FloatingFooter>
      )}
    </View>
  );
}

/**
 * While the road runs, the busy style both dims the footer and stops its taps. The selector lets
 * touches beside its dropdown through to what lies below, and its zIndex keeps it above the app
 * bar although it is drawn first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.background },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  busy: { pointerEvents: 'none', opacity: 0.6 },
  selector: { pointerEvents: 'box-none', position: 'absolute', left: 15, top: 1, zIndex: 2 },
});
