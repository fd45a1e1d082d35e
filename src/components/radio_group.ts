import { afterNextPaint } from '@/framework/after_paint';

/** One radio of a group: whether it is the chosen one and whether it can be chosen. */
export interface RadioState {
  readonly checked: boolean;
  readonly enabled: boolean;
}

/** A key event as React Native Web hands it on (phones' views do not list key events). */
export interface RadioKeyEvent {
  readonly key: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly currentTarget?: unknown;
  preventDefault(): void;
}

/** What a radio of a group adds to its props: its Tab stop and the arrow keys. */
export interface RadioProps {
  readonly tabIndex: 0 | -1;
  readonly onKeyDown: (e: RadioKeyEvent) => void;
  /** Its index in the group, for the browser to find it by (`data-radio`). */
  readonly dataSet: { readonly radio: number };
}

/** The one radio Tab reaches: the checked one, else the first that can be chosen; -1 for none. */
export function radioTabStop(radios: readonly RadioState[]): number {
  const checked = radios.findIndex((r) => r.checked && r.enabled);
  return checked >= 0 ? checked : radios.findIndex((r) => r.enabled);
}

const forward = new Set(['ArrowDown', 'ArrowRight']);
const backward = new Set(['ArrowUp', 'ArrowLeft']);

/** The next radio that can be chosen from `from` in `step`'s direction, going round; -1 for none. */
function nextEnabled(radios: readonly RadioState[], from: number, step: 1 | -1): number {
  for (let n = 1; n <= radios.length; n++) {
    const at = (((from + step * n) % radios.length) + radios.length) % radios.length;
    if (radios[at].enabled) return at;
  }
  return -1;
}

/**
 * In the browser, the focus goes to the group's radio at `index`; where choosing it draws the
 * radio anew (a question drawn again with its answer), to the one drawn in its place.
 */
function focusRadio(from: unknown, index: number): void {
  if (typeof HTMLElement === 'undefined' || !(from instanceof HTMLElement)) return;
  const group = from.closest('[role="radiogroup"]');
  if (!group) return;
  const radio = Array.from(group.querySelectorAll<HTMLElement>(`[role="radio"][data-radio="${index}"]`)).find(
    (r) => r.closest('[role="radiogroup"]') === group,
  );
  if (!radio) return;
  radio.focus();
  const id = radio.getAttribute('data-testid');
  if (!id) return;
  void (async () => {
    for (let frame = 0; frame < 10; frame++) {
      await afterNextPaint();
      if (radio.isConnected) continue;
      const now = document.activeElement;
      if (now && now !== document.body) return;
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))
        .find((e) => e.getAttribute('data-testid') === id)
        ?.focus();
      return;
    }
  })();
}

/**
 * The radio group's keys: one Tab stop (the checked radio, else the first), and the arrows move to
 * the next or previous radio that can be chosen, going round, and choose it. Space chooses the
 * focused radio as a press does. Returns the props of the radio at an index; its group is the
 * nearest view with the radiogroup role around it.
 */
export function radioGroup(
  radios: readonly RadioState[],
  choose: (index: number) => void,
): (index: number) => RadioProps {
  const stop = radioTabStop(radios);
  return (index) => ({
    tabIndex: index === stop ? 0 : -1,
    dataSet: { radio: index },
    onKeyDown: (e) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      const step = forward.has(e.key) ? 1 : backward.has(e.key) ? -1 : 0;
      if (step === 0) return;
      e.preventDefault();
      const next = nextEnabled(radios, index, step);
      if (next < 0) return;
      focusRadio(e.currentTarget, next);
      if (next !== index) choose(next);
    },
  });
}
