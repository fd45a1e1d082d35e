import React, { lazy, Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

// The renderer with its parser is large: the web build loads it with the first page that shows HTML.
const RenderHtml = lazy(() => import('react-native-render-html'));

/** An HTML text drawn with native views; nothing is drawn while the renderer loads. */
export function HtmlView(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
