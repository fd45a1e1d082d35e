import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { headingSelector } from './focus_return';

function element(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** A modal dialog holds the focus itself, and gives it back when it closes. */
function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * In the browser: moves the keyboard's focus, and so the screen reader, to the first heading shown
 * inside `box` (a view's node). A heading is not a control, so it takes the focus without becoming
 * a Tab stop. False when there is none, or while a dialog holds the focus.
 */
export function focusFirstHeading(box: unknown): boolean {
  const root = element(box);
  if (!root || dialogOpen()) return false;
  const heading = Array.from(root.querySelectorAll<HTMLElement>(headingSelector)).find(
    (h) => h.getClientRects().length > 0,
  );
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
  return true;
}

/**
 * A stack page: each time it comes on top, pushed or uncovered by a pop, the focus moves to its
 * title (its first heading) so the new page is announced and Tab goes on from there. A page still
 * loading gets it when its title shows, unless the focus went inside the page meanwhile. The
 * first page of a fresh start is left alone: nothing changed. Phones announce a new screen
 * themselves.
 */
export function usePageTitleFocus(box: { readonly current: unknown }): void {
  const navigation = useContext(NavigationContext);
  const shown = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation || typeof MutationObserver === 'undefined') return;
    let watch: MutationObserver | null = null;
    const stopWatching = () => {
      watch?.disconnect();
      watch = null;
    };
    const onFocus = () => {
      const first = !shown.current;
      shown.current = true;
      if (first && navigation.getState()?.routes.length === 1) return;
      const root = element(box.current);
      if (!root || focusFirstHeading(root)) return;
      stopWatching();
      watch = new MutationObserver(() => {
        if (root.contains(document.activeElement) || focusFirstHeading(root)) stopWatching();
      });
      watch.observe(root, { childList: true, subtree: true });
    };
    const unsubscribeFocus = navigation.addListener('focus', onFocus);
    const unsubscribeBlur = navigation.addListener('blur', stopWatching);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      stopWatching();
    };
  }, [navigation, box]);
}

/**
 * Whether the page this is drawn in is the one on top of its stack: false while another page
 * covers it, true again when it is uncovered. True outside a navigator.
 */
export function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const unsubscribeFocus = navigation.addListener('focus', changed);
      const unsubscribeBlur = navigation.addListener('blur', changed);
      return () => {
        unsubscribeFocus();
        unsubscribeBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
