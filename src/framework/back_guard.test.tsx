/*
 * Tries the back guard inside a real native stack: the form page is opened over home, a back
 * navigation is made, and the route left showing tells whether the guard held it. A last case
 * draws the guard with no navigator around it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { BackGuard } from './back_guard';

type Params = { home: undefined; form: undefined };
const Stack = createNativeStackNavigator<Params>();

function show(ask: () => boolean | Promise<boolean>, active: { current: boolean }) {
  const ref = createNavigationContainerRef<Params>();
  const Form = () => (
    <View>
      <BackGuard active={active.current} ask={ask} />
      <Text testID="form">form</Text>
    </View>
  );
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={() => <Text testID="home">home</Text>} />
        <Stack.Screen name="form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going to the form first puts home beneath it, so goBack has a page to return to.
  act(() => ref.navigate('form'));
  return ref;
}

const routeName = (ref: ReturnType<typeof show>) => ref.getCurrentRoute()?.name;

test.each<[string, boolean, boolean, string]>([
  ['an answer of no keeps the page', true, false, 'form'],
  ['an answer of yes lets it go', true, true, 'home'],
  ['an inactive guard asks nothing', false, false, 'home'],
])('%s', async (_name, active, answer, shown) => {
  const ask = jest.fn(async () => answer);
  const ref = show(ask, { current: active });
  // The answer comes through a promise, so the async act waits for it and for the navigation that
  // may follow before the route is read.
  await act(async () => ref.goBack());
  expect(routeName(ref)).toBe(shown);
  // An inactive guard must let the page go without calling ask at all.
  expect(ask).toHaveBeenCalledTimes(active ? 1 : 0);
});

test('a page drawn outside a navigator draws the guard as nothing, and nothing throws', () => {
  render(
    <View>
      <BackGuard active ask={() => false} />
      <Text testID="alone">alone</Text>
    </View>,
  );
  expect(screen.getByTestId('alone')).toBeTruthy();
});
