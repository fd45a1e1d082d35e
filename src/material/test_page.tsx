import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { RouteNames } from '@/route_names';

/** The developer menu of test pages (development builds only); its entries come with the pages they open. */
export function TestPage() {
  const navigator = usePageNavigator();
  return (
    <View style={styles.page} testID="test-page">
      <AppBarCommon titleText="Test" />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.hint}>Developer menu</Text>
        <Button
          testID="test-reminder"
          accessibilityLabel="Reminder"
          mode="contained"
          onPress={() => void navigator.pushNamed(RouteNames.reminderSettingPage)}
        >
          Reminder
        </Button>
        <Button
          testID="test-requested-notification"
          accessibilityLabel="Requestd Notification"
          mode="contained"
          onPress={() => void navigator.pushNamed(RouteNames.requestedNotificationPage)}
        >
          Requestd Notification
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  list: { padding: 16, gap: 12 },
  hint: { color: ZelkonColors.greyText },
});
