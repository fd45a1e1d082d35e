/*
 * Draws a scrolling column of buttons, one for each row that testMenuRows builds from this page's
 * navigator. A row brings its own label, test ID and action, so the page holds no knowledge of
 * where a button leads, and a new entry belongs in the menu's rows.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';

import { testMenuRows } from './test_pages/test_menu';
import type { RouteNames } from '@/route_names';

/** The developer menu (debug builds only): buttons that open test pages and try services by hand. */
export function TestPage() {
  const navigator = usePageNavigator<typeof RouteNames.testPage>();
  // Rows are built again when the navigator changes, not on every render. Each testID also serves
  // as the React key, so two rows must not share one.
  const rows = useMemo(() => testMenuRows(navigator), [navigator]);
  return (
    <View style={styles.page} testID="test-page">
      <AppBarCommon titleText="Test Page" />
      <PageScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <Button
            key={row.testID}
            testID={row.testID}
            accessibilityLabel={row.label}
            mode="contained"
            onPress={() => void row.run()}
          >
            {row.label}
          </Button>
        ))}
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  list: { padding: 16, gap: 12 },
});
