import React from 'react';
import { Text, View } from 'react-native';

import type { StaticTextProps, StaticViewProps } from './static_elements_props';

export type { StaticTextProps, StaticViewProps } from './static_elements_props';

// On the phones these are the kit's own text and view (see `static_elements.web.tsx`).

/** A text that only shows its string. */
export function staticText(props: StaticTextProps): React.ReactElement {
  return <Text {...props} />;
}

/** A view that only holds and names its children. */
export function staticView(props: StaticViewProps): React.ReactElement {
  return <View {...props} />;
}
