import React from 'react';
import RenderHtml, { defaultHTMLElementModels, type RenderHTMLProps } from 'react-native-render-html';

import { leveledHeadings } from './html_headings';

const models = leveledHeadings(defaultHTMLElementModels);

/** An HTML text drawn with native views; the phone build loads the renderer with the app. */
export function HtmlView(props: RenderHTMLProps) {
  return <RenderHtml customHTMLElementModels={models} {...props} />;
}
