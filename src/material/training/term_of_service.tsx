import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { HtmlView as RenderHtml } from '@/components/html_view';

import { MaterialIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';

export interface TermOfServiceProps {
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
      <Pressable
        testID="term-of-service-bar"
        accessibilityRole="button"
        style={styles.bar}
        onPress={() => setExpanded((e) => !e)}
      >
        <View testID="term-of-service-agree" accessibilityLabel="I have agreed!">
          <Checkbox.Android
            status={agreed ? 'checked' : 'unchecked'}
            color={ZelkonColors.primary}
            onPress={() => onAgree?.(!agreed)}
          />
        </View>
        <Text style={styles.label}>I have agreed!</Text>
        <MaterialIcon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={38}
          color={ZelkonColors.greyText}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.text} testID="term-of-service-text">
          <RenderHtml contentWidth={width - 46} source={{ html: termOfService ?? '' }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
  label: { flex: 1, fontSize: 14, color: ZelkonColors.darkText },
  text: { paddingHorizontal: 15, alignItems: 'center' },
});
