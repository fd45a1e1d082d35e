import { useLayoutEffect, type RefObject } from 'react';

/**
 * The calendar view draws its weeks and month as plain boxes around our day cells: in the browser
 * they take the grid's roles after each draw (grid, row; the boxes between are only layout), so
 * that a screen reader reads the days as a grid of weeks.
 */
export function useCalendarGridRoles(box: RefObject<unknown>, label: string): void {
  useLayoutEffect(() => {
    const root = box.current instanceof HTMLElement ? box.current : null;
    if (!root) return;
    root.setAttribute('role', 'grid');
    root.setAttribute('aria-label', label);
    for (const cell of Array.from(root.querySelectorAll<HTMLElement>('[role="gridcell"]'))) {
      const holder = cell.parentElement;
      const week = holder?.parentElement;
      if (!holder || !week || week === root) continue;
      holder.setAttribute('role', 'presentation');
      week.setAttribute('role', 'row');
    }
  });
}

interface GridCellState {
  /** The day's date text. */
  readonly day: string;
  readonly selected: boolean;
  /** The one day of the grid that Tab reaches. */
  readonly tabStop: boolean;
}

/** A day cell of the grid: one Tab stop for all days. */
export function gridCellProps({ day, selected, tabStop }: GridCellState): object {
  return { role: 'gridcell', 'aria-selected': selected, tabIndex: tabStop ? 0 : -1, dataSet: { day } };
}

/** The day a key event came from: the grid's keys are heard on the grid, not on each day. */
export function dayOfKeyEvent(event: { target?: unknown }): string | null {
  const cell = event.target instanceof HTMLElement ? event.target.closest('[data-day]') : null;
  return cell?.getAttribute('data-day') ?? null;
}
