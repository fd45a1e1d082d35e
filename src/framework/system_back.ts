import type { EventArg } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { backTakenByOverlay } from './overlays';

// Set while the browser reports a move in its history, until that event has been handled.
let popping = false;
// Whether this move has already been spent on an overlay, so that every listener agrees.
let spent = false;

function onPopState(): void {
  popping = true;
  spent = false;
  setTimeout(() => {
    popping = false;
    spent = false;
  });
}

let watching = false;

/**
 * Watches the browser's back and forward, once. Call it before the navigator is built: listeners
 * of one event run in the order they were added, and this one must hear of a move before the
 * navigator's own listener turns it into a removal of the page on top.
 */
export function watchBrowserBack(): void {
  if (watching || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  watching = true;
  window.addEventListener('popstate', onPopState);
}

/**
 * True when the page is being removed by the browser's back while an overlay is open: as with
 * Android's back, that back goes to the overlays first and the page stays, so the address and
 * what is shown go on agreeing.
 */
export function browserBackClosesOverlay(): boolean {
  if (!popping) return false;
  if (spent) return true;
  if (!backTakenByOverlay()) return false;
  spent = true;
  return true;
}

/** A stack's `beforeRemove` listener: keeps the page when the browser's back went to an overlay. */
export function keepPageForOverlay(event: EventArg<'beforeRemove', true, unknown>): void {
  if (browserBackClosesOverlay()) event.preventDefault();
}

/**
 * Hears Android's back for the overlays; gives what stops it. Call it after the navigator is built:
 * the system asks the newest listener first, and this one must come before the navigator's, which
 * would leave the page.
 */
export function watchSystemBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => backTakenByOverlay());
  return () => subscription.remove();
}
