// A bare Expo app with the app's navigation and UI kit, drawing the app's first screen's shape: a
// stack with its header, a tab bar, and the terms dialog with its two buttons over the tab. The
// yardstick of the start-up benchmark.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, PaperProvider, Portal, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const tabs = ['Home', 'Training', 'Me'];

function Home() {
  const [tab, setTab] = useState(tabs[0]);
  const [terms, setTerms] = useState(true);
  return (
    <View testID="bare-home" style={styles.frame}>
      <View style={styles.body}>
        <Text>{tab}</Text>
      </View>
      <View style={styles.bar} role="navigation">
        {tabs.map((name) => (
          <Pressable key={name} style={styles.tab} onPress={() => setTab(name)} accessibilityRole="tab">
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Portal>
        <Dialog visible={terms} dismissable={false} testID="bare-terms-dialog">
          <Dialog.Title>Terms</Dialog.Title>
          <Dialog.Content>
            <Text>Please read the terms before you use the app.</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button testID="bare-disagree" onPress={() => setTerms(false)}>
              Disagree
            </Button>
            <Button testID="bare-agree" onPress={() => setTerms(false)}>
              Agree
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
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

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1, padding: 16 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});

registerRootComponent(App);
