import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { TransportError } from '@/client/transport/request';
import { registerErrorDialog } from '@/components/root_bridge';
import { navigationRef, pushNamed, rootNavigator, type RootParamList } from '@/framework/navigator';

import { useScreenLoad } from './screen_load';

const response = (statusCode: number) => ({
  statusCode,
  headers: {},
  data: null,
  bodyText: '',
  bodyBytes: null,
  isRedirect: false,
});

it.each([
  ['no answer', new TransportError('connectTimeout', null, 'timed out'), 'offline'],
  ['401', new TransportError('errorAnswer', null, 'denied', response(401)), 'signedOut'],
  ['500', new TransportError('errorAnswer', null, 'broken', response(500)), 'refused'],
  ['a programming error', new TypeError('x is undefined'), 'other'],
])('a screen load that fails with %s is %s', async (_, error, kind) => {
  const { result } = renderHook(() => useScreenLoad(() => Promise.reject(error), []));
  await act(async () => {});
  expect(result.current.failure?.kind).toBe(kind);
  expect(result.current.error).toBe(error);
});

const Stack = createNativeStackNavigator<RootParamList>();

/** The next answers of the page underneath: true answers, false fails. */
let answers: boolean[];
let reloadUnderneath: () => void;
let dialogs: unknown[];
let underneathStatus: string;

function Underneath() {
  const load = useScreenLoad(
    async () => {
      // An empty queue gives undefined, which counts as success, so the first load needs no queued
      // answer. A queued false is kept by `??` and leads to the throw.
      if (answers.shift() ?? true) return 'plans';
      throw new Error('Network Error');
    },
    [],
    { errorDialog: true },
  );
  // Without a dependency list this runs after every render, so the tests see the latest reload and
  // status.
  useEffect(() => {
    reloadUnderneath = load.reload;
    underneathStatus = load.status;
  });
  return <Text testID="underneath">{load.data ?? 'none'}</Text>;
}

/**
 * The text lives in this component's own state, so a remount would lose it.
 */
function OnTop() {
  const [text, setText] = useState('');
  return <TextInput testID="typed" value={text} onChangeText={setText} />;
}

function Harness() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/homePage" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/homePage" component={Underneath} />
        <Stack.Screen name="/login_page" component={OnTop} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Longer than the dialog's own delay: a dialog due before this was called has opened after it. */
const aWhile = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));

/** Reloads the page underneath and waits for its answer (and for a dialog it made due). */
async function reload(outcome: boolean) {
  answers.push(outcome);
  act(() => reloadUnderneath());
  // A failed load ends as 'done' too, so this wait serves both outcomes.
  await waitFor(() => expect(underneathStatus).toBe('done'), { timeout: 5000 });
  await aWhile();
}

describe('the error dialog of a page covered by another', () => {
  beforeEach(async () => {
    dialogs = [];
    answers = [];
    // Registered before the render, so that no dialog can come due without the collector in place.
    registerErrorDialog(async (error) => {
      dialogs.push(error);
      return undefined;
    });
    render(<Harness />);
    await aWhile();
    // `void` keeps what pushNamed returns from act, which would otherwise wait for it if it were a
    // promise.
    act(() => void pushNamed('/login_page'));
    await aWhile();
    fireEvent.changeText(screen.getByTestId('typed'), 'Calm and happy');
  });

  afterEach(() => registerErrorDialog(null));

  test.each<[string, boolean[], number]>([
    ['a failed reload is told when the page is back on top, once', [false], 1],
    ['of two failed reloads, the last is told', [false, false], 1],
    ['a failure mended by a later reload is not told', [false, true], 0],
  ])('covered: %s', async (_n, outcomes, told) => {
    // One at a time: each reload is done before the next starts. With [false, false] two errors
    // arise, but the second has replaced the first by the time the page is uncovered.
    for (const outcome of outcomes) await reload(outcome);
    // Quiet while covered; the page on top keeps what was typed.
    expect(dialogs).toEqual([]);
    expect(screen.getByTestId('typed').props.value).toBe('Calm and happy');

    act(() => rootNavigator.pop());
    await waitFor(() => expect(dialogs).toHaveLength(told), { timeout: 5000 });
    // With 0 expected, the wait above passes at once; this pause gives an unwanted dialog time to
    // open.
    await aWhile();
    expect(dialogs).toHaveLength(told);
    // Covering and uncovering the page again changes its focus but not its error, which the hook
    // remembers as told, so the count must stay the same.
    act(() => void pushNamed('/login_page'));
    await aWhile();
    act(() => rootNavigator.pop());
    await aWhile();
    expect(dialogs).toHaveLength(told);
  });

  test('a page on top tells its failed load at once', async () => {
    // The setup leaves the page covered, so it is uncovered before the failing reload.
    act(() => rootNavigator.pop());
    await aWhile();
    await reload(false);
    await waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 5000 });
  });
});
