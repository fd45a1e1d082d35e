import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** Closes the overlay it was given to, with a result; later calls do nothing. */
type CloseOverlay<T = unknown> = (result?: T) => void;
export type OverlayBuilder<T = unknown> = (close: CloseOverlay<T>) => ReactNode;

export interface OverlayEntry {
  readonly id: number;
  /**
   * `inPlace`: drawn by its owner where it opened (a drop-down's list), not by the host. `notice`:
   * a passing message that holds off taps but is no dialog and takes no focus. `frame`: a dialog a
   * screen draws in its own frame, which only its own buttons close.
   */
  readonly kind: 'dialog' | 'card' | 'sheet' | 'inPlace' | 'notice' | 'frame';
  readonly build: OverlayBuilder;
  /** A tap on the barrier (or the back button) closes it without a result. */
  readonly dismissible: boolean;
  /** Its name, for one that shows no title of its own. */
  readonly label?: string;
  /** The language of its fixed texts, where it is not the page's. */
  readonly language?: string;
  readonly close: CloseOverlay;
}

/** How an overlay is named: by a label of its own, and in which language it speaks. */
type Naming = Pick<OverlayEntry, 'label' | 'language'>;

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly duration: number;
}

interface OverlayState {
  readonly entries: readonly OverlayEntry[];
  readonly snackBar: SnackBarEntry | null;
}

export const overlayStore = createStore<OverlayState>()(() => ({ entries: [], snackBar: null }));

let nextId = 0;

/**
 * Puts an entry on top of the overlays. Its `close` takes it off once (later calls do nothing) and
 * then tells `closed`; the answer's `remove` takes it off without telling, false when it was gone.
 */
function enter(
  kind: OverlayEntry['kind'],
  build: OverlayBuilder,
  dismissible: boolean,
  naming: Naming,
  closed: (result: unknown) => void,
): { remove: () => boolean } {
  const id = ++nextId;
  const remove = (): boolean => {
    const { entries } = overlayStore.getState();
    if (!entries.some((e) => e.id === id)) return false;
    overlayStore.setState({ entries: entries.filter((e) => e.id !== id) });
    return true;
  };
  const close: CloseOverlay = (result) => {
    if (remove()) closed(result);
  };
  overlayStore.setState({
    entries: [...overlayStore.getState().entries, { id, kind, build, dismissible, ...naming, close }],
  });
  return { remove };
}

function open<T>(
  kind: OverlayEntry['kind'],
  build: OverlayBuilder<T>,
  dismissible: boolean,
  naming: Naming,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    enter(kind, build as OverlayBuilder, dismissible, naming, (result) => resolve(result as T | undefined));
  });
}

/**
 * Enters a list its owner draws in place (a drop-down's) among the overlays, so that the back
 * (the browser's too) closes it as it closes a dialog: `onClose` is then called. Gives what
 * removes it again once the owner closed it itself.
 */
export function holdInPlaceOverlay(onClose: () => void): () => void {
  closeDropDowns();
  const { remove } = enter(
    'inPlace',
    () => null,
    true,
    {},
    () => onClose(),
  );
  return () => void remove();
}

/**
 * Enters a dialog its screen draws itself (`FrameDialog`) among the overlays: it must be answered,
 * so the back, while it is on top, closes nothing and leaves nothing. Gives what removes it.
 */
export function holdFrameOverlay(): () => void {
  const { remove } = enter(
    'frame',
    () => null,
    false,
    {},
    () => undefined,
  );
  return () => void remove();
}

/** Closes the drop-down lists left open: another field is being used. */
export function closeDropDowns(): void {
  for (const entry of overlayStore.getState().entries) if (entry.kind === 'inPlace') entry.close();
}

export interface DialogOptions {
  /** Default true. */
  readonly barrierDismissible?: boolean;
  /** Default true: the content sits on the theme's dialog surface; false for dialogs that draw their own card. */
  readonly surface?: boolean;
  /** The dialog's name where it shows no title (by default its title, else its first text). */
  readonly label?: string;
  /** The language its fixed texts are in, where it is not the page's. */
  readonly language?: string;
}

/** Shows a dialog over every screen; completes with what it was closed with (dismissed: undefined). */
export function showDialog<T = unknown>(
  build: OverlayBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const kind = options.surface === false ? 'card' : 'dialog';
  return open(kind, build, options.barrierDismissible ?? true, {
    label: options.label,
    language: options.language,
  });
}

/**
 * A passing message over every screen (a message alert): taps on the screens under it do nothing
 * while it shows, the keyboard's focus stays where it is, and only its owner closes it.
 */
export function showNotice<T = unknown>(build: OverlayBuilder<T>): Promise<T | undefined> {
  return open('notice', build, false, {});
}

export interface BottomSheetOptions {
  /** Default true. */
  readonly isDismissible?: boolean;
  /** As for a dialog. */
  readonly label?: string;
}

/** A sheet from the bottom edge; completes like `showDialog`. */
export function showModalBottomSheet<T = unknown>(
  build: OverlayBuilder<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return open('sheet', build, options.isDismissible ?? true, { label: options.label });
}

/**
 * A short message at the foot of the screen; a new one replaces the one showing. Gives what hides
 * it before its time (and does nothing once another message replaced it).
 */
export function showSnackBar(text: string, duration = 4000): () => void {
  const id = ++nextId;
  overlayStore.setState({ snackBar: { id, text, duration } });
  return () => hideSnackBar(id);
}

export function hideSnackBar(id?: number): void {
  const current = overlayStore.getState().snackBar;
  if (current && (id === undefined || current.id === id)) overlayStore.setState({ snackBar: null });
}

/**
 * Closes every dialog, sheet and list without a result, topmost first (the account they were opened
 * for is gone); a frame's dialog stays, as only its screen's own buttons take it away.
 */
export function closeOverlays(): void {
  for (const entry of [...overlayStore.getState().entries].reverse())
    if (entry.kind !== 'frame') entry.close(undefined);
}

/** Closes the topmost dialog or sheet without a result; false when none is open. */
export function closeTopOverlay(result?: unknown): boolean {
  const { entries } = overlayStore.getState();
  const top = entries[entries.length - 1];
  if (!top) return false;
  // Only its screen's own buttons take a frame's dialog away.
  if (top.kind !== 'frame') top.close(result);
  return true;
}

/**
 * What the back (Android's, the browser's) does to the overlays, before it may leave the page:
 * the top one closes when it may be dismissed (an in-place list always may); one that must be
 * answered keeps the back. False when no overlay is open: the back then goes to the page.
 */
export function backTakenByOverlay(): boolean {
  const { entries } = overlayStore.getState();
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.dismissible) top.close(undefined);
  return true;
}
