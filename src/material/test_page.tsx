import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';

/** The developer menu of test pages (development builds only); its entries come with the pages they open. */
export function TestPage() {
  return (
    <View style={styles.page} testID="test-page">
      <AppBarCommon titleText="Test" />
      <Text style={styles.hint}>Developer menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  hint: { padding: 16, color: ZelkonColors.greyText },
});
