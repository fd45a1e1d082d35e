import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

import type { Locale } from '@/locale/locale';

/** Names one kind of text set (the app's texts, the picker texts, ...). */
export class LocalizationsKind<T> {
  // Never set: keeps T part of the type so kinds of different sets do not mix.
  readonly setType?: T;
  constructor(readonly name: string) {}
}

export interface LocalizationsDelegate<T> {
  readonly kind: LocalizationsKind<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

interface LoadedTexts {
  readonly locale: Locale;
  readonly sets: ReadonlyMap<LocalizationsKind<unknown>, unknown>;
}

const ScopeContext = createContext<LoadedTexts | null>(null);

async function loadAll(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): Promise<Map<LocalizationsKind<unknown>, unknown>> {
  // For each kind, the first delegate in the list that supports the locale loads it.
  const chosen = new Map<LocalizationsKind<unknown>, LocalizationsDelegate<unknown>>();
  for (const delegate of delegates) {
    if (!chosen.has(delegate.kind) && delegate.isSupported(locale)) chosen.set(delegate.kind, delegate);
  }
  const entries = await Promise.all(
    [...chosen].map(async ([kind, delegate]) => [kind, await delegate.load(locale)] as const),
  );
  return new Map(entries);
}

/** Sets loaded ahead of the first scope (`preloadLocalizations`), for that locale and those delegates. */
let preloaded: {
  readonly locale: Locale;
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly sets: ReadonlyMap<LocalizationsKind<unknown>, unknown>;
} | null = null;

/**
 * Loads the sets a scope with these delegates will show for `locale` before it is placed, so that
 * its first frame already shows them. A failed load is left to the scope, which loads again.
 */
export async function preloadLocalizations(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): Promise<void> {
  try {
    preloaded = { locale, delegates, sets: await loadAll(locale, delegates) };
  } catch {
    preloaded = null;
  }
}

function preloadedFor(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): LoadedTexts | null {
  if (!preloaded || preloaded.locale.toString() !== locale.toString()) return null;
  if (preloaded.delegates.length !== delegates.length) return null;
  if (preloaded.delegates.some((d, i) => d !== delegates[i])) return null;
  return { locale: preloaded.locale, sets: preloaded.sets };
}

interface LocalizationScopeProps {
  locale: Locale;
  delegates: readonly LocalizationsDelegate<unknown>[];
  children?: React.ReactNode;
}

/**
 * Loads the text sets for `locale` and exposes them to everything below. Shows nothing until the first
 * load has finished (at once when they were preloaded); on a change it keeps the previous sets until
 * the new ones are loaded, and a load that a later change overtook is dropped.
 */
export function LocalizationScope({ locale, delegates, children }: LocalizationScopeProps) {
  const [loaded, setLoaded] = useState<LoadedTexts | null>(() => preloadedFor(locale, delegates));
  // The first sets came preloaded: the first load is done already.
  const shownPreloaded = useRef(loaded !== null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const delegatesRef = useRef(delegates);
  const localeRef = useRef(locale);
  const localeName = locale.toString();

  useEffect(() => {
    delegatesRef.current = delegates;
    localeRef.current = locale;
  });

  useEffect(() => {
    let current = true;
    const target = localeRef.current;
    if (shownPreloaded.current) {
      shownPreloaded.current = false;
      preloaded = null;
      return;
    }
    loadAll(target, delegatesRef.current).then(
      (sets) => {
        if (current) setLoaded({ locale: target, sets });
      },
      (error: unknown) => {
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
    };
  }, [localeName]);

  // A failed load surfaces to the nearest error boundary instead of leaving stale texts silently.
  if (failure) throw failure.error;
  if (!loaded) return null;
  return <ScopeContext.Provider value={loaded}>{children}</ScopeContext.Provider>;
}

/** The set of `kind` loaded by the nearest scope, or undefined outside a scope or for an unsupported locale. */
export function useLocalizations<T>(kind: LocalizationsKind<T>): T | undefined {
  return useContext(ScopeContext)?.sets.get(kind) as T | undefined;
}

/** The locale whose texts the nearest scope currently shows. */
export function useScopeLocale(): Locale | undefined {
  return useContext(ScopeContext)?.locale;
}
