import React from 'react';

/** What takes a glyph out of what assistive technology reads, on both platforms. */
export const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * An icon set whose icons are pictures only: a glyph is a private character that a screen reader
 * would read out as a control's name (the arrows as "󰅁"). A control that is an icon alone carries
 * its name itself.
 */
export function decorativeIcons<P extends object>(Icons: React.ComponentType<P>): React.ComponentType<P> {
  function DecorativeIcon(props: P) {
    return React.createElement(Icons, { ...props, ...hidden });
  }
  return DecorativeIcon;
}
