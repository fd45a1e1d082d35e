import React from 'react';
import { Text, type TextProps } from 'react-native';

import { hidden } from './decorative_icons';

/** An icon's props, as the icon library takes them. */
export interface GlyphIconProps<N extends string> extends TextProps {
  readonly name: N;
  readonly size?: number;
  readonly color?: string;
}

/**
 * The font as one of the page's own faces: the browser fetches it when a glyph first needs it and
 * holds the glyphs back until then, as the icon library's loader does, without its loader's code
 * in the first screen.
 */
function declareFont(family: string, url: string): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

/**
 * In the browser, an icon set drawn as the icon library draws it (the glyph as text in the set's
 * font, 12 by default and not scaled, "?" for a name the map lacks), hidden from assistive technology.
 * `font` is the font file as the bundler gives it in the browser: its address.
 */
export function webIconSet<N extends string>(
  glyphs: Readonly<Record<N, number>>,
  family: string,
  font: unknown,
): React.ComponentType<GlyphIconProps<N>> {
  if (typeof font === 'string') declareFont(family, font);
  function GlyphIcon({
    name,
    size = 12,
    color,
    style,
    children,
    allowFontScaling = false,
    ...props
  }: GlyphIconProps<N>) {
    const code = name ? (glyphs[name] as number | undefined) : 0;
    return (
      <Text
        selectable={false}
        allowFontScaling={allowFontScaling}
        {...props}
        {...hidden}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === 0 ? '' : code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  }
  return GlyphIcon;
}
