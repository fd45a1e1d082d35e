/*
 * Checks the price wording and the offer row. The first table calls priceText directly; the second
 * renders the row, reads the price area, and presses the button to see that the handler gets the
 * same offer back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { CurrencyType } from '@/client/model/currency_type';

import { AssessmentTitleButton, priceText } from './assessment_title_button';

test.each([
  [9.9, '9.90'],
  [49.9, '49.90'],
  [0.5, '0.50'],
  [128, '128.00'],
  [0, null],
  [-3, null],
  [null, null],
  [Number.NaN, null],
])('price %p is written %p', (price, text) => {
  expect(priceText(price)).toBe(text);
});

/**
 * Fields given here win over the defaults because they are spread last. No imageUrl is set, which
 * is why the picture must be absent in the cases below.
 */
function offer(fields: Partial<AssessmentSimpleDto>) {
  return Object.assign(new AssessmentSimpleDto(), { id: 'a1', title: 'SNAP', ...fields });
}

test.each([
  ['a priced offer', { price: 49.9, currencyType: CurrencyType.RMB }, 'RMB49.90'],
  ['a price without a currency', { price: 49.9 }, 'Free'],
  ['no price', { currencyType: CurrencyType.USD }, 'Free'],
])('%s', (_n, fields, shown) => {
  const pressed = jest.fn();
  render(<AssessmentTitleButton assessment={offer(fields)} onPressed={pressed} />);
  expect(screen.getByTestId('price-text')).toHaveTextContent(shown);
  expect(screen.queryByTestId('assessment-title-picture')).toBeNull();
  fireEvent.press(screen.getByTestId('assessment-title-button-a1'));
  expect(pressed).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1' }));
});
