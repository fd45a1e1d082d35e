import React from 'react';
import { Text } from 'react-native';

import type { StaticTextProps } from './static_text_props';

export type { StaticTextProps } from './static_text_props';

/** A text that only shows its string (see `static_text.web.tsx`): here the kit's `Text`. */
export function staticText(props: StaticTextProps): React.ReactElement {
  return <Text {...props} />;
}
