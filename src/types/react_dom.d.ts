// What the tests of web-only drawing use of React DOM (no types installed).
declare module 'react-dom/server' {
  import type React from 'react';

  export function renderToStaticMarkup(element: React.ReactElement): string;
}

declare module 'react-dom/client' {
  import type React from 'react';

  export function createRoot(container: Element): {
    render(element: React.ReactElement): void;
    unmount(): void;
  };
}
