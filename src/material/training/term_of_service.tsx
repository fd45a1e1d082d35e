import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlView as RenderHtml } from '@/components/html_view';

import { MaterialIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';

interface TermOfServiceProps {
  readonly termOfService?: string | null;
  /** The tick the host counts; the box shows exactly this. */
  readonly agreed: boolean;
  readonly onAgree?: (value: boolean) => void;
}

/** The plan's terms under a bar with the agree box; a tap on the bar opens or closes the text. */
export function TermOfService({ termOfService, agreed, onAgree }: TermOfServiceProps) {
  const [expanded, setExpanded] = useState(false);
  const { width } = useWindowDimensions();
  return (
    <View testID="term-of-service">
      {/* The tick and the bar that opens the terms side by side: no control inside another. */}
      <View style={styles.bar}>
        <View testID="term-of-service-agree">
          {/* The kit's check box draws its tick as an unnamed picture on the web: this one as a glyph. */}
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={agreed}
            accessibilityLabel="I have agreed!"
            style={styles.box}
            onPress={() => onAgree?.(!agreed)}
          >
            <MaterialIcon
              name={agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={agreed ? ZelkonColors.primary : ZelkonColors.greyText}
            />
          </Pressable>
        </View>
        <Pressable
          testID="term-of-service-bar"
          accessibilityRole="button"
          aria-expanded={expanded}
          style={styles.toggle}
          onPress={() => setExpanded((e) => !e)}
        >
          <Text style={styles.label}>I have agreed!</Text>
          <MaterialIcon
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={38}
            color={ZelkonColors.greyText}
          />
        </Pressable>
      </View>
      {expanded ? (
        <View style={styles.text} testID="term-of-service-text">
          <RenderHtml contentWidth={width - 46} source={{ html: termOfService ?? '' }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, padding: 6, borderRadius: 18 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 14, color: ZelkonColors.darkText },
  text: { paddingHorizontal: 15, alignItems: 'center' },
});
