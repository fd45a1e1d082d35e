import React from 'react';
import { StyleSheet } from 'react-native';

import { staticText } from '../static_text';
import { hidden } from './decorative_icons';
import glyphs from './material_glyphs.json';
import MaterialIcons, { MATERIAL_FONT, materialFontLoaded, type MaterialIconName } from './material_icons';

// One element per glyph, size and colour, made once: React draws the same element in any number
// of places (on the web straight as its DOM element, see `staticText`), and an inline style would
// be converted again on every draw. The font comes after the size and colour, as the icon component
// puts it.
const glyphElements = new Map<string, React.ReactElement>();

function glyphElement(name: MaterialIconName, size: number, color: string): React.ReactElement {
  const key = `${name} ${size} ${color}`;
  let element = glyphElements.get(key);
  if (!element) {
    const style = StyleSheet.create({
      glyph: { fontSize: size, color, fontFamily: MATERIAL_FONT, fontWeight: 'normal', fontStyle: 'normal' },
    }).glyph;
    element = staticText({
      selectable: false,
      allowFontScaling: false,
      style,
      ...hidden,
      children: String.fromCodePoint(glyphs[name]),
    });
    glyphElements.set(key, element);
  }
  return element;
}

/**
 * A Material icon drawn as the icon component draws it (its glyph as text in the set's font,
 * hidden from assistive technology), straight as one text and without a component of its own: for
 * the rows of a long list, where the component's layers and inline style per icon added up. Until
 * the font is loaded, the component itself, which loads it.
 */
export function materialGlyph(name: MaterialIconName, size: number, color: string): React.ReactElement {
  if (!materialFontLoaded()) return <MaterialIcons name={name} size={size} color={color} />;
  return glyphElement(name, size, color);
}
