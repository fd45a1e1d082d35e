/*
 * Puts the course list page together: banners, category tabs and the course grid in one scroll
 * view, with a second tab strip fixed over it. Scrolling past the banners switches the fixed strip
 * on through the state, and tab taps go out as actions whose results return as new state. Banners
 * and courses share one way of opening the detail page.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { useLostConnectionBody } from '@/components/lost_connectivity';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';

import { CourseListPageActionCreator as A, type CourseListPageActionType } from './action';
import { BannerListComponent, bannerCourseId } from './banner_list_component';
import { CourseListComponent } from './course_list_component';
import { fixedBarChange, type CourseListPageState } from './state';
import { TabBarComponent, TabBarFixedComponent } from './tab_bar_component';

type Props = ViewProps<CourseListPageState, CourseListPageActionType, undefined>;

/**
 * Of the two tab strips, the in-list one is hidden from accessibility exactly while the fixed one
 * shows, so categories aren't announced twice. The fixed strip comes after the scroll view so that
 * it is drawn on top.
 */
export function CourseListPageView({ state, dispatch, navigator }: Props) {
  const t = useAppLocalizations();
  // When this is not null it replaces everything below the app bar, and the title stays visible.
  const lost = useLostConnectionBody();
  const { width, height } = useWindowDimensions();
  // Shared by both strips, so a tap on either takes the same path and sets the same index.
  const onTabSelect = (index: number) => dispatch(A.selectCategory(index));
  // Accepts null so that banners leading nowhere can be passed in directly; they are simply
  // ignored. The navigation result isn't needed, hence the void.
  const openCourse = (courseId: string | null) => {
    if (courseId !== null) void navigator.pushNamed(RouteNames.courseDetailPage, { courseId });
  };
  return (
    <View style={styles.page} testID="course-list-page">
      <AppBarCommon titleText={t.courseList} />
      {lost ?? (
        <View style={styles.body}>
          <PageScrollView
            testID="course-list-scroll"
            scrollEventThrottle={16}
            onScroll={(e) => {
              // Scroll events arrive many times a second, but an action goes out only when the
              // threshold is crossed: moving from 100 to 130 dispatches true once the state still
              // says false, and going on to 200 dispatches nothing. The grey banner placeholder
              // has the carousel's height of 128, so the tabs begin at the same offset before and
              // after the banners load.
              const change = fixedBarChange(e.nativeEvent.contentOffset.y, state.showFixedBar);
              if (change !== null) dispatch(A.update({ showFixedBar: change }));
            }}
          >
            {state.bannerList.length > 0 ? (
              <BannerListComponent
                bannerList={state.bannerList}
                onPress={(banner) => openCourse(bannerCourseId(banner))}
              />
            ) : (
              <View style={[styles.grey, { height: 128 }]} testID="banner-placeholder" />
            )}
            {state.categoryList.length > 0 ? (
              <TabBarComponent
                categoryList={state.categoryList}
                onTabSelect={onTabSelect}
                current={state.currentCategoryIndex}
                hidden={state.showFixedBar}
              />
            ) : (
              <View style={[styles.grey, { height: 50 }]} testID="category-placeholder" />
            )}
            <View style={[styles.grey, { height: 5 }]} />
            {state.pageStatus === 'loading' ? (
              <LoadingIndicator testID="course-list-loading" style={{ marginTop: 100 }} />
            ) : (
              <View
                style={[styles.grid, state.showFixedBar ? { minHeight: height * 0.8 } : null]}
                testID="course-grid-box"
              >
                <CourseListComponent
                  courseList={state.courseList}
                  width={width - 30}
                  onCoursePress={(course) => openCourse(course.id)}
                />
              </View>
            )}
          </PageScrollView>
          {state.categoryList.length > 0 ? (
            <TabBarFixedComponent
              categoryList={state.categoryList}
              onTabSelect={onTabSelect}
              current={state.currentCategoryIndex}
              showFixedBar={state.showFixedBar}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The grid's side padding of 15 is the reason the view passes width - 30 to the course grid;
 * change both together, or the three columns no longer fit. A screen 390 wide leaves 360. While
 * the fixed bar shows, the grid box is also at least 0.8 of the screen high, so 640 on a height of
 * 800, even with few courses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  grey: { backgroundColor: '#F5F5F5' },
  grid: { paddingHorizontal: 15, paddingTop: 20 },
});
