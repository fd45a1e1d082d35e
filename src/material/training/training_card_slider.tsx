/*
 * Lays the plans out as a horizontal pager that snaps by one card width, with card heights that
 * follow the scroll offset. Scroll events feed a fractional position that re-renders the heights,
 * while the end of a drag or glide is turned into a whole page and reported only when it differs
 * from the last one reported. The two are kept apart so that the parent isn't called during the
 * movement. A plan that may end early also gets a menu with its own open state, whose entry calls
 * back to the parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Menu } from 'react-native-paper';

import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { MaterialIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import { holdInPlaceOverlay } from '@/framework/overlays';
import { useAppLocalizations } from '@/l10n/app_localizations';

import {
  canEndEarly,
  cardHeight,
  pageAt,
  progressOf,
  sliderHeight,
  viewportFraction,
} from './card_slider_rules';
import { TrainingHelper } from './training_helper';

interface TrainingCardSliderProps {
  readonly subjectId: string;
  readonly plans: readonly UserTrainingPlanDto[];
  /**
   * Seeds the position and the last reported page at mount; a later change of this prop moves
   * neither.
   */
  readonly initialPage: number;
  /** Called when the pager settles on another page. */
  readonly onPageChange?: (index: number) => void;
  /** The early-end entry of a started plan's menu. */
  readonly onEndPlan?: () => void;
}

/**
 * Shows "current / total" when progressOf yields figures, and otherwise the status label, which
 * for a plan without a status is the "None" one.
 */
function Progress({ plan }: { plan: UserTrainingPlanDto }) {
  const figures = progressOf(plan);
  if (!figures) {
    return <Text style={styles.status}>{TrainingHelper.planStatus(plan.status?.value)}</Text>;
  }
  return (
    <Text testID="training-card-progress">
      <Text style={styles.current}>{String(figures.current)}</Text>
      <Text style={styles.total}>{` / ${figures.total}`}</Text>
    </Text>
  );
}

function EndMenu({ onEndPlan }: { onEndPlan?: () => void }) {
  const t = useAppLocalizations();
  // This one flag drives the menu's visibility, aria-expanded and the overlay hold. The effect
  // returns what holdInPlaceOverlay gives back as its cleanup, so closing by an outside tap, by
  // the entry or by the back ends the hold, as does unmounting while open.
  const [open, setOpen] = useState(false);
  // The open menu is an overlay: the back (the browser's too) closes it and keeps the page.
  useEffect(() => (open ? holdInPlaceOverlay(() => setOpen(false)) : undefined), [open]);
  return (
    <View style={styles.menu}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            testID="training-card-menu"
            accessibilityRole="button"
            accessibilityLabel={t.forceEndTitle}
            aria-haspopup="menu"
            aria-expanded={open}
            style={{ padding: 8 }}
            onPress={() => setOpen(true)}
          >
            <MaterialIcon name="dots-vertical" size={18} color={ZelkonColors.greyText} />
          </Pressable>
        }
      >
        <View testID="training-card-menu-list" accessibilityRole="menu">
          <Menu.Item
            testID="training-card-force-end"
            title={t.forceEndTitle}
            titleStyle={{ fontSize: 16 }}
            onPress={() => {
              // The close is queued before the callback runs, so the menu goes away whatever the
              // parent does next. Without onEndPlan the entry just closes the menu.
              setOpen(false);
              onEndPlan?.();
            }}
          />
        </View>
      </Menu>
    </View>
  );
}

/** The child's active plans, one card per page of 0.9 of the width; the middle card is full height. */
export function TrainingCardSlider({ plans, initialPage, onPageChange, onEndPlan }: TrainingCardSliderProps) {
  const { width } = useWindowDimensions();
  // With a fraction of 0.9 and a width of 400, a page is 360 wide and the inset 20, so the
  // neighbours show 20 on either side of the centred page.
  const pageWidth = width * viewportFraction;
  const inset = (width - pageWidth) / 2;
  // Measured in pages, not pixels: an offset of 180 with pages of 360 gives 0.5, halfway between
  // cards 0 and 1.
  const [position, setPosition] = useState(initialPage);
  // A ref, because remembering the reported page needs no render.
  const settled = useRef(initialPage);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPosition(e.nativeEvent.contentOffset.x / pageWidth);
  // Wired to both drag end and momentum end, because a slow drag may end without momentum. A flick
  // fires both, and the comparison with settled keeps the same page from being reported twice.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(e.nativeEvent.contentOffset.x, pageWidth, plans.length);
    if (page === settled.current) return;
    // Stored before the callback, so a later event on the same page finds it already reported.
    settled.current = page;
    onPageChange?.(page);
  };

  // getItemLayout lets the list open at a page it hasn't rendered yet. Its offsets leave out the
  // inset on purpose: page 2 scrolls to 720, its content starts at 740, and so it sits 20 from the
  // left edge. An initial page beyond the plans, as with an empty list, gives no start index.
  return (
    <View style={{ height: sliderHeight }} testID="training-card-slider">
      <FlatList
        horizontal
        data={plans}
        keyExtractor={(plan, i) => plan.id ?? String(i)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        initialScrollIndex={initialPage < plans.length ? initialPage : undefined}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth, height: sliderHeight, justifyContent: 'center' }}>
            <View
              testID={`training-card-${index}`}
              style={[styles.card, { height: cardHeight(index, position) }]}
            >
              <Progress plan={item} />
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {item.displayName ?? ''}
              </Text>
              {canEndEarly(item) ? <EndMenu onEndPlan={onEndPlan} /> : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card's margin of 5 leaves 10 between neighbours. The menu is positioned absolutely so that
 * it takes no share of the card's evenly spaced column.
 */
const styles = StyleSheet.create({
  card: {
    margin: 5,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: ZelkonColors.sectionHeader,
    justifyContent: 'space-evenly',
  },
  status: { fontWeight: '600', color: ZelkonColors.secondaryHeader },
  current: { fontSize: 32, color: ZelkonColors.primary },
  total: { fontSize: 14, color: ZelkonColors.greyText },
  name: { fontSize: 14, color: ZelkonColors.darkText },
  menu: { position: 'absolute', top: 5, right: 10 },
});
