import type { defaultHTMLElementModels, RenderHTMLProps } from 'react-native-render-html';

const headings = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/**
 * An HTML text's headings sit below the title of the page that shows it: its h1 is a level-2
 * heading, its h2 level 3, and so on (the renderer makes every heading level 1). Given the
 * renderer's own models, as the web loads the renderer on demand.
 */
export function leveledHeadings(
  models: typeof defaultHTMLElementModels,
): NonNullable<RenderHTMLProps['customHTMLElementModels']> {
  return Object.fromEntries(
    headings.map((tag, i) => [
      tag,
      // (One heading's model type stands for all six: they differ only in their tag's name.)
      (models[tag] as (typeof models)['h1']).extend({
        reactNativeProps: { native: { 'aria-level': Math.min(i + 2, 6) } as object },
      }),
    ]),
  );
}
