/*
 * Draws an order as a column of text lines, with prices and dates passing through small widgets
 * that put a label in front. Formatting is kept apart from layout: priceText is a plain function,
 * and the date format is built once and shared by every date line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CurrencyType } from '@/client/model/currency_type';
import type { OrderDto } from '@/client/model/order_dto';
import type { DateTime } from '@/client/model/support/date_time';
import { screenServices } from '@/screen_services';

/** "原价: RMB 899.00"; without a currency the price stands alone. */
export function priceText(label: string, type: CurrencyType | null, price: number): string {
  // A missing type and a type with an empty or null value both drop the currency together with its
  // space, so 899 reads "原价: 899.00".
  const currency = type?.value ? `${type.value} ` : '';
  return `${label}: ${currency}${price.toFixed(2)}`;
}

function PriceWidget({ type, price, label }: { type: CurrencyType | null; price: number; label: string }) {
  return <Text testID="price-widget">{priceText(label, type, price)}</Text>;
}

/**
 * Stays null until the first date is drawn, so the language is asked for then and not at import. A
 * later change of language does not alter the format.
 */
let sharedDateFormat: Intl.DateTimeFormat | null = null;

/** The year-month-day form of the app's language when a date is first shown, kept for the run. */
function orderDateFormat(): Intl.DateTimeFormat {
  sharedDateFormat ??= new Intl.DateTimeFormat(screenServices().languageCode(), {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  return sharedDateFormat;
}

function DateTimeWidget({ dateTime, label }: { dateTime: DateTime; label: string }) {
  return <Text testID="date-time-widget">{`${label}: ${orderDateFormat().format(dateTime.toDate())}`}</Text>;
}

/** The lines of one order, each only when its field is present. */
export function Order({ order }: { order: OrderDto }) {
  // Fields are compared with null rather than tested for truth, so a price of 0 still gets its
  // line, as "0.00". A status without a value leaves its label standing alone.
  return (
    <View style={styles.column} testID="order">
      {order.name !== null ? <Text>{order.name}</Text> : null}
      {order.price !== null ? <PriceWidget type={order.currency} price={order.price} label="原价" /> : null}
      {order.paiedPrice !== null ? (
        <PriceWidget type={order.currency} price={order.paiedPrice} label="实际价" />
      ) : null}
      {order.creationTime !== null ? <DateTimeWidget dateTime={order.creationTime} label="产生" /> : null}
      {order.expire !== null ? <DateTimeWidget dateTime={order.expire} label="过期" /> : null}
      {order.orderStatus !== null ? <Text>{`状态：${order.orderStatus.value ?? ''}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 6 },
});
