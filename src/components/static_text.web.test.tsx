/*
 * Compares, as static HTML, the text drawn by react-native-web with the one drawn by staticText
 * for the same props, and requires the same string, so a change to either side's base style or
 * attributes fails.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, Text } from 'react-native-web';

import { hidden } from './icons/decorative_icons';
import { staticText, type StaticTextProps } from './static_text.web';

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 8, fontSize: 15, color: '#242833' },
  glyph: { fontSize: 22, color: '#009688', fontFamily: 'material', fontWeight: 'normal' as const },
});

const cases: [string, Omit<StaticTextProps, 'children'>][] = [
  ['a plain text', {}],
  ['a styled text with its test id', { style: styles.label, testID: 'survey-title-q1' }],
  ['a list of styles', { style: [styles.label, { paddingVertical: 8 }] }],
  ['a text with its own language', { style: styles.label, lang: 'zh' }],
  ['a hidden glyph', { style: styles.glyph, selectable: false, allowFontScaling: false, ...hidden }],
];

test.each(cases)("%s is drawn as the kit's root text draws it", (_, props) => {
  const kit = renderToStaticMarkup(<Text {...props}>1. * 你好 Often</Text>);
  const drawn = renderToStaticMarkup(staticText({ ...props, children: '1. * 你好 Often' }));
  expect(drawn).toBe(kit);
  // Guards against two outputs that agree only because neither got the kit's text classes.
  expect(drawn).toContain('class="css-text-');
});
