import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RouteNames } from '@/route_names';
import { generator } from '@/testing/seeded_random';

import { navigationRef, pushNamed, type RootParamList } from './navigator';
import { documentTitle, forgetRouteTitle, routeTitleOptions, usePageTitle } from './page_title';
import { RouteKeyContext } from './route_context';

const Stack = createNativeStackNavigator<RootParamList>();

/** What each route's page is titled as it opens, and what its routes' first options say. */
let opensWith: Record<string, string> = {};
let firstTitles: Record<string, (() => string) | undefined> = {};

/** Each open page's way to take a new title, by route key. */
const retitle = new Map<string, (title: string) => void>();

function Page() {
  const route = useRoute();
  const [title, setTitle] = useState(opensWith[route.name]);
  usePageTitle(title);
  useEffect(() => {
    retitle.set(route.key, setTitle);
    return () => void retitle.delete(route.key);
  }, [route.key]);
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

// Seeded steps over the stack (pages pushed and left, titles changed, the stack started anew), one
// route's first options right and one's stale: the shown title is always the top page's own.
test.each([1, 2, 3])('seed %i: the shown title is the top page’s after every step', async (seed) => {
  const { int, pick, chance } = generator(seed);
  opensWith = { '/homePage': 'Home', '/me_page': 'Me' };
  firstTitles = { '/homePage': () => 'Home', '/me_page': () => 'Stale' };
  const pages = [RouteNames.homePage, RouteNames.mePage] as const;
  render(<Harness />);
  await act(async () => {});
  // The model: each open page's title, bottom to top.
  let stack = ['Home'];
  for (let step = 0; step < 40; step++) {
    const roll = int(10);
    if (roll < 3) {
      const name = pick(pages);
      await act(async () => {
        void pushNamed(name as typeof RouteNames.mePage);
      });
      stack.push(opensWith[name]);
    } else if (roll < 5 && stack.length > 1) {
      await act(async () => {
        navigationRef.goBack();
      });
      stack.pop();
    } else if (roll < 9) {
      // Back to a title it had before now and then: the options must follow that too.
      const title = chance(0.3) ? opensWith[navigationRef.getCurrentRoute()!.name] : `title ${step}`;
      await act(async () => {
        retitle.get(navigationRef.getCurrentRoute()!.key)!(title);
      });
      stack[stack.length - 1] = title;
    } else {
      screen.unmount();
      render(<Harness />);
      await act(async () => {});
      stack = ['Home'];
    }
    expect([step, shownTitle()]).toEqual([step, stack[stack.length - 1]]);
  }
  screen.unmount();
});

test.each([
  ['Home', 'Zelkon', 'Home - Zelkon'],
  ['Zelkon', 'Zelkon', 'Zelkon'],
  [undefined, 'Zelkon', 'Zelkon'],
])('the document title of page %s in app %s is %s', (title, app, expected) => {
  expect(documentTitle(title, app)).toBe(expected);
});
