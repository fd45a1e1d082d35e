/**
 * The one place the shared widgets reach the app core: the root navigator's overlays, the page
 * navigator, and the root state. Widgets import these names only from here.
 */
import type { ReactNode } from 'react';

import { pushNamed, showDialog, showModalBottomSheet, showNotice } from '@/framework/navigator';
import { usePageNavigator } from '@/framework/route_context';
import type { AppRouteName, PushArgs, ResultOf } from '@/framework/route_types';

import { rootStateNow, useRootState, type RootStateView } from './root_state_view';
import type { ShowErrorDialog } from '@/zelkon_app_state';

export { rootStateNow, useRootState, type RootStateView };

/** An open dialog or sheet: `close` ends this one only, and does nothing once it is gone. */
export interface RouteHandle<T> {
  close(result?: T): void;
  readonly isShown: boolean;
}

type Opener = <T>(
  build: (close: (result?: T) => void) => ReactNode,
  dismissible: boolean,
) => Promise<T | undefined>;

function openWith<T>(
  opener: Opener,
  build: (route: RouteHandle<T>) => ReactNode,
  dismissible: boolean,
): Promise<T | undefined> {
  let shown = true;
  let handle: RouteHandle<T> | null = null;
  const result = opener<T>((close) => {
    handle ??= {
      close: (value?: T) => {
        if (shown) close(value);
      },
      get isShown() {
        return shown;
      },
    };
    return build(handle);
  }, dismissible);
  return result.finally(() => {
    shown = false;
  });
}

interface OpenDialogOptions {
  barrierDismissible?: boolean;
  /** False for dialogs that draw their own card. */
  surface?: boolean;
  /** The dialog's name, for one that shows no title. */
  label?: string;
  /** The language its fixed texts are in, where it is not the page's. */
  language?: string;
}

/** A dialog over every screen; null when the app has no root navigator yet. */
export function openDialog<T>(
  build: (route: RouteHandle<T>) => ReactNode,
  { barrierDismissible = true, surface, label, language }: OpenDialogOptions = {},
): Promise<T | undefined> | null {
  return openWith<T>(
    (b, d) => showDialog(b, { barrierDismissible: d, surface, label, language }),
    build,
    barrierDismissible,
  );
}

/** A passing message over every screen, which takes no focus; only its `close` ends it. */
export function openNotice<T>(build: (route: RouteHandle<T>) => ReactNode): Promise<T | undefined> {
  return openWith<T>((b) => showNotice(b), build, false);
}

/**
 * A modal bottom sheet; a tap outside or a drag down closes it without a result. `label` names a
 * sheet that shows no title.
 */
export function openBottomSheet<T>(
  build: (route: RouteHandle<T>) => ReactNode,
  { label }: { label?: string } = {},
): Promise<T | undefined> {
  return openWith<T>((b, d) => showModalBottomSheet(b, { isDismissible: d, label }), build, true);
}

/** Opens a route by name and waits for what it is closed with. */
export function pushRoute<N extends AppRouteName>(
  name: N,
  ...args: PushArgs<N>
): Promise<ResultOf<N> | undefined> {
  return pushNamed(name, ...args);
}

/** Closes the route the calling component is shown in, without a result. */
export function useCloseCurrentRoute(): () => void {
  const navigator = usePageNavigator();
  return () => navigator.pop();
}

export type { ShowErrorDialog };

let errorDialogBeforeRoot: ShowErrorDialog | null = null;

/** Start-up registers the app's error dialog for failures that come before the root state. */
export function registerErrorDialog(show: ShowErrorDialog | null): void {
  errorDialogBeforeRoot = show;
}

/** The root state's error dialog (the registered one before the root exists). */
export function reportErrorRoot(error: unknown): Promise<unknown> {
  const root = rootStateNow();
  if (root) return root.showErrorDialogRoot(error);
  return errorDialogBeforeRoot ? errorDialogBeforeRoot(error) : Promise.resolve(undefined);
}

/** The error dialog 10 ms from now, outside the render that saw the failure. */
export function delayedErrorDialog(error: unknown): void {
  setTimeout(() => {
    void reportErrorRoot(error);
  }, 10);
}
