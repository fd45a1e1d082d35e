// The parts of react-native-web the web build uses by name (it ships no types of its own).
declare module 'react-native-web' {
  import type React from 'react';

  export { Text } from 'react-native';
  /** Its style sheet takes CSS values too (`display: 'inline'`, `textAlign: 'start'`). */
  export const StyleSheet: { create<T extends Record<string, object>>(styles: T): T };
  /** A DOM element with the kit's styles and props turned into attributes and classes. */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): React.ReactElement;
}
