// What the tests of web-only drawing use of React DOM's server renderer (no types installed).
declare module 'react-dom/server' {
  import type React from 'react';

  export function renderToStaticMarkup(element: React.ReactElement): string;
}
