import React from 'react';
import { View } from 'react-native';

import { ZelkonColors } from './theme';

interface TimeLineProps {
  child?: React.ReactNode;
  /** The last entry has no line below its dot; `last` is the same flag under its other name. */
  isLast?: boolean;
  last?: boolean;
  dotColor?: string;
  testID?: string;
}

/** One entry of a vertical timeline: a dot at the top left and a line down to the next entry. */
export function TimeLine({ child, isLast, last, dotColor, testID }: TimeLineProps) {
  const final = isLast ?? last ?? false;
  return (
    <View testID={testID ?? 'timeline-entry'}>
      <View
        testID={final ? 'timeline-no-line' : 'timeline-line'}
        style={{
          minWidth: 300,
          minHeight: 42,
          marginLeft: 3.5,
          borderLeftWidth: final ? 0 : 1,
          borderLeftColor: ZelkonColors.inactiveIcon,
          paddingLeft: 15,
          paddingBottom: 30,
        }}
      >
        {child}
      </View>
      <View
        testID="timeline-dot"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: dotColor ?? ZelkonColors.primary,
        }}
      />
    </View>
  );
}
