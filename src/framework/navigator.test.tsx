/*
 * Drives the navigation functions through a real native stack and an overlay host, and checks what
 * each push or dialog promise completes with. The harness connects the container's ref and its two
 * callbacks to the navigator module, so results travel through the same state changes as in the
 * app. Each screen records its own navigator on render, and the tests close routes through these.
 * An action runs inside `act`, then `settle` lets promises and state updates finish before
 * anything is read.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import {
  handleNavigationStateChange,
  handleUnhandledAction,
  navigationRef,
  pushNamed,
  rootNavigator,
  showDialog,
  type PageNavigator,
  type RootParamList,
  type RouteParams,
} from './navigator';
import { OverlayHost } from './overlay_host';
import { RouteKeyContext, usePageNavigator } from './route_context';

const Stack = createNativeStackNavigator<RootParamList>();
/**
 * The navigator last rendered under each route name. An entry outlives its route, so a test can
 * still call `pop` on a screen that has closed.
 */
const navigators = new Map<string, PageNavigator>();

/**
 * The hook that needs the route key is called in the child `Screen`, because a component does not
 * see a context value it provides itself.
 */
function Probe() {
  const route = useRoute();
  return (
    <RouteKeyContext.Provider value={route.key}>
      <Screen name={route.name} args={(route.params as RouteParams | undefined)?.args} />
    </RouteKeyContext.Provider>
  );
}

/**
 * Shows name and arguments as one string that `top` can read. The initial route has no params and
 * shows `/homePage null`, while a push without arguments shows `{}`, which `newRoute` puts in
 * their place.
 */
function Screen({ name, args }: { name: string; args: unknown }) {
  navigators.set(name, usePageNavigator());
  return <Text testID="screen">{`${name} ${JSON.stringify(args ?? null)}`}</Text>;
}

function Harness() {
  return (
    <PaperProvider>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={handleNavigationStateChange}
        onUnhandledAction={handleUnhandledAction}
      >
        <Stack.Navigator
          initialRouteName="/homePage"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {['/homePage', '/login_page', '/register_page_one', '/me_page', '/settingPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost barrierLabel="Close" />
    </PaperProvider>
  );
}

/**
 * Screens below the top stay mounted, so the last match in tree order is the route on top.
 */
const top = () => screen.getAllByTestId('screen').at(-1)?.props.children as string;
/**
 * An empty async `act` flushes the microtasks and renders still queued, including the `then`
 * callbacks that store results.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  navigators.clear();
  render(<Harness />);
  await settle();
});

// `pop(true)` stores the result before dispatching; the state change then finds the route id gone
// and resolves the promise with `true`.
test('a pushed route gets its arguments and completes with what it is popped with, once', async () => {
  let result: unknown = 'pending';
  act(() => {
    void pushNamed('/register_page_one', { type: 'register' }).then((r) => (result = r));
  });
  await settle();
  expect(top()).toBe('/register_page_one {"type":"register"}');
  const login = navigators.get('/register_page_one')!;
  act(() => login.pop(true));
  await settle();
  expect(result).toBe(true);
  // The route's key is no longer in the stack, so `findRoute` gives null and nothing is
  // dispatched.
  act(() => login.pop(false));
  await settle();
  expect(result).toBe(true);
  expect(top()).toMatch(/^\/homePage/);
});

// `goBack` bypasses `setResult`, so the entry has no result when its route leaves. Starting from
// 'pending' tells a completed undefined from a promise that never completed.
test('a route closed without a result (back) completes with undefined', async () => {
  let result: unknown = 'pending';
  act(() => {
    void pushNamed('/me_page').then((r) => (result = r));
  });
  await settle();
  act(() => navigationRef.goBack());
  await settle();
  expect(result).toBeUndefined();
});

test('a late pop of a closed route does not close the screen now on top', async () => {
  act(() => void pushNamed('/login_page'));
  await settle();
  const login = navigators.get('/login_page')!;
  act(() => login.pop());
  await settle();
  act(() => void pushNamed('/me_page'));
  await settle();
  // This navigator is bound to the key of the closed login route, not to whatever is on top, so
  // `/me_page` must stay.
  act(() => login.pop('late'));
  await settle();
  expect(top()).toMatch(/^\/me_page/);
});

// Each route has its own id: the old promise is resolved by `replaceRoute` right after the
// dispatch, the new one only once `/me_page` is popped. The `undefined` passed in between fills
// the arguments slot, so that 'replaced' lands in the result slot.
test('replacing a route completes the old one with its result and the new one on its own', async () => {
  let first: unknown = 'pending';
  let second: unknown = 'pending';
  act(() => void pushNamed('/login_page').then((r) => (first = r)));
  await settle();
  act(
    () =>
      void navigators
        .get('/login_page')!
        .pushReplacementNamed('/me_page', undefined, 'replaced')
        .then((r) => (second = r)),
  );
  await settle();
  expect(first).toBe('replaced');
  expect(top()).toMatch(/^\/me_page/);
  act(() => navigators.get('/me_page')!.pop('done'));
  await settle();
  expect(second).toBe('done');
});

// With home at index 0 and settings at index 2, `popUntil` dispatches a single pop of 2. One state
// change then resolves both pending entries.
test('popUntil closes the routes above the named one; each completes', async () => {
  const results: unknown[] = [];
  act(() => void pushNamed('/me_page').then((r) => results.push(r)));
  await settle();
  act(() => void pushNamed('/settingPage').then((r) => results.push(r)));
  await settle();
  act(() => rootNavigator.popUntil('/homePage'));
  await settle();
  expect(top()).toMatch(/^\/homePage/);
  expect(results).toEqual([undefined, undefined]);
});

// No navigator takes the push, so the route never enters the stack and no state change could
// complete it. `handleUnhandledAction` resolves it instead, as its entry was never seen.
test('an unknown route name completes at once without a result', async () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  let result: unknown = 'pending';
  // @ts-expect-error a name that is no route does not compile
  act(() => void pushNamed('/nowhere').then((r) => (result = r)));
  await settle();
  spy.mockRestore();
  expect(result).toBeUndefined();
});

// The checks here belong to the type checker: an expected error that does not occur fails
// compilation. The closures are collected but never called, and the count of five holds for a
// single render of `Screens`.
test("a screen's navigator closes its route only with the result the route promises", () => {
  const pops: (() => void)[] = [];
  function Screens() {
    const settings = usePageNavigator<'/settingPage'>();
    const me = usePageNavigator<'/me_page'>();
    const widget = usePageNavigator();
    pops.push(
      () => settings.pop('language'),
      // @ts-expect-error the settings route closes with one of its own answers, not any text
      () => settings.pop('x'),
      () => me.pop(),
      // @ts-expect-error the me tab closes without a result
      () => me.pop('x'),
      // @ts-expect-error a navigator named for no route closes without a result
      () => widget.pop(true),
    );
    // @ts-expect-error a navigator is named by a route, not by a result type
    usePageNavigator<string>();
    return null;
  }
  render(<Screens />);
  expect(pops).toHaveLength(5);
});

describe('dialogs', () => {
  test('a dialog completes with the value it is closed with; a second close does nothing', async () => {
    let result: unknown = 'pending';
    // Kept outside the builder so that the dialog can be closed a second time after it has gone.
    let closeIt: ((v?: unknown) => void) | null = null;
    act(() => {
      void showDialog((close) => {
        closeIt = close;
        return (
          <Button testID="ok" onPress={() => close('ok')}>
            OK
          </Button>
        );
      }).then((r) => (result = r));
    });
    await settle();
    fireEvent.press(screen.getByTestId('ok'));
    await settle();
    expect(result).toBe('ok');
    expect(screen.queryByTestId('ok')).toBeNull();
    act(() => closeIt!('again'));
    expect(result).toBe('ok');
  });

  // `rootNavigator.pop` turns to the route stack only when no overlay was closed. Home is the
  // first route and could not be popped anyway, so the change from 'pending' to undefined is what
  // shows the dialog took the pop.
  test('the root pop closes the top dialog before any route', async () => {
    let result: unknown = 'pending';
    act(
      () => void showDialog(() => <Text>Hi</Text>, { barrierDismissible: false }).then((r) => (result = r)),
    );
    await settle();
    act(() => rootNavigator.pop());
    await settle();
    expect(result).toBeUndefined();
    expect(top()).toMatch(/^\/homePage/);
  });
});
