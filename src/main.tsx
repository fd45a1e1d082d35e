import React from 'react';
import { Text, View } from 'react-native';

function Root(): React.JSX.Element {
  return (
    <View testID="root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zelkon</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return Root;
}
