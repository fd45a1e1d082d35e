// A bare Expo app with the app's navigation and UI kit, drawing the app's first screen's shape: a
// stack with its header, a tab bar, and the terms dialog with its two buttons over the tab, drawn
// as the app draws it (plain views in a frame over the screen, no portal). Once agreed (a mark in
// localStorage), a start draws the tab of the everyday start instead: a child bar and a card, and
// the recommended assessments asked of the stand-in the app reads. The yardstick of the start-up
// benchmark.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
/**
 * The first entry is the tab selected at start and the only one with content of its own; the
 * others draw just their name. The names serve as React keys too, so they must differ.
 */
const tabs = ['Home', 'Training', 'Me'];
const AGREED = 'bare.agreed';
/**
 * Expo writes `EXPO_PUBLIC_` variables into the bundle when it is built, so another service
 * address needs another build.
 */
const service = process.env.EXPO_PUBLIC_ZELKON_API_SERVER ?? '';

/**
 * Without `localStorage`, or when reading it throws, the answer is false and the terms show. Only
 * the exact text '1', as `TermsDialog` writes it, counts as agreed.
 */
const agreedAtStart = () => {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(AGREED) === '1';
  } catch {
    return false;
  }
};

/**
 * Both buttons close the dialog, but only Agree leaves the mark: after Disagree the home tab still
 * draws, and the next start asks again.
 */
function TermsDialog({ close }) {
  // The card takes 80% of the window and follows its resizing: a 390-wide window gives a 312-wide
  // card.
  const { width } = useWindowDimensions();
  const agree = () => {
    try {
      localStorage.setItem(AGREED, '1');
    } catch {
      // A start without storage shows the terms again.
    }
    // Outside the `try`, so a failed write still closes the dialog.
    close();
  };
  return (
    <View style={StyleSheet.absoluteFill} aria-modal role="dialog">
      <View style={styles.backdrop} />
      <View style={styles.frame}>
        <View testID="bare-terms-dialog" style={[styles.card, { width: width * 0.8 }]}>
          <Text style={styles.title}>Terms</Text>
          <ScrollView style={styles.dialogBody}>
            <Text>Please read the terms before you use the app.</Text>
          </ScrollView>
          <View style={styles.row}>
            <Pressable
              testID="bare-disagree"
              style={styles.button}
              onPress={close}
              accessibilityRole="button"
            >
              <Text>Disagree</Text>
            </Pressable>
            <Pressable testID="bare-agree" style={styles.button} onPress={agree} accessibilityRole="button">
              <Text>Agree</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `rows` is null while the answer is awaited and an empty list after a failure. `Home` unmounts
 * this tab when another is chosen, so coming back to it asks the service again.
 */
function HomeTab() {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    let live = true;
    fetch(`${service}/api/zelkon/assessment/recommend`)
      .then((r) => r.json())
      .then((body) => {
        // The list may be the body itself or sit under `result` or `data`: `{ data: [a, b, c, d]
        // }` draws a, b and c. A body that has none of them gives no rows.
        const list = Array.isArray(body) ? body : (body.result ?? body.data ?? []);
        if (live) setRows(list.slice(0, 3));
      })
      .catch(() => live && setRows([]));
    // The request is not cancelled; its late answer is only kept from setting state after the
    // unmount.
    return () => {
      live = false;
    };
  }, []);
  // Three blank placeholder rows hold the place until the answer. They carry no test id, so
  // finding `bare-row-0` means that real rows are drawn. The single space keeps a text line's
  // height where a title is missing.
  return (
    <ScrollView testID="bare-launch" style={styles.body}>
      <View style={styles.childBar}>
        {['Mia', 'Leo'].map((name) => (
          <Pressable key={name} style={styles.child} accessibilityRole="tab">
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.childCard}>
        <Text variant="titleMedium">Mia</Text>
        <Text>2 years 3 months</Text>
      </View>
      {(rows ?? [{}, {}, {}]).map((row, i) => (
        <Pressable key={i} testID={rows ? `bare-row-${i}` : undefined} style={styles.assessment}>
          <Text variant="titleSmall">{row.title ?? ' '}</Text>
          <Text>{row.subTitle ?? ' '}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Home() {
  const [tab, setTab] = useState(tabs[0]);
  // Passed as a function so that storage is read on the first render only; from then on just
  // `close` changes it.
  const [terms, setTerms] = useState(() => !agreedAtStart());
  // While the terms show, the first tab draws only its name, so `HomeTab` mounts, and its request
  // starts, once they are closed. The dialog comes last to lie over the content and the tab bar.
  return (
    <View testID="bare-home" style={styles.screen}>
      <View style={styles.body}>{terms || tab !== tabs[0] ? <Text>{tab}</Text> : <HomeTab />}</View>
      <View style={styles.bar} role="navigation">
        {tabs.map((name) => (
          <Pressable key={name} style={styles.tab} onPress={() => setTab(name)} accessibilityRole="tab">
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
      {terms ? <TermsDialog close={() => setTerms(false)} /> : null}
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

/**
 * `frame` lies over `backdrop` and, with `box-none`, takes no presses itself: those beside the
 * card land on the backdrop, which has no handler, so only the buttons close the dialog.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  frame: { ...StyleSheet.absoluteFillObject, justifyContent: 'center', pointerEvents: 'box-none' },
  card: {
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'white',
    paddingTop: 12,
  },
  dialogBody: { maxHeight: 166, paddingHorizontal: 16 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 8, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  childBar: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  child: { paddingHorizontal: 12 },
  childCard: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: 'white', elevation: 4 },
  assessment: { paddingHorizontal: 16, paddingVertical: 12 },
});

// Stays below `styles`: rendering may begin with this call, and the components read that constant
// as they draw.
registerRootComponent(App);
