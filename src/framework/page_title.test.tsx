import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RouteNames } from '@/route_names';

import { navigationRef, pushNamed, type RootParamList } from './navigator';
import { documentTitle, forgetRouteTitle, routeTitleOptions, usePageTitle } from './page_title';
import { RouteKeyContext } from './route_context';

const Stack = createNativeStackNavigator<RootParamList>();

/** What each route's page is titled as it opens, and what its routes' first options say. */
let opensWith: Record<string, string> = {};
let firstTitles: Record<string, (() => string) | undefined> = {};

function Page() {
  const route = useRoute();
  const [title, setTitle] = useState(opensWith[route.name]);
  usePageTitle(title);
  return (
    <Pressable testID={`retitle-${route.name}`} onPress={() => setTitle(`${title} again`)}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function RouteScreen() {
  const route = useRoute();
  useEffect(() => () => forgetRouteTitle(route.key), [route.key]);
  return (
    <RouteKeyContext.Provider value={route.key}>
      <Page />
    </RouteKeyContext.Provider>
  );
}

let commits = 0;

function Harness() {
  return (
    <Profiler id="stack" onRender={() => (commits += 1)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="/homePage"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {['/homePage', '/me_page'].map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={RouteScreen}
              options={({ route }) => routeTitleOptions(route.key, firstTitles[name])}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>
  );
}

const shownTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

beforeEach(() => {
  commits = 0;
});

test.each([
  // The route's first options hold the page's first title: its first draw sets nothing.
  ['with its first title known', 'Home', 1],
  // Not known before the page draws: the page sets it, which draws the stack again.
  ['without it', undefined, 2],
  // Known, but the page opens with another (the language changed meanwhile): the page's wins.
  ['with another first title', 'Stale', 2],
] as const)(
  'a page opening %s is titled as it opens, the stack drawn as often as the table says',
  async (_, first, draws) => {
    opensWith = { '/homePage': 'Home' };
    firstTitles = { '/homePage': first === undefined ? undefined : () => first };
    render(<Harness />);
    await act(async () => {});
    expect(shownTitle()).toBe('Home');
    expect(commits).toBe(draws);
    screen.unmount();
  },
);

test('titles set later follow the page, back to its first one too, on every route of the stack', async () => {
  opensWith = { '/homePage': 'Home', '/me_page': 'Me' };
  firstTitles = { '/homePage': () => 'Home' };
  render(<Harness />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('retitle-/homePage'));
  await act(async () => {});
  expect(shownTitle()).toBe('Home again');

  await act(async () => {
    void pushNamed(RouteNames.mePage);
  });
  expect(shownTitle()).toBe('Me');
  await act(async () => {
    navigationRef.goBack();
  });
  expect(shownTitle()).toBe('Home again');
  screen.unmount();

  // A home route opened again starts from its page's first title, not the last one's.
  commits = 0;
  render(<Harness />);
  await act(async () => {});
  expect([shownTitle(), commits]).toEqual(['Home', 1]);
  screen.unmount();
});

test.each([
  ['Home', 'Zelkon', 'Home - Zelkon'],
  ['Zelkon', 'Zelkon', 'Zelkon'],
  [undefined, 'Zelkon', 'Zelkon'],
])('the document title of page %s in app %s is %s', (title, app, expected) => {
  expect(documentTitle(title, app)).toBe(expected);
});
