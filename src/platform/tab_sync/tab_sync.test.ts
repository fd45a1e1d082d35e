/** @jest-environment node */
import { BrowserTabs } from './index.web';

/** Web Locks as the browser grants them: one holder per name, the others in the order they asked. */
function fakeLocks(): Pick<LockManager, 'request'> {
  const held = new Map<string, Promise<unknown>>();
  const request = (name: string, callback: () => Promise<unknown>) => {
    // Each request chains on the last one under its name, or starts from a resolved promise when
    // the name is new. With 'a' and 'b' asking for 'r', b's callback is attached to a's run and
    // cannot start before a has settled.
    const run = (held.get(name) ?? Promise.resolve()).then(callback);
    // The stored tail swallows a rejection, so a failing task still lets the next one in. The
    // caller gets `run` itself and sees the failure.
    held.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
  return { request } as unknown as Pick<LockManager, 'request'>;
}

test('a tab hears what another tab posts, never its own posts', async () => {
  // No locks but real channels, and the page is left out, so posts can only travel by
  // BroadcastChannel.
  const one = new BrowserTabs(undefined, true);
  const two = new BrowserTabs(undefined, true);
  const heardByOne: string[] = [];
  const heardByTwo: string[] = [];
  const stopOne = one.listen('reminders', (m) => heardByOne.push(m));
  const stopTwo = two.listen('reminders', (m) => heardByTwo.push(m));
  one.post('reminders', 'from one');
  // Nobody listens on this topic. It must not turn up in `heardByOne`, which shows that topics
  // stay apart as well as that a tab misses its own posts.
  two.post('other topic', 'elsewhere');
  // Channel messages arrive asynchronously, so the test gives them time before it looks.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(heardByTwo).toEqual(['from one']);
  expect(heardByOne).toEqual([]);
  stopOne();
  stopTwo();
  // An open BroadcastChannel keeps Node's event loop alive, and stopping a listener leaves the
  // channel open.
  for (const tab of [one, two]) tab.close();
});

test('tasks under one lock name run one after the other; without Web Locks they just run', async () => {
  const locks = fakeLocks();
  const tabs = [new BrowserTabs(locks, false), new BrowserTabs(locks, false)];
  const trace: string[] = [];
  const task = (name: string) => async () => {
    trace.push(`${name} in`);
    // The wait inside the task leaves room for the other one to start. Without the lock the trace
    // would read a in, b in, before either goes out.
    await new Promise((resolve) => setTimeout(resolve, 5));
    trace.push(`${name} out`);
    return name;
  };
  const results = await Promise.all([tabs[0].exclusive('r', task('a')), tabs[1].exclusive('r', task('b'))]);
  expect(results).toEqual(['a', 'b']);
  expect(trace).toEqual(['a in', 'a out', 'b in', 'b out']);

  const bare = new BrowserTabs(undefined, false);
  // With no locks the task is called directly and its result passed through.
  expect(await bare.exclusive('r', async () => 7)).toBe(7);
  // Without channels, posts go nowhere and listening hears nothing.
  bare.post('reminders', 'lost');
  // The trailing call runs the returned stop function at once, so that path is covered too.
  bare.listen('reminders', () => {
    throw new Error('heard');
  })();
});

/** One origin's localStorage as two tabs see it: a write in one is a "storage" event in the others. */
function sharedStorage() {
  // One event target per tab, standing for its window. Nothing is stored: only the events matter
  // to the code under test.
  const windows: EventTarget[] = [];
  const tab = () => {
    const events = new EventTarget();
    windows.push(events);
    const write = (key: string, newValue: string | null) => {
      // The writing tab is skipped, as a browser does. Dispatch is synchronous, so the test can
      // check what was heard straight after posting.
      for (const w of windows)
        if (w !== events) w.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
    };
    const storage = {
      setItem: (key: string, value: string) => write(key, value),
      removeItem: (key: string) => write(key, null),
    };
    return { storage, window: events as unknown as Window };
  };
  return { tab };
}

test('without BroadcastChannel a post reaches the other tabs through the storage event, once', async () => {
  const origin = sharedStorage();
  const one = new BrowserTabs(undefined, false, origin.tab());
  const two = new BrowserTabs(undefined, false, origin.tab());
  const heardByOne: string[] = [];
  const heardByTwo: string[] = [];
  one.listen('account', (m) => heardByOne.push(m));
  two.listen('account', (m) => heardByTwo.push(m));
  // This listener sits on the same window and gets the same events. It has to drop them by key, or
  // 'reminders: changed' would show up below.
  two.listen('reminders', (m) => heardByTwo.push(`reminders: ${m}`));
  one.post('account', 'changed');
  one.post('account', 'changed');
  // Each post causes two events, the write and the removal. The removal carries a null value and
  // is ignored, so two posts give two messages, not four.
  expect(heardByTwo).toEqual(['changed', 'changed']);
  expect(heardByOne).toEqual([]);
});

test('a tab wakes when it is shown again or focused, not when it is hidden', () => {
  const events = new EventTarget();
  const page = new EventTarget() as EventTarget & { visibilityState: string };
  page.visibilityState = 'hidden';
  const tabs = new BrowserTabs(undefined, true, {
    window: events as unknown as Window,
    document: page as unknown as Document,
  });
  let woken = 0;
  const stop = tabs.onWake(() => (woken += 1));
  page.dispatchEvent(new Event('visibilitychange'));
  // The handler did run here, but it checks the visibility state before passing the event on.
  expect(woken).toBe(0);
  page.visibilityState = 'visible';
  page.dispatchEvent(new Event('visibilitychange'));
  events.dispatchEvent(new Event('focus'));
  // One wake from the page becoming visible and one from the focus event. They are counted
  // separately, so a listener may be called twice for one return to the tab.
  expect(woken).toBe(2);
  stop();
  events.dispatchEvent(new Event('focus'));
  expect(woken).toBe(2);
  tabs.close();
});
