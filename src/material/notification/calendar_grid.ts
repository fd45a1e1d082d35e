import type { RefObject } from 'react';

/**
 * Gives the calendar view's own rows and month the grid's roles around the day cells. Phones read
 * the days as buttons and have no Tab stops: nothing to do there.
 */
export function useCalendarGridRoles(_box: RefObject<unknown>, _label: string): void {}

interface GridCellState {
  /** The day's date text. */
  readonly day: string;
  readonly selected: boolean;
  /** The one day of the grid that Tab reaches. */
  readonly tabStop: boolean;
}

/** A day cell's grid props: none on phones, where a day stays a button. */
export function gridCellProps(_cell: GridCellState): object {
  return {};
}

/** The day a key event came from: phones have no keys to move with. */
export function dayOfKeyEvent(_event: { target?: unknown }): string | null {
  return null;
}
