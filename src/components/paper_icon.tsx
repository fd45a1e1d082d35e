import React from 'react';
import type { PaperProvider } from 'react-native-paper';

import { MaterialIcon } from './icon_font';

type Settings = NonNullable<React.ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * The UI kit's icons (icon buttons, the add button, check boxes) drawn as the app's own icons: the
 * kit's own draws each as an unnamed picture on the web, inside a control that already has a name.
 */
function PaperIcon({ name, size, color, testID }: PaperIconProps) {
  return (
    <MaterialIcon
      name={name as React.ComponentProps<typeof MaterialIcon>['name']}
      size={size}
      color={color}
      testID={testID}
    />
  );
}

/** The UI kit's settings for the app's provider. */
export const zelkonPaperSettings: Settings = { icon: PaperIcon };
