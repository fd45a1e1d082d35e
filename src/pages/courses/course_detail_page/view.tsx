import { PageScrollView } from '@/components/page_scroll';
import { Image } from '@/platform/image';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { CatalogComponent } from '@/components/play_list/catalog_component';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';

import { imgUrl } from '../shared/cover_image';
import { CourseDetailPageActionCreator as A, type CourseDetailPageActionType } from './action';
import { DetailTabBar } from './detail_tab_bar';
import { IntroductionComponent } from './introduction_component';
import { detailFixedBarChange, detailFixedBarOffset, detailTabs, type CourseDetailPageState } from './state';

type Props = ViewProps<CourseDetailPageState, CourseDetailPageActionType, undefined>;

const coverHeight = 194;

export function CourseDetailPageView({ state, dispatch }: Props) {
  const { width, height } = useWindowDimensions();
  const tabs = detailTabs(state.totalCount);
  const onTabSelect = (index: number) => dispatch(A.update({ selectedTabIndex: index }));
  const header = state.courseDetail.headerImageUrl;

  const tabContent = () => {
    switch (state.selectedTabIndex) {
      case 0:
        return <IntroductionComponent courseDetail={state.courseDetail} pageStatus={state.pageStatus} />;
      case 1:
        return (
          <CatalogComponent
            mediaList={state.currentCourseDetail}
            onSelected={(lesson) => dispatch(A.selectMedia(lesson))}
            courseDetail={state.courseDetail}
            pageStatus={state.pageStatus}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.page} testID="course-detail-page">
      <AppBarCommon titleText={state.courseDetail.title ?? ''} />
      <View style={{ flex: 1 }}>
        <PageScrollView
          testID="course-detail-scroll"
          scrollEventThrottle={16}
          onScroll={(e) => {
            const change = detailFixedBarChange(e.nativeEvent.contentOffset.y, state.showFixedBar);
            if (change !== null) dispatch(A.update({ showFixedBar: change }));
          }}
        >
          <View>
            {header ? (
              <Image
                testID="course-cover"
                source={{ uri: imgUrl(header) }}
                style={[styles.cover, { width }]}
                contentFit="cover"
                cachePolicy="disk"
                accessibilityLabel={state.courseDetail.title ?? ''}
              />
            ) : (
              <View testID="course-cover-box" style={[styles.cover, styles.pale, { width }]} />
            )}
            <View style={[styles.content, { minHeight: height * 0.82 }]}>{tabContent()}</View>
            <View style={[styles.panel, { width }]}>
              <DetailTabBar
                categories={tabs}
                current={state.selectedTabIndex}
                onTabSelect={onTabSelect}
                testID="detail-tab"
              />
              <Divider />
            </View>
          </View>
        </PageScrollView>
        {state.showFixedBar ? (
          <View style={[styles.fixed, { width }]} testID="detail-fixed-bar">
            <DetailTabBar
              categories={tabs}
              current={state.selectedTabIndex}
              onTabSelect={onTabSelect}
              testID="detail-fixed-tab"
            />
            <Divider />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  cover: { height: coverHeight, backgroundColor: '#EEEEEE' },
  pale: { backgroundColor: ZelkonColors.paleHighlight },
  content: { paddingTop: 60 - (coverHeight - detailFixedBarOffset) + 10 },
  panel: {
    position: 'absolute',
    top: detailFixedBarOffset,
    left: 0,
    backgroundColor: ZelkonColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 5,
  },
  fixed: { position: 'absolute', top: 0, left: 0, height: 60, backgroundColor: ZelkonColors.white },
});
