import React from 'react';
import { Text } from 'react-native';

/** Stands in for a vector-icon set in Jest, where its font loader cannot run. */
export default function IconMock({ name, testID }: { name: string; testID?: string }) {
  return <Text testID={testID}>{name}</Text>;
}
