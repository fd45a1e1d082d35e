import type React from 'react';
import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { StaticTextProps } from './static_text_props';

export type { StaticTextProps } from './static_text_props';

/**
 * A text that only shows its string, drawn as the kit's root `Text` draws it (the same element,
 * attributes and classes) but straight as its element. The kit's text is five React fibers and a
 * handful of hooks (layout, responder, platform methods, refs) for every text; a long questionnaire
 * draws thousands of them, none of which uses any of that.
 */
export function staticText({
  children,
  style,
  testID,
  selectable,
  lang,
  ...rest
}: StaticTextProps): React.ReactElement {
  return unstable_createElement('div', {
    testID,
    lang,
    'aria-hidden': rest['aria-hidden'],
    // The kit's text: 'auto' lets the browser find the direction; a text with its own language is
    // drawn in that language's direction (the app's languages read left to right).
    dir: lang != null ? 'ltr' : 'auto',
    style: [styles.text$raw, style, selectable === false && styles.notSelectable],
    children,
  });
}

// The kit's root text style, as react-native-web's `Text` declares it (`static_text.web.test.tsx`
// checks that both draw the same element).
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  notSelectable: { userSelect: 'none' },
});
