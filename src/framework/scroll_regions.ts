import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { focusableSelector, headingSelector } from './focus_return';

/** Set on a scrolling view that this module made a Tab stop, so that it is undone only there. */
const MARK = 'data-keyboard-scroll';

/** Whether the view scrolls: its content is larger than its box along an axis it scrolls on. */
function scrolls(e: HTMLElement): boolean {
  const down = e.scrollHeight > e.clientHeight + 1;
  const across = e.scrollWidth > e.clientWidth + 1;
  if (!down && !across) return false;
  const style = getComputedStyle(e);
  const free = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  return (down && free(style.overflowY)) || (across && free(style.overflowX));
}

/**
 * Whether a control inside the view takes the keyboard there (and so the arrows scroll it); the
 * views in `undone` are about to stop being Tab stops.
 */
function holdsControl(e: HTMLElement, undone: ReadonlySet<HTMLElement>): boolean {
  return Array.from(e.querySelectorAll<HTMLElement>(focusableSelector)).some(
    (c) => !undone.has(c) && c.getClientRects().length > 0 && !c.closest('[aria-hidden="true"]'),
  );
}

let lastId = 0;

/** The page's title (its first heading shown), to name its scrolling views by. */
function titleOf(root: HTMLElement): HTMLElement | null {
  const heading = Array.from(root.querySelectorAll<HTMLElement>(headingSelector)).find(
    (h) => h.getClientRects().length > 0 && (h.textContent ?? '').trim() !== '',
  );
  if (!heading) return null;
  if (!heading.id) heading.id = `page-title-${++lastId}`;
  return heading;
}

/** Sets an attribute only when it changes: a write makes the next read of a size lay the page out again. */
function put(e: HTMLElement, name: string, value: string | null): void {
  if (value === null) {
    if (e.hasAttribute(name)) e.removeAttribute(name);
  } else if (e.getAttribute(name) !== value) e.setAttribute(name, value);
}

function mark(e: HTMLElement, title: HTMLElement | null): void {
  if (!e.hasAttribute(MARK)) {
    e.setAttribute(MARK, '');
    e.tabIndex = 0;
    e.setAttribute('role', 'region');
  }
  put(e, 'aria-labelledby', title ? title.id : null);
  put(e, 'aria-label', title ? null : document.title);
}

function unmark(e: HTMLElement): void {
  for (const name of [MARK, 'tabindex', 'role', 'aria-labelledby', 'aria-label']) e.removeAttribute(name);
}

/**
 * Makes every view of the page that scrolls and holds no control a Tab stop of its own (a region
 * named by the page's title), so the keyboard can scroll it: otherwise text past the screen's end is
 * out of reach, as at 200 % zoom. Views that stop scrolling, or come to hold a control, are given
 * back as they were. Views that have a role or a Tab stop of their own are left alone. Every view is
 * measured before any is changed, so the page is laid out once.
 */
export function markScrollRegions(root: HTMLElement): void {
  const title = titleOf(root);
  // Inner views first: a scrolling view holding one made a Tab stop can be reached through it.
  const all = Array.from(root.querySelectorAll<HTMLElement>('div')).reverse();
  const regions: HTMLElement[] = [];
  const undone = new Set<HTMLElement>();
  for (const e of all) {
    const ours = e.hasAttribute(MARK);
    if (!ours && (e.hasAttribute('tabindex') || e.hasAttribute('role'))) continue;
    const holds = () => holdsControl(e, undone) || regions.some((r) => e.contains(r));
    if (scrolls(e) && !holds()) regions.push(e);
    else if (ours) undone.add(e);
  }
  for (const e of undone) unmark(e);
  for (const e of regions) mark(e, title);
}

/**
 * A stack page, in the browser: keeps its scrolling views reachable by keyboard
 * (`markScrollRegions`) while it is on top, as its content and the window's size change. Looked at
 * once per frame that changed it, before that frame is drawn.
 */
export function useKeyboardScrollRegions(box: { readonly current: unknown }): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
    const root = box.current instanceof HTMLElement ? box.current : null;
    if (!root) return;
    let frame: number | null = null;
    const check = () => {
      frame = null;
      if (!root.isConnected || (navigation && !navigation.isFocused())) return;
      markScrollRegions(root);
    };
    const later = () => {
      if (frame === null) frame = requestAnimationFrame(check);
    };
    const changes = new MutationObserver(later);
    // Styles too: a picture that has loaded, or a view drawn anew, changes what scrolls.
    changes.observe(root, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    sizes?.observe(root);
    window.addEventListener('resize', later);
    const unsubscribeFocus = navigation?.addListener('focus', later);
    later();
    return () => {
      changes.disconnect();
      sizes?.disconnect();
      window.removeEventListener('resize', later);
      unsubscribeFocus?.();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [navigation, box]);
}
