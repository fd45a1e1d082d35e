import React, { useEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { afterNextPaint } from './after_paint';
import { focusableSelector, focusOpener, headingSelector, returnFocus, typingInField } from './focus_return';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (e) => e.getClientRects().length > 0 && e.getAttribute('aria-hidden') !== 'true',
  );
}

/** The modal on top: the last one in the document (overlays are added above what they cover). */
function onTop(box: HTMLElement): boolean {
  const modals = document.querySelectorAll('[aria-modal="true"]');
  return modals[modals.length - 1] === box;
}

let lastId = 0;

/** Controls, and the roles a pressable text takes: their texts say what they do, not what the dialog is. */
const controlSelector = `${focusableSelector},[role="button"],[role="link"],[role="radio"],[role="checkbox"],[role="menuitem"],[role="tab"],[role="switch"],label`;

/** Words, not only blanks or an icon font's glyphs (private-use characters). */
const readable = (text: string | null) => /[^\s\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u.test(text ?? '');

/** The dialog's title: its first heading, else its first line of text outside any control. */
function titleOf(box: HTMLElement): HTMLElement | null {
  const heading = Array.from(box.querySelectorAll<HTMLElement>(headingSelector)).find(
    (h) => readable(h.textContent) && h.getClientRects().length > 0,
  );
  if (heading) return heading;
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) =>
      readable(n.textContent) && !n.parentElement?.closest(controlSelector)
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_SKIP,
  });
  return walker.nextNode()?.parentElement ?? null;
}

/**
 * Without a label of its own, the dialog is named by its title; one that shows nothing but controls
 * (a sheet of choices) by the control that opened it, which said what it opens.
 */
function nameByTitle(box: HTMLElement, opener: HTMLElement | null): void {
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  const title = titleOf(box);
  if (title) {
    if (!title.id) title.id = `modal-title-${++lastId}`;
    box.setAttribute('aria-labelledby', title.id);
    return;
  }
  const named = opener?.getAttribute('aria-label') || opener?.textContent;
  if (opener?.isConnected && named && readable(named)) box.setAttribute('aria-label', named.trim());
}

/**
 * In the browser, while the frame is shown: the focus moves into it, Tab and Shift+Tab go round its
 * controls only, Escape does what the system back does (`onEscape`; nothing without one), and the
 * focus goes back to where it was once the frame closes. Phones do this themselves for a modal.
 */
function useModalFocus(ref: React.RefObject<View | null>, onEscape: (() => void) | undefined): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return;
    const opener = focusOpener();
    // A frame without controls (a passing alert) leaves the focus in the field being typed in.
    let passive = false;
    let closed = false;
    // Named and given the focus once it is drawn: reading its controls lays the page out, and the
    // focus events go through every handler of the page, which would hold back the frame after it.
    void afterNextPaint().then(() => {
      if (closed || !box.isConnected) return;
      nameByTitle(box, opener.element);
      const controls = focusables(box);
      passive = controls.length === 0 && typingInField();
      if (!passive) (controls[0] ?? box).focus();
    });
    const onKey = (e: KeyboardEvent) => {
      if (passive || !onTop(box)) return;
      if (e.key === 'Escape') {
        if (!escape.current) return;
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = focusables(box);
      const at = list.indexOf(document.activeElement as HTMLElement);
      let next: number | null = null;
      if (e.shiftKey) {
        if (at <= 0) next = list.length - 1;
      } else if (at < 0 || at === list.length - 1) {
        next = 0;
      }
      if (list.length === 0) {
        e.preventDefault();
        box.focus();
      } else if (next !== null) {
        e.preventDefault();
        list[next].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      closed = true;
      document.removeEventListener('keydown', onKey);
      returnFocus(opener, box);
    };
  }, [ref]);
}

interface ModalFrameProps {
  readonly children: React.ReactNode;
  /** The dialog's name; by default its title (its first heading, else its first text outside a control). */
  readonly label?: string;
  /** The language of its name and fixed texts, where it is not the page's. */
  readonly language?: string;
  /** What Escape does: what the system back does while the frame shows. */
  readonly onEscape?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The box of a dialog or sheet: announced as a modal dialog, and holding the keyboard's focus. */
export function ModalFrame({ children, label, language, onEscape, style, testID }: ModalFrameProps) {
  const ref = useRef<View>(null);
  useModalFocus(ref, onEscape);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={label}
      {...((language ? { lang: language } : {}) as object)}
      tabIndex={-1}
      // VoiceOver's escape gesture does what Escape does.
      onAccessibilityEscape={onEscape}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
