import { render, screen } from '@testing-library/react-native';
import React from 'react';

import IconMock from '@/testing/icon_mock';
import CommunityIcons from './community_icons';
import MaterialIcons from './material_icons';

test.each([
  ['the community set', () => <CommunityIcons name="chevron-left" testID="icon" />],
  ['the Material set', () => <MaterialIcons name="refresh" testID="icon" />],
])('%s draws glyphs that assistive technology does not read', (_set, icon) => {
  render(icon());
  // (Jest draws a set's glyph as its name; the props are what the set hands its glyph.)
  expect(screen.UNSAFE_getByType(IconMock).props).toMatchObject({
    testID: 'icon',
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
});
