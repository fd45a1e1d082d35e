import React from 'react';
import RenderHtml, { type RenderHTMLProps } from 'react-native-render-html';

/** An HTML text drawn with native views; the phone build loads the renderer with the app. */
export function HtmlView(props: RenderHTMLProps) {
  return <RenderHtml {...props} />;
}
