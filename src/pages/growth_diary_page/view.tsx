import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChildCardInfo } from '@/components/child/child_card';
import { ZelkonIcon } from '@/components/icon_font';
import { LoadFailed } from '@/components/load_failed/load_failed';
import { ZelkonLoadingGif } from '@/components/loading_gif/zelkon_loading_gif';
import { useLostConnectionBody } from '@/components/lost_connectivity';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { SubjectPlans } from '@/material/training/subject_plans';
import { GrowthDiaryShowTab } from '@/pages/children_route_names';

import { GrowthDiaryPageActionCreator as A, type GrowthDiaryPageActionType } from './action';
import { AssessmentContent, type AssessmentTabCallbacks } from './assessment_tab';
import { GrowthTabComponent } from './growth_tab_component';
import { QiraContent } from './qira_tab';
import { fixedBarAfterScroll, fixedBarOffset, growthDiaryTabs, type GrowthDiaryPageState } from './state';

/** Tall enough that the page can always be scrolled past the offset that pins the tab bar. */
export function contentMinHeight(screenHeight: number): number {
  return Math.max(screenHeight * 1.09, screenHeight + fixedBarOffset);
}

export function GrowthDiaryView({
  state,
  dispatch,
  navigator,
}: ViewProps<GrowthDiaryPageState, GrowthDiaryPageActionType>) {
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const lost = useLostConnectionBody();
  const onTabChange = (index: number) => {
    const tab = growthDiaryTabs[index];
    if (tab) dispatch(A.changeTab({ pageTab: tab }));
  };
  const callbacks: AssessmentTabCallbacks = {
    onPressStatus: (status, record) => dispatch(A.pressStatus(status, record)),
    onClickAll: (group) => dispatch(A.openAll(group)),
    onOtherAssessment: () => dispatch(A.otherAssessment()),
    onToggle: (index, open) => {
      const flags = [...(state.userAssessmentIndexList ?? [])];
      flags[index] = open;
      dispatch(A.update({ userAssessmentIndexList: flags }));
    },
  };

  let tabContent: React.ReactNode;
  if (state.childStatus !== 'success' || !state.currentSubject) {
    // Every tab reads the child: nothing of a tab shows until it is known.
    tabContent =
      state.childStatus === 'fail' ? (
        <View style={{ height: height * 0.6 }} testID="diary-child-failed">
          <LoadFailed btnClick={() => dispatch(A.refresh())} />
          <Text style={styles.childError}>{state.childError ?? ''}</Text>
        </View>
      ) : (
        <ZelkonLoadingGif height={height * 0.6} />
      );
  } else if (state.pageTab === GrowthDiaryShowTab.ASSESSMENT) {
    tabContent = <AssessmentContent state={state} callbacks={callbacks} />;
  } else if (state.pageTab === GrowthDiaryShowTab.QIRA) {
    tabContent = (
      <QiraContent
        status={state.qiraStatus}
        qiraTestInfo={state.qiraTestInfo}
        viewReport={(caseId) => dispatch(A.viewQiraReport(caseId))}
      />
    );
  } else {
    // The diary's own child, not the app's current one; another child loads its own plans.
    tabContent = (
      <View testID="training-content">
        <SubjectPlans subject={state.currentSubject} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="growth-diary-page">
      <ScrollView
        testID="growth-diary-scroll"
        scrollEventThrottle={16}
        onScroll={(e) => {
          const next = fixedBarAfterScroll(e.nativeEvent.contentOffset.y, state.showFixedBar);
          if (next !== null) dispatch(A.update({ showFixedBar: next }));
        }}
      >
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            style={styles.back}
            onPress={() => navigator.pop()}
          >
            <ZelkonIcon codePoint={59413} size={15} color={ZelkonColors.darkText} />
          </Pressable>
          <Text style={styles.title}>{t.kidGrowth}</Text>
          <View style={styles.back} />
        </View>
        {lost ?? (
          <View style={[styles.content, { minHeight: contentMinHeight(height) }]}>
            <View style={styles.band} />
            <Pressable
              testID="diary-child-card"
              accessibilityRole="button"
              accessibilityLabel={state.currentSubject?.name ?? t.childInformation}
              onPress={() => dispatch(A.openChild())}
              style={styles.card}
            >
              {state.currentSubject ? (
                <ChildCardInfo subject={state.currentSubject} showArrow />
              ) : (
                <View style={{ height: 60 }} />
              )}
            </Pressable>
            <GrowthTabComponent
              testID="diary-tabs"
              tabs={growthDiaryTabs}
              currentTab={state.pageTab}
              onTabChange={onTabChange}
            />
            <View style={styles.separator} />
            {tabContent}
          </View>
        )}
      </ScrollView>
      {state.showFixedBar ? (
        <View style={[styles.fixedBar, { paddingTop: insets.top }]} testID="diary-fixed-bar">
          <GrowthTabComponent
            testID="diary-fixed-tabs"
            tabs={growthDiaryTabs}
            currentTab={state.pageTab}
            onTabChange={onTabChange}
          />
          <View style={styles.separator} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ZelkonColors.sectionHeader,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: ZelkonColors.titleText },
  content: { backgroundColor: ZelkonColors.white },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: ZelkonColors.sectionHeader,
  },
  card: {
    marginHorizontal: 15,
    padding: 10,
    borderRadius: 10,
    backgroundColor: ZelkonColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ZelkonColors.divider,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  separator: { height: 5, backgroundColor: ZelkonColors.divider },
  fixedBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ZelkonColors.white },
  childError: { color: ZelkonColors.failedText, textAlign: 'center', paddingHorizontal: 20 },
});

export const buildView = GrowthDiaryView;
