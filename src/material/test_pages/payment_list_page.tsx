/*
 * Shows the payment orders below an app bar, one row per order. The page checks the connection
 * first and mounts the list body only while there is no lost-connection view to show. The body
 * then loads the orders and goes through loading, failure, empty and filled states.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { LoadingIndicator } from '@/components/loading_indicator';
import { useLostConnectionBody } from '@/components/lost_connectivity';
import { ZelkonColors } from '@/components/theme';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { RepositoryErrorWidget } from '@/material/error_dialogs';
import { useScreenLoad } from '@/screen_load';
import { screenServices } from '@/screen_services';
import { doubleText } from '@/utils/text_forms';

// Mounted afresh whenever connectivity returns, so the list is asked for on opening and then.
function PaymentListBody() {
  const orders = useScreenLoad(() => screenServices().payments().paymentOrderList(), []);
  // Loading is ruled out first, so the failure and the data are read only from a finished load.
  if (orders.status !== 'done') {
    return <LoadingIndicator testID="payment-list-loading" style={styles.full} />;
  }
  if (orders.failure) return <RepositoryErrorWidget error={orders.error} />;
  // A null answer and an answer whose items are null both become an empty list and share the text
  // below.
  const items = orders.data?.items ?? [];
  if (items.length === 0) {
    return (
      <Text testID="payment-list-empty" style={styles.full}>
        There is no payment
      </Text>
    );
  }
  // An order without an id is keyed by its position. The price goes through doubleText, while a
  // null price prints the word "null".
  return (
    <View testID="payment-list">
      {items.map((order, index) => (
        <List.Item
          key={order.id ?? index}
          testID="payment-list-row"
          title={order.name ?? ''}
          description={order.price === null ? 'null' : doubleText(order.price)}
        />
      ))}
    </View>
  );
}

/** The signed-in user's payment orders as the service lists them. */
export function PaymentListPage() {
  const lost = useLostConnectionBody();
  return (
    <View style={styles.page} testID="payment-list-page">
      <AppBarCommon titleText="Payment" />
      {lost ?? <PaymentListBody />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  full: { alignSelf: 'stretch', textAlign: 'center', marginTop: 16 },
});
