import { isLoaded } from 'expo-font';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { hidden } from './decorative_icons';
import glyphs from './material_glyphs.json';
import MaterialIcons, { MATERIAL_FONT, type MaterialIconName } from './material_icons';

// A style per size and colour, made once: an inline style is converted again on every draw, and
// one style is read faster than a list. The font comes last, as the icon component puts it.
const sizedStyles = new Map<string, TextStyle>();

function sized(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let style = sizedStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      glyph: { fontSize: size, color, fontFamily: MATERIAL_FONT, fontWeight: 'normal', fontStyle: 'normal' },
    }).glyph;
    sizedStyles.set(key, style);
  }
  return style;
}

/**
 * A Material icon drawn as the icon component draws it (its glyph as text in the set's font,
 * hidden from assistive technology), straight as one text and without a component of its own: for
 * the rows of a long list, where the component's layers and inline style per icon added up. Until
 * the font is loaded, the component itself, which loads it.
 */
export function materialGlyph(name: MaterialIconName, size: number, color: string): React.ReactElement {
  if (!isLoaded(MATERIAL_FONT)) return <MaterialIcons name={name} size={size} color={color} />;
  return (
    <Text selectable={false} allowFontScaling={false} style={sized(size, color)} {...hidden}>
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}
