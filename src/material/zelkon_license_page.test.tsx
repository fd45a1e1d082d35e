/*
 * Checks which terms document each language code gets, and that the scrolling text can take
 * keyboard focus.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { readCounter, ZelkonLicensePage } from './zelkon_license_page';

test.each<[string, RegExp | null]>([
  ['en', /Terms of Service/],
  ['zh', /服务条款/],
  ['fr', null],
])('terms document for %s', async (code, expected) => {
  const text = await readCounter(code);
  // French has no document, so the answer must be null rather than the English text.
  if (expected === null) expect(text).toBeNull();
  else expect(text).toMatch(expected);
});

test('the scrolling terms are a keyboard stop, so they can be scrolled without a pointer', async () => {
  render(<ZelkonLicensePage />);
  expect(await screen.findByText(/Terms of Service/)).toBeTruthy();
  expect(screen.getByTestId('license-text').props.tabIndex).toBe(0);
});
