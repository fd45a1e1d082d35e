/*
 * Checks both ways `materialGlyph` draws an icon, chosen by what the mocked `isLoaded` answers: a
 * bare text in the set's font, or the icon component.
 */
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import IconMock from '@/testing/icon_mock';
import { materialGlyph } from './material_glyph';
import glyphs from './material_glyphs.json';

// Just `isLoaded` is replaced; the rest of the module stays real for the icon sets that import it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn() }));

test('with the font loaded, the glyph is one text in the set font, hidden from assistive technology', () => {
  jest.mocked(isLoaded).mockReturnValue(true);
  render(materialGlyph('radio-button-checked', 22, '#55B3B7'));
  const glyph = screen.UNSAFE_getByType(Text);
  expect(glyph.props.children).toBe(String.fromCodePoint(glyphs['radio-button-checked']));
  expect(StyleSheet.flatten(glyph.props.style)).toEqual({
    fontSize: 22,
    color: '#55B3B7',
    fontFamily: 'material',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  expect(glyph.props).toMatchObject({
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  });
  // No icon component may sit around the text, since sparing its layers is the point of this path.
  expect(screen.UNSAFE_queryByType(IconMock)).toBeNull();
});

test('before the font is loaded, the icon component draws it (and loads the font)', () => {
  jest.mocked(isLoaded).mockReturnValue(false);
  // The font is checked before the element cache, so glyphs cached by an earlier test cannot
  // affect this one.
  render(materialGlyph('check-box', 22, '#55B3B7'));
  expect(screen.UNSAFE_getByType(IconMock).props).toMatchObject({ name: 'check-box', size: 22 });
});
