import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { webIconSet } from './web_icon_set';

/**
 * `requireActual` passes over a Jest mock of this module, so the comparison runs against the real
 * factory.
 */
const createIconSet = jest.requireActual<{
  default: (glyphs: object, family: string) => React.ComponentType<Record<string, unknown>>;
}>('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set').default;

const glyphs = { home: 0xf2dc, 'chevron-left': 0xf141 };
const Web = webIconSet(glyphs, 'material-community', '/assets/icons.ttf');
const Library = createIconSet(glyphs, 'material-community');

/**
 * Flattening leaves one final value per style key, so the two sides may nest their style arrays
 * differently.
 */
function drawn(element: React.ReactElement) {
  const { unmount } = render(element);
  const text = screen.UNSAFE_getByType(Text);
  const props = { ...text.props, style: StyleSheet.flatten(text.props.style) } as Record<string, unknown>;
  unmount();
  return props;
}

test.each([
  [
    'the UI kit draws',
    { name: 'home', size: 24, color: '#fff', style: { lineHeight: 24 }, pointerEvents: 'none' },
  ],
  ['the defaults', { name: 'chevron-left' }],
  ['a name the map lacks', { name: 'nothing', size: 16 }],
  ['no name', { name: '', testID: 'icon' }],
])(
  'in the browser an icon draws as the library draws it, hidden from assistive technology: %s',
  (_, props) => {
    const web = drawn(<Web {...(props as { name: 'home' })} />);
    const library = drawn(<Library {...props} />);
    // The hiding props come after the spread, so they replace whatever the library sets under
    // those keys.
    expect(web).toMatchObject({
      ...library,
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
  },
);

test("the set's font is declared once, as one of the page's faces", () => {
  const appended: { textContent: string }[] = [];
  const documentLike = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (e: { textContent: string }) => appended.push(e) },
  };
  // Must come before `webIconSet`: the rule is appended while the set is created, not when an icon
  // renders.
  Object.assign(globalThis, { document: documentLike });
  try {
    webIconSet(glyphs, 'material', '/assets/material.ttf');
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
  expect(appended.map((e) => e.textContent)).toEqual([
    '@font-face{font-family:"material";src:url("/assets/material.ttf") format("truetype");font-display:block}',
  ]);
});
