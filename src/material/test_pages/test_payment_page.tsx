/*
 * Prints one fixed, unpaid order through the order view, so that its layout can be seen without
 * loading anything. The page builds the order itself and passes it straight to the view.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrencyType } from '@/client/model/currency_type';
import { OrderDto } from '@/client/model/order_dto';
import { OrderStatus } from '@/client/model/order_status';
import { DateTime } from '@/client/model/support/date_time';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';

import { Order } from './order_views';

/** The order the payment test page prints, made at `now`. */
export function sampleOrder(now: DateTime = DateTime.now()): OrderDto {
  const order = new OrderDto();
  order.currency = CurrencyType.RMB;
  // The third decimal shows the rounding: the order view prints 899.00.
  order.price = 899.003;
  order.paiedPrice = 500.0;
  // Both dates are counted from the same `now`, thirty days to either side.
  order.expire = now.addDays(30);
  order.name = 'Lucas';
  order.creationTime = now.addDays(-30);
  order.orderStatus = OrderStatus.UnPaid;
  return order;
}

/** One sample order printed by the order views, without the service. */
export function TestPaymentPage() {
  // The initializer runs on the first render only, so later renders keep the same order and dates.
  const [order] = useState(() => sampleOrder());
  return (
    <View style={styles.page} testID="test-payment-page">
      <AppBarCommon titleText="Payment Test" />
      <Order order={order} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
});
