/*
 * Draws a course's items as pressable rows, either in one flat list or under section headers that
 * open and close on their own. The sections come from the course's steps, which hold only content
 * ids; each id is looked up in the item list to get its row. Open flags live in state, one per
 * section by index, and are seeded from the selected item. The selection itself belongs to the
 * parent: a tap only reports the item, and the mark moves when the parent passes a new selected
 * item.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseDetailDto } from '@/client/model/course_detail_dto';
import { LoadingIndicator } from '@/components/loading_indicator';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { MaterialIcon, ZelkonIcon } from '../icon_font';
import { ZelkonColors } from '../theme';

type Item = CourseContentsDetailDto;

/** One open flag per section: the section of the selected item, else the first, is open. */
function initSectionIndexList(
  courseDetail: CourseDetailDto | null | undefined,
  selectedMedia?: Item | null,
): boolean[] {
  const steps = courseDetail?.stepIndex ?? [];
  // Without sections there is no flag to set; going on would write index 0 into an empty array.
  if (steps.length === 0) return [];
  const flags = steps.map(() => false);
  const id = selectedMedia?.id ?? null;
  // -1 stands for both no selection and a selection that no section lists, and the next line turns
  // it into section 0. With sections [a], [b, c], [zz] and item c selected, the index is 1 and the
  // flags become [false, true, false].
  const found = selectedMedia ? steps.findIndex((s) => (s.contentId ?? []).includes(id)) : -1;
  flags[found >= 0 ? found : 0] = true;
  return flags;
}

/** "00:04:05" gives "04:05", "01:04:05" stays; anything but three parts with a whole first part gives "". */
export function displayTime(duration: string | null | undefined): string {
  if (duration === null || duration === undefined) return '';
  const parts = duration.split(':');
  // Only the first part is checked, as whole digits with an optional sign; the other two pass
  // through as they are. '10:02:03' stays whole, '0:4:5' becomes '4:5', and '02:03' gives ''
  // because it has two parts.
  if (parts.length !== 3 || !/^[+-]?\d+$/.test(parts[0])) return '';
  return Number(parts[0]) === 0 ? `${parts[1]}:${parts[2]}` : parts.join(':');
}

/**
 * Keyed by the content type's value. A type not listed here looks up as undefined despite the
 * declared type, so the row must check before drawing; its icon column then stays empty but keeps
 * its width.
 */
const typeIcons: Readonly<Record<string, { glyph: number; size: number }>> = {
  Video: { glyph: 0xe807, size: 14 },
  Audio: { glyph: 0xe808, size: 14 },
  Richtext: { glyph: 0xe800, size: 16 },
};

interface CatalogComponentProps {
  /** The course's items; `courseDetailList` is the same list under its other name. */
  mediaList?: readonly Item[] | null;
  courseDetailList?: readonly Item[] | null;
  /** The item being played; `currentMedia` is its other name. */
  selectedMedia?: Item | null;
  currentMedia?: Item | null;
  /**
   * Called on each row tap, also for the row that is already current.
   */
  onSelected: (item: Item) => void;
  courseDetail: CourseDetailDto;
  /** Only "loading" is looked at. */
  pageStatus?: string | null;
}

/** A course's items, grouped under collapsible section headers when the course has sections. */
export function CatalogComponent(props: CatalogComponentProps) {
  const t = useAppLocalizations();
  // `??` skips only null and undefined, so an empty `mediaList` still wins over a filled
  // `courseDetailList`.
  const mediaList = props.mediaList ?? props.courseDetailList ?? [];
  const selected = props.selectedMedia ?? props.currentMedia ?? null;
  const { onSelected, courseDetail, pageStatus } = props;
  // The initializer runs on the first render only; a later change of the selected item alone
  // neither opens nor closes a section.
  const [sectionIndexList, setSectionIndexList] = useState(() =>
    initSectionIndexList(courseDetail, selected),
  );
  // The flags are made again only when the number of items changes.
  const [count, setCount] = useState(mediaList.length);
  // Setting state during render makes React render again at once, before the old flags reach the
  // screen. `count` must be updated here too, or the condition would stay true and loop. Sections
  // the user opened or closed go back to the initial state at this point.
  if (count !== mediaList.length) {
    setCount(mediaList.length);
    setSectionIndexList(initSectionIndexList(courseDetail, selected));
  }

  // This return stands below the hooks so that their order is the same on each render; the open
  // flags also survive a spell of loading.
  if (pageStatus === 'loading') {
    return (
      <View testID="catalog-loading" style={{ alignItems: 'center', padding: 20 }}>
        <LoadingIndicator />
      </View>
    );
  }

  // A plain function returning an element, not a component, so it must not call hooks. `key`
  // serves as both the React key and the end of the row's test id.
  const mediaDetail = (item: Item, key: string) => {
    // Compared by id, so a separate copy of the same item still counts as current.
    const current = !!selected && selected.id === item.id;
    const type = item.contentType?.value ?? '';
    const icon = typeIcons[type];
    const iconColor = current ? ZelkonColors.primary : ZelkonColors.inactiveIcon;
    // Rich text has no playing time: its row leaves out the duration group and uses another count
    // glyph.
    const richtext = type === 'Richtext';
    return (
      <Pressable
        key={key}
        testID={`catalog-row-${key}`}
        accessibilityRole="radio"
        aria-checked={current}
        onPress={() => onSelected(item)}
        style={styles.row}
      >
        <View style={styles.typeIcon}>
          {icon ? (
            <ZelkonIcon
              testID={`type-icon-${icon.glyph}`}
              codePoint={icon.glyph}
              size={icon.size}
              color={iconColor}
            />
          ) : null}
        </View>
        <View style={styles.textBlock}>
          <Text style={styles.title}>{item.name ?? ''}</Text>
          <View style={styles.meta}>
            {richtext ? null : (
              <View testID="duration-group" style={styles.duration}>
                <ZelkonIcon codePoint={0xe809} size={12} color={iconColor} />
                <Text style={styles.small}> {displayTime(item.duration)}</Text>
              </View>
            )}
            <ZelkonIcon
              testID={`count-icon-${richtext ? 0xe810 : 0xe80c}`}
              codePoint={richtext ? 0xe810 : 0xe80c}
              size={12}
              color={iconColor}
            />
            <Text style={styles.small}>
              {' '}
              {item.accessCount === null || item.accessCount === undefined ? '' : String(item.accessCount)}
            </Text>
          </View>
        </View>
        {current ? (
          <View style={styles.mark}>
            <ZelkonIcon testID="current-mark" codePoint={0xe805} size={16} color={ZelkonColors.primary} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The prefix keeps row ids apart when several sections are open: the second item of section 1
  // gets '1-1', while a flat list uses plain '0', '1'.
  const showMediaList = (items: readonly Item[], prefix: string) =>
    items.length === 0 ? (
      <Text key={`${prefix}-none`} testID="catalog-no-data" style={styles.noData}>
        {t.noData}
      </Text>
    ) : (
      items.map((item, i) => mediaDetail(item, `${prefix}${i}`))
    );

  const steps = courseDetail?.stepIndex ?? [];
  if (steps.length === 0) return <View testID="catalog">{showMediaList(mediaList, '')}</View>;

  return (
    <View testID="catalog">
      {steps.map((step, s) => {
        // Rows follow the order of the section's ids, not of the item list. Ids without an item
        // are dropped, and items that no section names appear nowhere.
        const items = (step.contentId ?? [])
          .map((id) => mediaList.find((m) => m.id === id))
          .filter((m): m is Item => m !== undefined);
        // The flags can be shorter than the steps when the course changes but the item count does
        // not; a missing flag reads as closed. A header press rebuilds one flag per step: from
        // [true] with three steps, pressing header 2 gives [true, false, true].
        const open = sectionIndexList[s] ?? false;
        return (
          <View key={s} testID={`catalog-section-${s}`}>
            <Pressable
              testID={`catalog-section-header-${s}`}
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() =>
                setSectionIndexList((flags) =>
                  steps.map((_, i) => (i === s ? !(flags[i] ?? false) : (flags[i] ?? false))),
                )
              }
              style={styles.header}
            >
              <Text style={[styles.title, { flex: 1 }]}>{step.title ?? ''}</Text>
              <MaterialIcon
                name={open ? 'chevron-up' : 'chevron-down'}
                size={20}
                color={ZelkonColors.greyText}
              />
            </Pressable>
            <Divider />
            {open ? showMediaList(items, `${s}-`) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed icon width lines up the titles, and the fixed duration width lines up the counts of
 * rows that have one. `mark` is positioned absolutely, so becoming current does not shift a row's
 * text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 12 },
  typeIcon: { width: 24, paddingTop: 3 },
  textBlock: { flex: 1, borderBottomWidth: 1, borderBottomColor: '#EEEEEE', paddingBottom: 12 },
  title: { color: ZelkonColors.titleText, fontSize: 16, fontWeight: '500' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  duration: { width: 90, flexDirection: 'row', alignItems: 'center' },
  small: { color: ZelkonColors.greyText, fontSize: 14 },
  mark: { position: 'absolute', right: 15, top: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZelkonColors.sectionHeader,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  noData: { textAlign: 'center', padding: 16, color: ZelkonColors.greyText },
});
