/*
 * Puts a header with the item count and the catalogue into one scrolling page body, so both scroll
 * together. It holds no state: the list, the current item and the tap callback go straight to
 * `CatalogComponent` under that component's prop names. No page status is passed on, so the
 * catalogue's spinner does not appear here.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseDetailDto } from '@/client/model/course_detail_dto';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { PageScrollView } from '../page_scroll';
import { ZelkonIcon } from '../icon_font';
import { MyBehavior, ZelkonColors } from '../theme';
import { CatalogComponent } from './catalog_component';

interface PlayListComponentProps {
  /**
   * Null or missing is allowed: the header then shows no count and the catalogue treats the list
   * as empty.
   */
  courseDetailList?: readonly CourseContentsDetailDto[] | null;
  /**
   * Receives the tapped item, also when it is the current one.
   */
  onTabSelect: (item: CourseContentsDetailDto) => void;
  currentMedia?: CourseContentsDetailDto | null;
  courseDetail: CourseDetailDto;
}

/** The catalogue drawer of the course players: a header with the item count above the catalogue. */
export function PlayListComponent({
  courseDetailList,
  onTabSelect,
  currentMedia,
  courseDetail,
}: PlayListComponentProps) {
  const t = useAppLocalizations();
  // An empty or missing list gives '' instead of '0'; twelve items give '12', shown after two
  // spaces.
  const count = courseDetailList && courseDetailList.length > 0 ? String(courseDetailList.length) : '';
  return (
    <View testID="play-list" style={{ flex: 1, backgroundColor: ZelkonColors.white, elevation: 16 }}>
      {/* The drawer reaches the screen's foot: the list's end scrolls clear of the home indicator. */}
      <PageScrollView {...MyBehavior}>
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: 15 }}>
          <ZelkonIcon codePoint={0xe811} size={20} color={ZelkonColors.darkText} />
          <View style={{ width: 10 }} />
          <Text style={{ fontSize: 16, fontWeight: '500' }}>{t.catalogue}</Text>
          <Text testID="play-list-count" style={{ fontSize: 14 }}>{`  ${count}`}</Text>
        </View>
        <CatalogComponent
          mediaList={courseDetailList}
          selectedMedia={currentMedia}
          onSelected={onTabSelect}
          courseDetail={courseDetail}
        />
      </PageScrollView>
    </View>
  );
}
