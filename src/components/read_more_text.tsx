import React, { useState } from 'react';
import { Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';

import { ZelkonColors } from './theme';

interface ReadMoreTextProps {
  data?: string | null;
  lineLimit: number;
}

const textStyle = { color: ZelkonColors.greyText, fontSize: 14 } as const;
const linkStyle = { color: ZelkonColors.primary, fontSize: 14 } as const;

/**
 * A text cut to `lineLimit` lines with a "…" + show-more link when it needs more; the link toggles
 * the whole text with a show-less link on a line of its own. A text that fits shows no link.
 */
function ReadMoreText({ data, lineLimit }: ReadMoreTextProps) {
  const t = useAppLocalizations();
  const [collapsed, setCollapsed] = useState(true);
  // Lines of the whole text as laid out at the current width, measured by an invisible copy.
  const [lines, setLines] = useState<string[] | null>(null);
  if (data === null || data === undefined) return null;

  const onLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    setLines(e.nativeEvent.lines.map((l) => l.text));
  };
  const overflows = lines !== null && lines.length > lineLimit;
  const link = collapsed ? `\u2026${t.showMore}` : `\u2028${t.showLess}`;

  let shown = data;
  if (overflows && collapsed && lines) {
    // Keep the allowed lines, making room on the last one for the link.
    const kept = lines.slice(0, lineLimit).join('');
    const chars = [...kept];
    const room = Math.max(0, chars.length - [...link].length - 1);
    shown = chars.slice(0, room).join('');
  }

  return (
    <View testID="read-more-text">
      <Text
        style={[textStyle, { position: 'absolute', opacity: 0, left: 0, right: 0 }]}
        onTextLayout={onLayout}
        aria-hidden
      >
        {data}
      </Text>
      <Text testID="read-more-body" style={textStyle}>
        {shown}
        {overflows ? (
          <Text
            testID="read-more-link"
            style={linkStyle}
            accessibilityRole="button"
            aria-expanded={!collapsed}
            onPress={() => setCollapsed((c) => !c)}
          >
            {link}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

interface DescriptionTextWidgetProps {
  text?: string | null;
}

/** A description cut to two lines with a show-more link, 5 of space above and below. */
export function DescriptionTextWidget({ text }: DescriptionTextWidgetProps) {
  return (
    <View style={{ paddingVertical: 5 }}>
      <ReadMoreText data={text} lineLimit={2} />
    </View>
  );
}
