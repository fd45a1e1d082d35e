import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { usePageTitle } from '@/framework/page_title';

interface PageTitleProps {
  readonly text: string | null | undefined;
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

/**
 * A page's title: its one level-1 heading, which takes the focus when the page comes on top
 * (`usePageTitleFocus`), and the name of its route (the browser tab's title). Every page shows one,
 * in its app bar or in a bar of its own.
 */
export function PageTitle({ text, style, numberOfLines, testID = 'app-bar-title' }: PageTitleProps) {
  usePageTitle(text);
  return (
    <Text
      testID={testID}
      accessibilityRole={text ? 'header' : undefined}
      aria-level={text ? 1 : undefined}
      numberOfLines={numberOfLines}
      style={style}
    >
      {text ?? ''}
    </Text>
  );
}

/** The title of a section of a page: a level-2 heading under the page's title. */
export function SectionTitle(props: React.ComponentProps<typeof Text>) {
  return <Text {...props} accessibilityRole="header" aria-level={2} />;
}
