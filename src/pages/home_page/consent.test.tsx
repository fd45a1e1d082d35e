/*
 * Renders the home page with a fake session and navigator and follows two things that depend on
 * consent: which dialog is up, and when the tab beneath it is loaded and drawn. The first tests
 * press through the dialogs. The later ones put the launch tab behind a route whose code arrives
 * or fails when the test says, and count the loads. Session and services are set up anew for each
 * test, while the navigator is shared and cleared between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyRoute, RouteTable, RouteTableContext } from '@/framework/route_table';
import { RouteNames } from '@/route_names';
import { fakeNavigator, fakeScreenServices, settle, type FakeScreens } from '@/testing/page_harness';

import { HomePage } from './page';
import { loadFirstScreenTab } from './tab_routes';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory below refer to this variable. It is
 * read when navigatorFor is called, by which time it has been assigned.
 */
const mockNavigator = fakeNavigator();
const navigator = mockNavigator;
jest.mock('@/framework/navigator', () => ({
  ...jest.requireActual('@/framework/navigator'),
  navigatorFor: () => mockNavigator,
}));

let services: FakeScreens;
let agreed: string[];

/**
 * Storing consent is recorded but does not change what the session answers: getUserAgreedTerms
 * keeps returning `consentStored`. What the page does after Agree therefore cannot come from
 * reading the session again.
 */
function fakeSession(consentStored: boolean) {
  agreed = [];
  services = fakeScreenServices({
    session: {
      getUserAgreedTerms: () => consentStored,
      setUserAgreedTerms: async (text: string) => {
        agreed.push(text);
      },
    },
  });
}

function start(consentStored: boolean) {
  fakeSession(consentStored);
  render(<HomePage />);
}

const withRoutes = (table: RouteTable) => (
  <RouteTableContext.Provider value={table}>
    <HomePage />
  </RouteTableContext.Provider>
);

/**
 * Presses and then settles inside one act, so the state changes that follow asynchronously are
 * drawn before the test looks.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};

// The navigator lives as long as the file, so what one test pushed must be cleared before the
// next.
beforeEach(() => {
  navigator.pushed.splice(0);
  navigator.answers.clear();
});
afterEach(() => services.restore());

test('a first start draws the terms dialog with the frame; agreeing stores consent once and closes it', async () => {
  const opened = jest.spyOn(navigator, 'showDialog');
  start(false);
  expect(screen.getByTestId('terms-dialog')).toBeVisible();
  // The frame is drawn under it, hidden from the screen reader while the dialog is up.
  expect(screen.getByTestId('home-tab-bar', { includeHiddenElements: true })).not.toBeVisible();
  // Both presses happen in one act, so the second still finds the button, as a quick double tap
  // would. Consent must be stored once all the same.
  await act(async () => {
    fireEvent.press(screen.getByTestId('terms-agree'));
    fireEvent.press(screen.getByTestId('terms-agree'));
    await settle();
  });
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(agreed).toEqual(['yes']);
  // Drawn by the frame itself, not opened as an overlay.
  expect(opened).not.toHaveBeenCalled();
});

test('refusing shows the tips, whose button leads back to the terms', async () => {
  start(false);
  await press('terms-disagree');
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(screen.getByTestId('tips-dialog')).toBeVisible();
  await press('tips-next');
  expect(screen.queryByTestId('tips-dialog')).toBeNull();
  await press('terms-agree');
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(agreed).toEqual(['yes']);
});

test('the terms link opens the terms page; coming back shows the dialog again', async () => {
  start(false);
  await press('terms-link');
  expect(navigator.pushed.map((p) => p.name)).toEqual([RouteNames.licensePage]);
  expect(screen.getByTestId('terms-dialog')).toBeVisible();
  // Reading the terms is not agreeing to them.
  expect(agreed).toEqual([]);
});

test('with consent stored no dialog is drawn', async () => {
  start(true);
  await act(settle);
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(screen.getByTestId('home-page')).toBeTruthy();
});

/** The tab's page, or the loading frame that stands in for it until its code is there. */
const tabPage = () =>
  screen.queryByTestId('launch-page', { includeHiddenElements: true }) ??
  screen.queryByTestId('training-tab', { includeHiddenElements: true });

test.each([
  ['agreeing at once', ['terms-agree']],
  ['refusing first', ['terms-disagree', 'tips-next', 'terms-agree']],
])(
  'on a first start the tab under the dialogs is drawn once the terms are agreed (%s)',
  async (_name, presses) => {
    start(false);
    await act(settle);
    // The tab must be absent before every press and after each one but the last. When refusing
    // first, that covers the terms, the tips and the terms shown again.
    for (const [at, testID] of presses.entries()) {
      expect(tabPage()).toBeNull();
      await press(testID);
      if (at < presses.length - 1) expect(tabPage()).toBeNull();
    }
    expect(tabPage()).not.toBeNull();
  },
);

test('with consent stored the tab is drawn with the frame', () => {
  start(true);
  // Checked right after the render with no settling, so the tab or its loading frame has to be
  // part of the first drawing.
  expect(tabPage()).not.toBeNull();
});

/** The launch tab's code on demand, each ask answered when the test says. */
function launchTabOnDemand() {
  const LaunchTab = () => <Text testID="launch-page">home</Text>;
  type Module = { LaunchTab: typeof LaunchTab };
  // Each call of the loader adds one entry, so the length is the number of times the code was
  // asked for.
  const asks: { arrive: () => void; fail: () => void }[] = [];
  const table = new RouteTable([
    lazyRoute(
      RouteNames.launchPage,
      () =>
        new Promise<Module>((resolve, reject) =>
          asks.push({ arrive: () => resolve({ LaunchTab }), fail: () => reject(new Error('chunk lost')) }),
        ),
      (m) => m.LaunchTab,
    ),
  ]);
  // Settles the most recent ask; with none made yet it does nothing but let pending work run.
  const answer = async (how: 'arrive' | 'fail') => {
    await act(async () => {
      asks.at(-1)?.[how]();
      await settle();
    });
  };
  return { table, asks, answer };
}

/**
 * Hidden elements are included here and below because the frame under a consent dialog is hidden
 * from accessibility queries; without that, null could mean covered and not absent.
 */
const launchTab = () => screen.queryByTestId('launch-page', { includeHiddenElements: true });
const tabLoading = () => screen.queryByTestId('route-loading', { includeHiddenElements: true });

test('a first start asks for the tab’s code after the first frame, not at start-up, and draws it once agreed', async () => {
  const code = launchTabOnDemand();
  fakeSession(false);
  // Called before the render, as at start-up. Without stored consent it must not ask for the code,
  // which the count of 0 below confirms.
  loadFirstScreenTab(code.table);
  render(withRoutes(code.table));
  expect(screen.getByTestId('terms-dialog')).toBeVisible();
  expect(code.asks).toHaveLength(0);
  await act(settle);
  expect(code.asks).toHaveLength(1);
  await code.answer('arrive');
  // The code is there, but the tab stays undrawn until the terms are agreed.
  expect(launchTab()).toBeNull();
  await press('terms-agree');
  expect(launchTab()).not.toBeNull();
  expect(tabLoading()).toBeNull();
  expect(code.asks).toHaveLength(1);
});

test('Agree pressed before the tab’s code has arrived shows the loading frame, then the tab', async () => {
  const code = launchTabOnDemand();
  fakeSession(false);
  render(withRoutes(code.table));
  await press('terms-agree');
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(tabLoading()).not.toBeNull();
  // The single load is answered only now, after Agree, so the loading frame had to be replaced by
  // the tab without another press.
  await code.answer('arrive');
  expect(launchTab()).not.toBeNull();
  expect(tabLoading()).toBeNull();
  // The idle-time ask and the drawn tab's are one load.
  expect(code.asks).toHaveLength(1);
});

test.each([
  ['arrived before the first frame, the tab is in it', true],
  ['not there yet, the loading frame stands in until it arrives', false],
])('with consent stored the tab’s code is asked for at start-up; %s', async (_name, before) => {
  const code = launchTabOnDemand();
  fakeSession(true);
  loadFirstScreenTab(code.table);
  expect(code.asks).toHaveLength(1);
  if (before) await code.answer('arrive');
  render(withRoutes(code.table));
  // When the code arrived first there must be no loading frame, not even briefly; otherwise it
  // must be there.
  expect(tabLoading() === null).toBe(before);
  if (!before) await code.answer('arrive');
  expect(launchTab()).not.toBeNull();
  expect(code.asks).toHaveLength(1);
});

/** The failed load's frame with its app bar; its retry asks once more and draws the tab. */
async function expectFailureShownAndRetried(code: ReturnType<typeof launchTabOnDemand>) {
  const failed = screen.getByTestId('route-load-failed');
  // a tab's frame: nowhere to go back to
  expect(within(failed).queryByTestId('app-bar-back')).toBeNull();
  expect(launchTab()).toBeNull();
  // Counted from here because the callers arrive with different totals: one ask after a failed
  // start-up load, two after a failed idle-time load and a failed second one.
  const asked = code.asks.length;
  await press('load-failed-retry');
  expect(code.asks).toHaveLength(asked + 1);
  await code.answer('arrive');
  expect(launchTab()).not.toBeNull();
  expect(screen.queryByTestId('route-load-failed')).toBeNull();
}

test('with consent stored a failed load of the tab’s code is shown in the frame and retried', async () => {
  const code = launchTabOnDemand();
  fakeSession(true);
  loadFirstScreenTab(code.table);
  render(withRoutes(code.table));
  await code.answer('fail');
  // A failed load is not repeated by itself; the next ask comes from the retry button.
  expect(code.asks).toHaveLength(1);
  await expectFailureShownAndRetried(code);
});

test('a first start whose idle-time load failed asks again on Agree; a second failure is shown and retried', async () => {
  const code = launchTabOnDemand();
  fakeSession(false);
  render(withRoutes(code.table));
  await act(settle);
  await code.answer('fail');
  // Nobody is waiting for the tab yet, so a failure behind the dialog is not shown.
  expect(screen.queryByTestId('route-load-failed', { includeHiddenElements: true })).toBeNull();
  await press('terms-agree');
  // The failed load is not reused: drawing the tab asks afresh, and the loading frame shows
  // instead of the earlier failure.
  expect(code.asks).toHaveLength(2);
  expect(tabLoading()).not.toBeNull();
  await code.answer('fail');
  await expectFailureShownAndRetried(code);
});
