// A bare Expo app with the app's navigation and UI kit: the yardstick of the start-up benchmark.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';
import { Button, Dialog, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View testID="bare-home" style={{ flex: 1 }}>
      <Dialog visible dismissable={false}>
        <Dialog.Title>Terms</Dialog.Title>
        <Dialog.Content>
          <Text>Please read the terms before you use the app.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button>Agree</Button>
        </Dialog.Actions>
      </Dialog>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
