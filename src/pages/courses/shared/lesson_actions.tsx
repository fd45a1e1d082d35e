import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZelkonIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';

/* The app-bar and player actions the lesson pages share. */

/** The button that opens a lesson page's catalogue; each page places it with its own style. */
export function CatalogueButton({
  onPress,
  style,
  color = ZelkonColors.darkText,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  color?: string;
}) {
  const t = useAppLocalizations();
  return (
    <Pressable
      testID="open-catalogue"
      accessibilityRole="button"
      accessibilityLabel={t.catalogue}
      onPress={onPress}
      style={style}
    >
      <ZelkonIcon codePoint={0xe811} size={20} color={color} />
    </Pressable>
  );
}

/** Keeps the title centred where other lesson pages have an action. */
export function BlankAction() {
  return <View style={{ width: 44 }} />;
}
