import type React from 'react';
import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { StaticTextProps, StaticViewProps } from './static_elements_props';

export type { StaticTextProps, StaticViewProps } from './static_elements_props';

// A long questionnaire draws thousands of texts and views that only show a string or hold their
// children. The kit's text is five React fibers and its view two, each with a handful of hooks
// (layout, responder, platform methods, refs) that none of these uses. These draw the same element,
// attributes and classes as the kit's root text and view, straight as their DOM element
// (`static_elements.web.test.tsx` checks they match).

/** A text that only shows its string, drawn as the kit's root `Text` draws it. */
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
    // As the kit's text: 'auto' lets the browser find the direction; a text with its own language
    // is drawn in that language's direction (the app's languages read left to right).
    dir: lang != null ? 'ltr' : 'auto',
    style: [styles.text$raw, style, selectable === false && styles.notSelectable],
    children,
  });
}

/** A view that only holds and names its children, drawn as the kit's `View` outside a text draws it. */
export function staticView({
  children,
  style,
  // Read on the phones only: the kit's view leaves it out on the web too.
  accessibilityHint,
  ...rest
}: StaticViewProps): React.ReactElement {
  return unstable_createElement('div', { ...rest, style: [styles.view$raw, style], children });
}

// The kit's root text and view styles, as react-native-web declares them.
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
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});
