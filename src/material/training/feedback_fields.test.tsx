/*
 * Drives the number and duration fields through rendered output. The dialog opener is replaced by
 * one that keeps the built view and its answer, so a test can mount the dialog itself and await
 * the number it closes with. The rows handed to the wheel are read from its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Themed } from '@/testing/fake_root';
import { AppLocalizations } from '@/l10n/app_localizations';

import { DurationFormField, NumberFormField } from './feedback_fields';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with mock.
 */
let mockDialog: { view: React.ReactNode; answer: Promise<number | undefined> } | null = null;
jest.mock('@/components/root_bridge', () => ({
  ...jest.requireActual('@/components/root_bridge'),
  openDialog: (build: (route: { close(v?: number): void; isShown: boolean }) => React.ReactNode) => {
    // The promise body runs at once, so close already points at resolve before the view is built.
    let close: (v?: number) => void = () => {};
    const answer = new Promise<number | undefined>((resolve) => (close = resolve));
    mockDialog = { view: build({ close: (v) => close(v), isShown: true }), answer };
    return answer;
  },
}));

const t = AppLocalizations.current;
type Row = { value: number; label: string };
const rows = (): Row[] => screen.getByTestId('number-wheel').props.items;
/**
 * The event carries both value and index, and the index counts within the rows now held, not
 * within the whole range.
 */
const turnTo = (value: number) => {
  const index = rows().findIndex((r) => r.value === value);
  fireEvent(screen.getByTestId('number-wheel'), 'change', {
    nativeEvent: { newValue: value, newIndex: index },
  });
};

describe('the number field', () => {
  function openWheel(props: React.ComponentProps<typeof NumberFormField>) {
    render(
      <Themed>
        <NumberFormField title="Count" {...props} />
      </Themed>,
    );
    fireEvent.press(screen.getByTestId('number-form-field'));
    const dialog = mockDialog!;
    // Nothing mounts the dialog by itself, so its view takes the field's place on the screen.
    screen.rerender(<Themed>{dialog.view}</Themed>);
    return dialog;
  }

  // From 1 to 10,000,000 the rows are 1 to 201; the last check proves they have no gaps.
  it.each([
    [1, 50, 50],
    [1, 10_000_000, null],
    [1, 100_000_000, null],
  ])('from %i to %i makes only the rows around the chosen one', (begin, end, all) => {
    openWheel({ begin, end });
    const shown = rows();
    expect(shown[0]).toEqual({ value: begin, label: String(begin) });
    if (all !== null) expect(shown).toHaveLength(all);
    else expect(shown.length).toBeLessThan(1000);
    expect(shown.map((r) => r.value)).toEqual(shown.map((_, i) => begin + i));
  });

  // Past 2 ** 53 neighbouring whole numbers can collapse into one, which the count of distinct
  // values would show. In the third row only the beginning is replaced, giving 1 to 5.
  it.each([
    ['beyond the safe whole numbers', 2 ** 53, 2 ** 53 + 10, 1, 999],
    ['ending past them', Number.MAX_SAFE_INTEGER - 5, 2 ** 53 + 10, 1, 999],
    ['below them', -(2 ** 60), 5, 1, 5],
    ['with the beginning above the end', 30, 20, 1, 999],
  ])("a range %s shows the field's fallback bounds", (_name, begin, end, first, last) => {
    openWheel({ begin, end });
    expect(rows()[0].value).toBe(first);
    expect(rows().at(-1)!.value).toBeLessThanOrEqual(last);
    expect(new Set(rows().map((r) => r.value)).size).toBe(rows().length);
  });

  it('follows the wheel to the end of a huge range, and confirms the number on it', async () => {
    const onChanged = jest.fn();
    const dialog = openWheel({ begin: 1, end: 100_000_000, value: 99_999_990, onChanged });
    expect(rows().some((r) => r.value === 99_999_990)).toBe(true);
    expect(rows().at(-1)?.value).toBe(100_000_000);
    turnTo(100_000_000);
    expect(screen.getByTestId('number-wheel').props.selectedIndex).toBe(rows().length - 1);
    fireEvent.press(screen.getByText(t.confirm));
    await act(async () => {
      expect(await dialog.answer).toBe(100_000_000);
    });
  });

  // The rows start as 1 to 201; turning to 201 moves them to 101 to 301, with the chosen number at
  // index 100.
  it('moves the rows along as the wheel nears their end', () => {
    openWheel({ begin: 1, end: 100_000_000 });
    const last = rows().at(-1)!.value;
    turnTo(last);
    expect(rows().at(-1)!.value).toBeGreaterThan(last);
    expect(rows().some((r) => r.value === last)).toBe(true);
    expect(screen.getByTestId('number-wheel').props.selectedIndex).toBe(
      rows().findIndex((r) => r.value === last),
    );
  });
});

describe('the duration field', () => {
  it.each([
    [0, '00:00:00'],
    [(5 * 60 + 30) * 1000, '00:05:30'],
    [(3600 + 2 * 60 + 5) * 1000, '01:02:05'],
    [125 * 3600 * 1000, '125:00:00'],
  ])('shows %i ms as %s', (ms, text) => {
    render(
      <Themed>
        <DurationFormField title="Time" value={ms} />
      </Themed>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
