/*
 * Draws HTML through `HtmlView` and reads the heading levels back from the rendered headers.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlView } from './html_view';

test("an HTML text's headings sit one level below the page's title", () => {
  render(
    <HtmlView contentWidth={320} source={{ html: '<h1>About</h1><p>Text</p><h3>Ages</h3><h6>Notes</h6>' }} />,
  );
  const levels = screen
    .getAllByRole('header')
    .map((h) => [h.props.accessibilityLabel as string, h.props['aria-level'] as number]);
  // Index plus 2: h1 gives 2, h3 gives 4; h6 would give 7 and is capped at 6.
  expect(levels).toEqual([
    ['About', 2],
    ['Ages', 4],
    ['Notes', 6],
  ]);
});
