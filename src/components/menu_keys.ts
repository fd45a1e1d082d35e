import { useRef } from 'react';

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

function shown(e: HTMLElement): boolean {
  return e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"]');
}

/** The Tab stop after (or before) `from` in the page, leaving out what `leaveOut` says. */
function tabStopBeside(from: HTMLElement, back: boolean, leaveOut: (e: HTMLElement) => boolean) {
  const all = Array.from(document.querySelectorAll<HTMLElement>(tabbable)).filter(
    (e) => e === from || (shown(e) && !leaveOut(e)),
  );
  const at = all.indexOf(from);
  if (at < 0 || all.length < 2) return null;
  return all[(at + (back ? -1 : 1) + all.length) % all.length];
}

/**
 * The keys of a menu the kit's pop-up shows (which moves the focus to its first entry, closes on
 * Escape and gives the focus back to the opener): Up, Down, Home and End move over its entries,
 * and Tab (Shift+Tab) closes it and moves on from the opener to the next (previous) Tab stop, as
 * from the opener itself. `popup` answers the pop-up's own boxes, which are not the page's.
 */
export function useMenuKeys({
  close,
  inPopup,
}: {
  close: () => void;
  /** Whether an element is part of the open pop-up (its entries, its backdrop). */
  inPopup: (e: HTMLElement) => boolean;
}): { menuKeys: object; openerProps: { ref: (e: unknown) => void; onFocus: () => void } } {
  const opener = useRef<HTMLElement | null>(null);
  // Where Tab moved on to: the kit gives the opener the focus once the pop-up has gone.
  const movedTo = useRef<HTMLElement | null>(null);
  const menuKeys = {
    onKeyDown: (e: MenuKeyEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      const box = e.currentTarget instanceof HTMLElement ? e.currentTarget : null;
      if (!box) return;
      if (e.key === 'Tab') {
        e.preventDefault();
        const next = opener.current ? tabStopBeside(opener.current, !!e.shiftKey, inPopup) : null;
        close();
        movedTo.current = next;
        (next ?? opener.current)?.focus();
        return;
      }
      const items = Array.from(box.querySelectorAll<HTMLElement>('[role="menuitem"]')).filter(shown);
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const to =
        e.key === 'ArrowDown'
          ? (at + 1) % items.length
          : e.key === 'ArrowUp'
            ? (at - 1 + items.length) % items.length
            : e.key === 'Home'
              ? 0
              : e.key === 'End'
                ? items.length - 1
                : null;
      if (to === null) return;
      e.preventDefault();
      items[to].focus();
    },
  };
  return {
    menuKeys,
    openerProps: {
      ref: (e: unknown) => {
        opener.current = typeof HTMLElement !== 'undefined' && e instanceof HTMLElement ? e : null;
      },
      onFocus: () => {
        const next = movedTo.current;
        if (!next) return;
        movedTo.current = null;
        if (next.isConnected) next.focus();
      },
    },
  };
}
