import React, { lazy, Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

import { leveledHeadings } from './html_headings';

// The renderer with its parser is large: the web build loads it with the first page that shows HTML.
const RenderHtml = lazy(() =>
  import('react-native-render-html').then((renderer) => {
    const models = leveledHeadings(renderer.defaultHTMLElementModels);
    const Renderer = renderer.default;
    return { default: (props: RenderHTMLProps) => <Renderer customHTMLElementModels={models} {...props} /> };
  }),
);

/** An HTML text drawn with native views; nothing is drawn while the renderer loads. */
export function HtmlView(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
