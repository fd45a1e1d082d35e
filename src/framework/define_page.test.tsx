/*
 * Renders pages built by `definePage` and checks what reaches their state: stale and late answers,
 * closing, StrictMode's second opening, app-wide fields and the moment the init effect runs. A
 * test sends actions through the dispatch the view left in `dispatchFromView`; a `load` goes to
 * the effect, which parks a deferred in `calls` for the test to settle, and the `update` that
 * follows goes through the reducer to the screen. The module-level arrays record what ran and are
 * emptied before each test, so indexes such as `calls[0]` count from the test's own first request.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { GlobalActionCreator, GlobalStore, type GlobalUserInfoState, mirrorGlobal } from '@/global_store';

import { definePage, Lifecycle, type Effect, type ViewProps } from './define_page';
import type { Action } from './store';
import { updateReducer, type UpdateMap } from './update_reducer';
import { deferred } from '@/testing/deferred';

interface ListState extends GlobalUserInfoState {
  child: string;
  items: string | null;
}

type ListAction = Action<'load', string> | Action<'update', UpdateMap<ListState>>;
type ListPageTypes = { state: ListState; action: ListAction; args: { readonly child?: string } };

const calls: { child: string; answer: ReturnType<typeof deferred<string>> }[] = [];
const lifecycle: string[] = [];
const reduced: string[] = [];
const update = updateReducer<ListState>({ clearable: ['items'], replaceOnlyWhenSet: ['child'] });

/**
 * Records each payload that gets as far as the reducer. A `load` does not, since the session hands
 * an action with a handler to the effect instead.
 */
const reducer = (state: ListState, action: ListAction) => {
  reduced.push(JSON.stringify(action.payload));
  return action.type === 'update' ? update(state, action.payload) : state;
};

const effect: Effect<ListPageTypes> = {
  [Lifecycle.initState]: () => {
    lifecycle.push('init');
  },
  [Lifecycle.dispose]: (_, ctx) => {
    lifecycle.push('dispose');
    // The session is marked closed before this handler runs, so the dispatch returns early and
    // 'after close' must not show up in `reduced`.
    ctx.dispatch({ type: 'update', payload: { items: 'after close' } });
  },
  load: async (action, ctx) => {
    // The ticket is taken before the await: a later `load` raises the number for 'items', and this
    // `send` then delivers nothing.
    const send = ctx.latest('items');
    const answer = deferred<string>();
    calls.push({ child: action.payload as string, answer });
    ctx.dispatch({ type: 'update', payload: { child: action.payload as string, items: null } });
    const items = await answer.promise;
    send({ type: 'update', payload: { items } });
  },
};

/**
 * Filled by the view's effect, so it is usable once `render` has returned. It is the page
 * instance's dispatch, which looks up the current session on each call and so outlives a
 * reopening.
 */
let dispatchFromView: ((a: ListAction) => void) | null = null;
function ListView({ state, dispatch }: ViewProps<ListState, ListAction>) {
  useEffect(() => {
    dispatchFromView = dispatch;
  });
  return (
    <>
      <Text testID="items">{`${state.child}:${state.items ?? '-'}`}</Text>
      <Text testID="user">{state.userInfo ? 'signed in' : 'nobody'}</Text>
    </>
  );
}

const ListPage = definePage({
  name: 'ListPage',
  initState: (args) => ({ child: args.child ?? '', items: null, userInfo: null }),
  reducer,
  effect,
  view: ListView,
  mirrors: mirrorGlobal('userInfo'),
});

beforeEach(() => {
  calls.length = 0;
  lifecycle.length = 0;
  reduced.length = 0;
  GlobalStore.resetForTest();
});

/**
 * An empty async `act` lets the continuations of a settled promise run, and the state changes they
 * cause be drawn, before the test looks at the screen.
 */
const flush = () => act(async () => {});

test('an answer to an earlier request is dropped; the latest one is shown', async () => {
  render(<ListPage args={{ child: 'a' }} />);
  act(() => dispatchFromView!({ type: 'load', payload: 'a' }));
  act(() => dispatchFromView!({ type: 'load', payload: 'b' }));
  // Settled in reverse order: 'b' holds ticket 2, the newest, and is delivered; 'a' holds ticket 1
  // and is dropped, so the text stays `b:b items`.
  calls[1].answer.resolve('b items');
  await flush();
  calls[0].answer.resolve('a items');
  await flush();
  expect(screen.getByTestId('items')).toHaveTextContent('b:b items');
});

test('after the page closes, late answers and dispose-time dispatches do nothing', async () => {
  const page = render(<ListPage />);
  act(() => dispatchFromView!({ type: 'load', payload: 'a' }));
  page.unmount();
  // Counted after the unmount, so the comparison covers only the late answer. A dispatch let
  // through during dispose would already be in this count, which is why the recorded payloads are
  // searched as well.
  const before = reduced.length;
  calls[0].answer.resolve('late');
  await flush();
  expect(lifecycle).toEqual(['init', 'dispose']);
  expect(reduced.length).toBe(before);
  expect(reduced.join()).not.toMatch(/late|after close/);
});

test('under StrictMode the page is opened again: it takes dispatches and follows the app-wide store', async () => {
  const page = render(
    <React.StrictMode>
      <ListPage args={{ child: 'a' }} />
    </React.StrictMode>,
  );
  // StrictMode runs the mount effects, their clean-ups and the effects again: the first session
  // starts and closes, then a fresh one starts on the same store.
  expect(lifecycle).toEqual(['init', 'dispose', 'init']);
  act(() => dispatchFromView!({ type: 'load', payload: 'b' }));
  calls[0].answer.resolve('b items');
  await flush();
  expect(screen.getByTestId('items')).toHaveTextContent('b:b items');
  // Closing the first session removed its link to the app-wide store, so this change can arrive
  // only through the link made by the second start.
  act(() => GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: new UserLoggedInInfo() })));
  expect(screen.getByTestId('user')).toHaveTextContent('signed in');
  page.unmount();
  expect(lifecycle).toEqual(['init', 'dispose', 'init', 'dispose']);
});

test('a view that loads when it mounts is heard in both openings of StrictMode; the first answer is dropped', async () => {
  function Loader({ state, dispatch }: ViewProps<ListState, ListAction>) {
    // A child's passive effects run before its parent's, so this load arrives before the session
    // has started; only a closed session refuses it. On the second mount the page's layout effect
    // has already made a fresh session, without which this load would be lost.
    useEffect(() => dispatch({ type: 'load', payload: 'a' }), [dispatch]);
    return <Text testID="items">{state.items ?? '-'}</Text>;
  }
  const Page = definePage({
    name: 'Loader',
    initState: () => ({ child: '', items: null, userInfo: null }),
    reducer,
    effect,
    view: Loader,
  });
  render(
    <React.StrictMode>
      <Page />
    </React.StrictMode>,
  );
  expect(calls.map((c) => c.child)).toEqual(['a', 'a']);
  // Both requests hold ticket 1, because each session counts its own. What drops this answer is
  // that its session is closed.
  calls[0].answer.resolve('first');
  await flush();
  expect(screen.getByTestId('items')).toHaveTextContent('-');
  calls[1].answer.resolve('second');
  await flush();
  expect(screen.getByTestId('items')).toHaveTextContent('second');
});

test('a mirrored field comes from the app-wide store on open and follows its changes', () => {
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: new UserLoggedInInfo() }));
  const drawn: string[] = [];
  function Drawn({ state }: ViewProps<ListState, ListAction>) {
    drawn.push(state.userInfo ? 'signed in' : 'nobody');
    return <Text testID="user">{drawn.at(-1)}</Text>;
  }
  // Spreading the definition keeps the state, reducer, effect and mirrors of `ListPage`; only the
  // name and the view differ.
  const Page = definePage({ ...ListPage.definition, name: 'Drawn', view: Drawn });
  render(<Page />);
  // The first draw has the app-wide value: no draw again when the page starts.
  expect(drawn).toEqual(['signed in']);
  act(() => GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: null })));
  expect(screen.getByTestId('user')).toHaveTextContent('nobody');
  // Comparing the whole list also catches a superfluous draw, which the text on screen would not
  // show.
  expect(drawn).toEqual(['signed in', 'nobody']);
});

test('a page whose effect names no page types does not compile', () => {
  const untyped = {
    name: 'Untyped',
    initState: () => ({ n: 0 }),
    effect: { [Lifecycle.initState]: () => {} },
    view: () => <Text>untyped</Text>,
  };
  // @ts-expect-error the effect gives definePage nothing to infer the page's types from
  expect(definePage(untyped).displayName).toBe('Untyped');
});

test('the init effect runs after the first draw', () => {
  const started: string[] = [];
  const effect: Effect<{ state: { n: number }; action: Action<'none'> }> = {
    [Lifecycle.initState]: () => void started.push('init'),
  };
  const Page = definePage({
    name: 'Timed',
    initState: () => ({ n: 0 }),
    reducer: (s) => s,
    effect,
    view: () => <Text>timed</Text>,
  });
  // Starts as null so that a layout effect that never ran fails the check below instead of passing
  // as false.
  let atDraw: boolean | null = null;
  // A parent's layout effect runs after its children's layout effects and before any passive one.
  function Host() {
    React.useLayoutEffect(() => {
      atDraw = started.length > 0;
    }, []);
    return <Page />;
  }
  render(<Host />);
  expect(atDraw).toBe(false);
  expect(started).toEqual(['init']);
});
