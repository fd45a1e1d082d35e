import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { afterNextPaint } from '@/framework/after_paint';
import { holdInPlaceOverlay } from '@/framework/overlays';

import { outsideLayerProps, outsideLayerStyle } from './outside_layer';
import { ZelkonColors } from './theme';

export interface MenuEntry {
  readonly label: string;
  readonly testID: string;
  readonly onSelected: () => void;
}

/** A key event as React Native Web hands it on (phones' views do not list key events). */
interface MenuKeyEvent {
  readonly key: string;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly currentTarget?: unknown;
  preventDefault(): void;
}

const tabbable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex="0"]',
].join(',');

const shown = (e: HTMLElement) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"]');

/** The page's Tab stop after (or before) `from`, outside `menu`. */
function tabStopBeside(from: HTMLElement, back: boolean, menu: HTMLElement | null): HTMLElement | null {
  const all = Array.from(document.querySelectorAll<HTMLElement>(tabbable)).filter(
    (e) => e === from || (shown(e) && !menu?.contains(e)),
  );
  const at = all.indexOf(from);
  if (at < 0 || all.length < 2) return null;
  return all[(at + (back ? -1 : 1) + all.length) % all.length];
}

const asElement = (e: unknown) => (typeof HTMLElement !== 'undefined' && e instanceof HTMLElement ? e : null);

/**
 * A menu button: the opener, named by what it opens, and while open its menu of entries under it.
 * By keyboard it is the menu pattern: the focus goes to the first entry as it opens; Up, Down, Home
 * and End move over the entries; Enter and Space choose; Escape closes it and gives the focus back
 * to the opener; Tab (Shift+Tab) closes it and goes on from the opener to the next (previous) Tab
 * stop. A tap outside it, or the back, closes it. Test ids: `<id>` the opener, `<id>-list` the menu.
 */
export function PopupMenu({
  label,
  entries,
  testID,
  children,
  openerStyle,
  menuStyle,
}: {
  label: string;
  entries: readonly MenuEntry[];
  testID: string;
  /** What the opener shows (an icon). */
  children: React.ReactNode;
  openerStyle?: StyleProp<ViewStyle>;
  /** Where the menu stands, from the opener's box. */
  menuStyle?: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  const screen = useWindowDimensions();
  const opener = useRef<View>(null);
  const menu = useRef<View>(null);
  // The back (the browser's too) closes the open menu and keeps the page.
  useEffect(() => (open ? holdInPlaceOverlay(() => setOpen(false)) : undefined), [open]);
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    let gone = false;
    void afterNextPaint().then(() => {
      if (!gone) asElement(menu.current)?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    });
    return () => {
      gone = true;
    };
  }, [open]);
  const closeTo = (target: HTMLElement | null) => {
    setOpen(false);
    target?.focus();
  };
  const keys = {
    onKeyDown: (e: MenuKeyEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      const box = asElement(e.currentTarget);
      const from = asElement(opener.current);
      if (!box) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        return closeTo(from);
      }
      if (e.key === 'Tab') {
        e.preventDefault();
        return closeTo((from && tabStopBeside(from, !!e.shiftKey, box)) ?? from);
      }
      const items = Array.from(box.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      const at = items.indexOf(document.activeElement as HTMLElement);
      const last = items.length - 1;
      const to =
        e.key === 'ArrowDown'
          ? at >= last
            ? 0
            : at + 1
          : e.key === 'ArrowUp'
            ? at <= 0
              ? last
              : at - 1
            : e.key === 'Home'
              ? 0
              : e.key === 'End'
                ? last
                : null;
      if (to === null || items.length === 0) return;
      e.preventDefault();
      items[to].focus();
    },
  } as object;
  return (
    <View style={styles.stack}>
      <Pressable
        ref={opener}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={openerStyle}
      >
        {children}
      </Pressable>
      {open ? (
        <Pressable
          testID={`${testID}-outside`}
          {...outsideLayerProps}
          onPress={() => setOpen(false)}
          style={outsideLayerStyle(screen)}
        />
      ) : null}
      {open ? (
        <View
          ref={menu}
          testID={`${testID}-list`}
          accessibilityRole="menu"
          aria-label={label}
          onAccessibilityEscape={() => closeTo(asElement(opener.current))}
          style={[styles.menu, menuStyle]}
          {...keys}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.testID}
              testID={entry.testID}
              accessibilityRole="menuitem"
              tabIndex={-1}
              onPress={() => {
                closeTo(asElement(opener.current));
                entry.onSelected();
              }}
              style={styles.entry}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { zIndex: 10 },
  menu: {
    position: 'absolute',
    right: 0,
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: ZelkonColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    elevation: 3,
  },
  entry: { minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
  entryText: { fontSize: 16, color: ZelkonColors.darkText },
});
