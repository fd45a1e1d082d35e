import React, { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import headerStyles from 'react-native-calendars/src/calendar/header/style';

interface CalendarWeekdaysProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly theme?: Theme;
  readonly firstDay?: number;
  readonly testID?: string;
}

/**
 * The calendar view's header without its month slider (the row above names and turns the month):
 * only the weekday names, drawn as the view draws them, in the calendar's language.
 */
export function CalendarWeekdays({ style, theme, firstDay = 0, testID }: CalendarWeekdaysProps) {
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const names: string[] = weekDayNames(firstDay);
  return (
    <View style={style} testID={testID}>
      <View style={styles.header} />
      {/* The grid's first row: the days' column names. */}
      <View style={styles.week} role="row">
        {names.map((name) => (
          <Text
            key={name}
            role="columnheader"
            allowFontScaling={false}
            style={styles.dayHeader}
            numberOfLines={1}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}
