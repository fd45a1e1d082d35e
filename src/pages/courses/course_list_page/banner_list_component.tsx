/*
 * Shows the banners as a horizontal pager with dots on top, and decides which course a banner
 * leads to. The current index has two sources: the interval, which moves the index and the
 * scroller together, and the user's swipe, whose resting offset is turned back into an index. The
 * dots follow that index. What a tap does is left to the caller.
 */
import { Image } from '@/platform/image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerDto } from '@/client/model/banner_dto';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { imgUrl } from '../shared/cover_image';

/** The course a banner opens: only a "course" banner with a course id in its url opens one. */
export function bannerCourseId(banner: BannerDto): string | null {
  // Any other type, null included, opens nothing even if its url is filled.
  if (banner.bannerType !== 'course') return null;
  // The url field carries the course id here. Blanks around it are cut, so ' c1 ' gives 'c1' while
  // a url of spaces only gives null.
  const id = banner.url?.trim() ?? '';
  return id === '' ? null : id;
}

/** Time a banner stays before the carousel turns. */
export const bannerInterval = 4000;

interface BannerListComponentProps {
  readonly bannerList: readonly BannerDto[];
  readonly onPress: (banner: BannerDto) => void;
}

/** A paging carousel 128 high that turns by itself; the timer is the component's own. */
export function BannerListComponent({ bannerList, onPress }: BannerListComponentProps) {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = bannerList.length;

  useEffect(() => {
    // Zero or one banner needs no turning, and leaving here also keeps the modulo below away from
    // a count of 0.
    if (count < 2) return;
    const timer = setInterval(() => {
      // Reading the index through the updater keeps it out of the effect's dependencies, so a turn
      // or swipe doesn't restart the interval. With 3 banners on a width of 375, index 1 scrolls
      // to x 750, and index 2 gives (2 + 1) % 3 = 0 and scrolls back to x 0.
      setIndex((i) => {
        const next = (i + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, bannerInterval);
    // Runs on unmount and whenever count or width changes, so no timer goes on with an old page
    // width or banner count.
    return () => clearInterval(timer);
  }, [count, width]);

  // Attached to both the end of a drag and the end of the momentum, because a drag released
  // without speed may have no momentum phase.
  const onTurned = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: offset 740 on a width of 375 is 1.97, so page 2. The floor of 1
    // prevents division by zero, and the range check below drops overscroll, such as -200 giving
    // -1.
    const turned = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (turned !== index && turned >= 0 && turned < count) setIndex(turned);
  };

  return (
    <View style={styles.box} testID="banner-list">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onTurned}
        onScrollEndDrag={onTurned}
      >
        {bannerList.map((banner, i) => (
          <Pressable
            key={banner.id ?? i}
            testID={`banner-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${t.banner} ${i + 1}`}
            onPress={() => onPress(banner)}
            style={{ width, height: 128 }}
          >
            <Image
              source={{ uri: imgUrl(banner.image) }}
              style={styles.fill}
              contentFit="cover"
              accessibilityLabel=""
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} aria-hidden>
        {bannerList.map((banner, i) => (
          <View
            key={banner.id ?? i}
            testID={`banner-dot-${i}`}
            aria-selected={i === index}
            style={[styles.dot, { backgroundColor: i === index ? '#FFFFFF' : 'rgba(0, 0, 0, 0.4)' }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots take no touches, so a tap on them reaches the banner underneath.
 */
const styles = StyleSheet.create({
  box: { height: 128 },
  fill: { width: '100%', height: '100%' },
  // Alignment 0.9 on a -1..1 scale: 5 % of the height above the bottom edge.
  dots: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 128 * 0.05,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
});
