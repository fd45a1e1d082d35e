import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SubjectDto } from '@/client/model/subject_dto';
import { ModalFrame } from '@/framework/modal_frame';
import { holdInPlaceOverlay } from '@/framework/overlays';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { MaterialIcon } from '../icon_font';
import { outsideLayerProps, outsideLayerStyle } from '../outside_layer';
import { radioGroup } from '../radio_group';
import { ZelkonColors } from '../theme';
import { SubjectAvatar } from './subject_visuals';

const _initialWidth = 100.0;
const _initialHeight = 30.0;

interface ChildDropdownSelectionProps {
  subjectList?: readonly SubjectDto[] | null;
  currentSubjectId?: string | null;
  onChange?: (subject: SubjectDto) => void;
  maxHeight: number;
  itemHeight: number;
  baseWidth: number;
  widthPerChar: number;
}

interface DropdownState {
  expanded: boolean;
  listHeight: number;
  listWidth: number;
}

const closedState: DropdownState = {
  expanded: false,
  listHeight: _initialHeight,
  listWidth: _initialWidth,
};

const closing = (s: DropdownState): DropdownState => ({ ...s, expanded: false, listHeight: _initialHeight });

/** The list's edge keeps this far from the screen's right edge, as the part's from its left. */
const screenMargin = 15;

/** The longest name in characters, at least 1; an absent name counts as empty. */
function longestNameLength(list: readonly SubjectDto[]): number {
  return list.reduce((max, s) => Math.max(max, [...(s.name ?? '')].length), 1);
}

/** A compact switch between the children; the current child always comes from the creator. */
export function ChildDropdownSelection({
  subjectList,
  currentSubjectId,
  onChange,
  maxHeight,
  itemHeight,
  baseWidth,
  widthPerChar,
}: ChildDropdownSelectionProps) {
  const t = useAppLocalizations();
  const [state, setState] = useState<DropdownState>(closedState);
  const screen = useWindowDimensions();
  // The open list is an overlay: the back (the browser's too) closes it and keeps the page.
  useEffect(
    () => (state.expanded ? holdInPlaceOverlay(() => setState(closing)) : undefined),
    [state.expanded],
  );
  if (!subjectList || subjectList.length === 0) return <View testID="child-dropdown-empty" />;

  const found = subjectList.findIndex((s) => s.id === currentSubjectId);
  const shown = subjectList[found >= 0 ? found : 0];
  const close = () => setState(closing);
  const toggle = () => {
    if (state.expanded) return close();
    setState({
      expanded: true,
      listHeight: subjectList.length * itemHeight,
      listWidth: longestNameLength(subjectList) * widthPerChar + baseWidth,
    });
  };
  // The counted width is the list's least: the names' own width decides (wider letters, more
  // spacing), up to the screen's.
  const listMaxWidth = Math.max(state.listWidth, screen.width - 2 * screenMargin);
  const radio = radioGroup(
    subjectList.map((child) => ({ checked: child.id === currentSubjectId, enabled: true })),
    (i) => {
      const child = subjectList[i];
      if (child.id !== currentSubjectId && onChange) onChange(child);
    },
  );

  return (
    <View testID="child-dropdown" style={styles.stack}>
      <Pressable
        testID="child-dropdown-toggle"
        accessibilityRole="button"
        aria-expanded={state.expanded}
        onPress={toggle}
        style={styles.toggle}
      >
        <View style={styles.header}>
          <SubjectAvatar subject={shown} size={15} />
          <View style={{ width: 5 }} />
          <Text testID="child-dropdown-name" numberOfLines={1} ellipsizeMode="tail" style={styles.headerName}>
            {shown.name ?? ''}
          </Text>
          <MaterialIcon name="menu-down" size={20} color={ZelkonColors.greyText} />
        </View>
      </Pressable>
      {state.expanded ? (
        // A tap anywhere outside the open list closes it and reaches nothing beneath. A layer of
        // its own under the list, not the toggle grown to the screen: that covered the page's
        // controls and, in the browser, made the page wider than the screen.
        <Pressable
          testID="child-dropdown-outside"
          {...outsideLayerProps}
          onPress={close}
          style={outsideLayerStyle(screen)}
        />
      ) : null}
      {state.expanded ? (
        // A modal dialog while open: the focus moves in, Escape closes it, the focus goes back.
        <ModalFrame
          label={t.kids}
          onEscape={close}
          testID="child-dropdown-list"
          style={[
            styles.list,
            {
              minWidth: state.listWidth,
              maxWidth: listMaxWidth,
              height: Math.min(maxHeight, state.listHeight),
            },
          ]}
        >
          <ScrollView showsVerticalScrollIndicator>
            <View role="radiogroup" aria-label={t.kids}>
              {subjectList.map((child, i) => (
                <Pressable
                  key={child.id ?? i}
                  testID={`child-dropdown-item-${i}`}
                  accessibilityRole="radio"
                  accessibilityLabel={child.name ?? ''}
                  aria-checked={child.id === currentSubjectId}
                  {...radio(i)}
                  onPress={() => {
                    if (child.id !== currentSubjectId && onChange) onChange(child);
                    close();
                  }}
                  style={[styles.item, child.id === currentSubjectId ? styles.current : null]}
                >
                  <SubjectAvatar subject={child} size={20} />
                  <View style={{ width: 5 }} />
                  <Text numberOfLines={1} ellipsizeMode="tail" style={styles.itemName}>
                    {child.name ?? ''}
                  </Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </ModalFrame>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'flex-start', overflow: 'visible', zIndex: 10 },
  toggle: {
    backgroundColor: 'transparent',
    alignItems: 'flex-start',
    minWidth: _initialWidth,
    minHeight: _initialHeight,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingRight: 10, paddingBottom: 10 },
  headerName: { fontSize: 16, flexShrink: 1 },
  list: {
    position: 'absolute',
    left: 0,
    top: 40,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: ZelkonColors.divider,
    borderRadius: 10,
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.1)',
    overflow: 'hidden',
  },
  item: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  current: { backgroundColor: ZelkonColors.paleHighlight },
  itemName: { fontSize: 16, flexShrink: 1 },
});
