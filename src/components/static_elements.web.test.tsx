/*
 * Renders the same props to static HTML twice, through the react-native-web component and through
 * the plain function, and demands identical strings. The functions carry their own copy of the
 * kit's base styles, so a difference in a style, class or attribute between the two fails here.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, Text, View } from 'react-native-web';

import { hidden } from './icons/decorative_icons';
import { staticText, staticView, type StaticTextProps, type StaticViewProps } from './static_elements.web';

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 8, fontSize: 15, color: '#242833' },
  glyph: { fontSize: 22, color: '#009688', fontFamily: 'material', fontWeight: 'normal' as const },
  card: { margin: 8, padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
});

/**
 * The children are left out because the test gives both sides the same string. The last row
 * carries props that staticText does not pass on to the element, such as allowFontScaling.
 */
const texts: [string, Omit<StaticTextProps, 'children'>][] = [
  ['a plain text', {}],
  ['a styled text with its test id', { style: styles.label, testID: 'survey-title-q1' }],
  ['a list of styles', { style: [styles.label, { paddingVertical: 8 }] }],
  ['a text with its own language', { style: styles.label, lang: 'zh' }],
  ['a hidden glyph', { style: styles.glyph, selectable: false, allowFontScaling: false, ...hidden }],
];

test.each(texts)("%s is drawn as the kit's root text draws it", (_, props) => {
  const kit = renderToStaticMarkup(<Text {...props}>1. * 你好 Often</Text>);
  const drawn = renderToStaticMarkup(staticText({ ...props, children: '1. * 你好 Often' }));
  expect(drawn).toBe(kit);
  // Equality alone would also hold for two outputs without classes; this shows that the kit's text
  // styling was applied.
  expect(drawn).toContain('class="css-text-');
});

/**
 * The last row includes accessibilityHint, which staticView drops, so the markup matches only if
 * the kit leaves it out too.
 */
const views: [string, Omit<StaticViewProps, 'children'>][] = [
  ['a plain view', {}],
  ['a card with its test id', { style: styles.card, testID: 'survey-element-q1' }],
  ['a named group', { role: 'radiogroup', 'aria-label': '1. 孩子', testID: 'survey-choices-q1' }],
  [
    'a required group with its error',
    {
      role: 'radiogroup',
      'aria-label': 'Sleep',
      'aria-required': true,
      'aria-invalid': true,
      'aria-describedby': 'e1',
      accessibilityHint: 'Please answer this question',
    },
  ],
];

test.each(views)("%s is drawn as the kit's view draws it", (_, props) => {
  // Both sides hold the same kit text, so a mismatch can only come from the outer view.
  const child = <Text>Never</Text>;
  const kit = renderToStaticMarkup(<View {...props}>{child}</View>);
  const drawn = renderToStaticMarkup(staticView({ ...props, children: child }));
  expect(drawn).toBe(kit);
  expect(drawn).toContain('class="css-view-');
});
