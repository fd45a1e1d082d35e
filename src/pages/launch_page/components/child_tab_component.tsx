/*
 * Draws the row of children's avatars and reports a tap as an index. The selection is not held
 * here: it is worked out on each draw from the current child's id, so the highlight moves when the
 * parent passes another `currentSubject`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SubjectDto } from '@/client/model/subject_dto';
import { argb } from '@/components/theme';

import { SubjectTab } from './subject_tab';

interface ChildTabComponentProps {
  subjectList: readonly SubjectDto[];
  currentSubject: SubjectDto | null;
  /**
   * Receives the zero-based position in `subjectList`, so the receiver has to look it up in a list
   * of the same order.
   */
  onTabChange?: (index: number) => void;
}

/**
 * Matches by id, not by object, so another copy of the same record still counts. With children a
 * and b and a current child c, `findIndex` gives -1 and `Math.max` lifts it to 0: the first avatar
 * is highlighted.
 */
function selectedChildIndex(list: readonly SubjectDto[], current: SubjectDto | null): number {
  if (current === null) return 0;
  return Math.max(
    0,
    list.findIndex((s) => s.id === current.id),
  );
}

/** The children's avatars; shown from two children on; a tap on another child reports its position. */
export const ChildTabComponent = React.memo(function ChildTabComponent({
  subjectList,
  currentSubject,
  onTabChange,
}: ChildTabComponentProps) {
  if (subjectList.length < 2) return null;
  const selected = selectedChildIndex(subjectList, currentSubject);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="child-tabs"
      accessibilityRole="tablist"
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {subjectList.map((subject, i) => (
        <Pressable
          key={subject.id ?? i}
          testID={`child-tab-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={subject.name ?? ''}
          aria-selected={i === selected}
          onPress={() => {
            if (i !== selected) onTabChange?.(i);
          }}
          style={styles.tab}
        >
          <View style={[styles.ring, i === selected && styles.selectedRing]}>
            <SubjectTab subject={subject} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The avatar is 30 wide and the ring pads it by 3 on each side, which makes 36; a radius of 19 is
 * more than half of that, so the ring is a full circle.
 */
const styles = StyleSheet.create({
  // Only as wide as its tabs, so the header can hold it at its right end.
  bar: { flexGrow: 0, flexShrink: 1 },
  row: { alignItems: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 4 },
  ring: { borderRadius: 19, padding: 3, borderWidth: 0 },
  selectedRing: { backgroundColor: argb(0xfffcfdfd) },
});
