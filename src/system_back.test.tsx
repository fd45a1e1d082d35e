/*
 * Mounts the app's navigator and overlay host over three small pages and presses a simulated
 * Android back to see what each press closes. The pages stack as home, settings and login form,
 * and the login form has a button for each kind of overlay. The helpers press, wait for the work
 * to finish, then read the current route, the rendered tree and the closing notes. The overlay
 * store, the notes and the exitApp mock outlive a single test, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { ChildDropdownSelection } from '@/components/child/child_dropdown_selection';
import { DropdownField, type DropdownFieldLook } from '@/components/dropdown_field';
import { navigationRef, pushNamed, showDialog, showModalBottomSheet } from '@/framework/navigator';
import { FrameDialog } from '@/framework/overlay_host';
import { overlayStore } from '@/framework/overlays';
import { eagerRoute, RouteTable, RouteTableContext } from '@/framework/route_table';
import { CatalogueDrawer } from '@/pages/courses/shared/catalogue_drawer';
import { RouteNames } from '@/route_names';
import { Themed } from '@/testing/fake_root';
import { settle } from '@/testing/page_harness';

import { AppNavigator, AppOverlays } from './zelkon_app';

// Android's back as the system delivers it: the newest listener first, until one takes it; none
// taking it leaves the app.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: jest.fn(),
      addEventListener(_name: string, handler: () => boolean | null | undefined) {
        // A function added twice is held once, so one remove takes it out completely.
        if (!handlers.includes(handler)) handlers.push(handler);
        return {
          remove: () => {
            const at = handlers.indexOf(handler);
            // Without the check, a second remove would pass -1 to splice and drop the newest
            // handler, which belongs to someone else.
            if (at >= 0) handlers.splice(at, 1);
          },
        };
      },
      // Reads exitApp through this, so it has to be called as a method of the mocked BackHandler.
      // With handlers A then B, where B returns false and A returns true, both run and exitApp is
      // not called.
      mockPressBack(this: { exitApp: () => void }) {
        for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
        this.exitApp();
      },
    },
  };
});
const androidBack = BackHandler as typeof BackHandler & { mockPressBack: () => void };

/**
 * One empty style fills every slot of the look, since the tests find things by testID and not by
 * appearance.
 */
const styles = StyleSheet.create({ plain: {} });
const look: DropdownFieldLook = {
  field: styles.plain,
  label: styles.plain,
  trigger: styles.plain,
  text: styles.plain,
  options: styles.plain,
  option: styles.plain,
  optionSelected: styles.plain,
  error: styles.plain,
};
const regions = [
  { value: '+86', label: 'China(+86)' },
  { value: '+1', label: 'USA(+1)' },
];

function Region({ testID }: { testID: string }) {
  const [value, setValue] = useState('+86');
  return (
    <DropdownField
      label="Region"
      entries={regions}
      value={value}
      onChange={setValue}
      look={look}
      testID={testID}
    />
  );
}

/**
 * The testID is also the visible label.
 */
function Button({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Text>{testID}</Text>
    </Pressable>
  );
}

const children = [
  SubjectDto.fromJson({ id: 'c1', name: 'Mia' }),
  SubjectDto.fromJson({ id: 'c2', name: 'Leo' }),
];

/**
 * Carries a list of its own, so that a back can be tried on the first page, where an unhandled one
 * leaves the app.
 */
function HomePage() {
  return (
    <View testID="page-home">
      <ChildDropdownSelection
        subjectList={children}
        currentSubjectId="c1"
        maxHeight={600}
        itemHeight={50}
        baseWidth={60}
        widthPerChar={7}
      />
      <Button testID="to-settings" onPress={() => void pushNamed(RouteNames.settingPage)} />
    </View>
  );
}

function SettingsPage() {
  return (
    <View testID="page-settings">
      <Button testID="to-login" onPress={() => void pushNamed(RouteNames.loginPage)} />
    </View>
  );
}

/** What an overlay opened from the login form was closed with. */
let closedWith: string[] = [];
/**
 * Returns a callback for the overlay's promise. An overlay closed without an answer adds 'dialog:
 * undefined' or 'sheet: undefined', so the array also keeps the order of closing.
 */
const note = (what: string) => (result: unknown) => void closedWith.push(`${what}: ${String(result)}`);

const lesson = Object.assign(new CourseContentsDetailDto(), { id: '1', name: 'Lesson 1' });

/**
 * The typed text lives in this component's state, so it would be lost if the page were unmounted
 * and built again. The overlays that must be answered leave no note; their rows in the table rely
 * on the overlay still being shown.
 */
function LoginPage() {
  const [frame, setFrame] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const [typed, setTyped] = useState('');
  return (
    <View testID="page-login">
      <TextInput testID="phone" value={typed} onChangeText={setTyped} />
      <Region testID="region" />
      <Button
        testID="open-dialog"
        onPress={() => void showDialog(() => <Text testID="the-dialog">Dialog</Text>).then(note('dialog'))}
      />
      <Button
        testID="open-answer-dialog"
        onPress={() =>
          void showDialog(() => <Text testID="the-dialog">Answer me</Text>, { barrierDismissible: false })
        }
      />
      <Button
        testID="open-sheet"
        onPress={() =>
          void showModalBottomSheet(() => <Text testID="the-sheet">Sheet</Text>).then(note('sheet'))
        }
      />
      <Button
        testID="open-answer-sheet"
        onPress={() =>
          void showModalBottomSheet(() => <Text testID="the-sheet">Answer me</Text>, { isDismissible: false })
        }
      />
      <Button
        testID="open-sheet-with-list"
        onPress={() =>
          void showModalBottomSheet(() => (
            <View testID="the-sheet">
              <Region testID="sheet-region" />
            </View>
          )).then(note('sheet'))
        }
      />
      <Button testID="open-frame" onPress={() => setFrame(true)} />
      <Button testID="open-drawer" onPress={() => setDrawer(true)} />
      {frame ? (
        <FrameDialog testID="the-frame">
          <Button testID="answer-frame" onPress={() => setFrame(false)} />
        </FrameDialog>
      ) : null}
      <CatalogueDrawer
        open={drawer}
        onClose={() => setDrawer(false)}
        lessons={[lesson]}
        currentMedia={lesson}
        courseDetail={new CourseDetailDto()}
        onSelected={() => undefined}
      />
    </View>
  );
}

const table = new RouteTable([
  eagerRoute(RouteNames.homePage, HomePage),
  eagerRoute(RouteNames.settingPage, SettingsPage),
  eagerRoute(RouteNames.loginPage, LoginPage),
]);

/**
 * Given as initial metrics, these let the provider render its children at once, without waiting
 * for a native measurement that does not come in a test.
 */
const phone: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

async function openApp() {
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <Themed>
        <RouteTableContext.Provider value={table}>
          <AppNavigator />
          <AppOverlays />
        </RouteTableContext.Provider>
      </Themed>
    </SafeAreaProvider>,
  );
  await act(() => settle());
}

/**
 * Hidden elements are included because a button may sit under an open overlay, as when a sheet is
 * opened while a dialog is up.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await act(() => settle());
}

/**
 * The first act applies the state changes the handlers make at once; the second waits for what
 * follows asynchronously, such as an overlay's promise completing.
 */
async function back() {
  act(() => androidBack.mockPressBack());
  await act(() => settle());
}

/**
 * Leaves home, settings and login on the stack, so two backs can be told apart by page. The number
 * typed here later shows whether the form was kept.
 */
async function toLoginForm() {
  await press('to-settings');
  await press('to-login');
  fireEvent.changeText(screen.getByTestId('phone'), '13800000000');
}

const page = () => navigationRef.getCurrentRoute()?.name;
/**
 * Counts covered elements too, so false means the element has left the tree and is not merely
 * behind something.
 */
const shows = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  closedWith = [];
  (BackHandler.exitApp as jest.Mock).mockClear();
});

afterEach(() => {
  // Some rows end with an overlay still open, because it must be answered. The store would carry
  // it into the next test.
  overlayStore.setState({ entries: [] });
});

type Open = () => Promise<void>;
/**
 * Only builds the opener while the table is being set up; the taps run later, once the app is
 * rendered. onLogin('open-sheet-with-list', 'sheet-region') opens the sheet and then the list
 * inside it, while onLogin() stops at the form.
 */
const onLogin =
  (...taps: string[]): Open =>
  async () => {
    await toLoginForm();
    for (const tap of taps) await press(tap);
  };

/** What each kind shows once it is open. */
const openShows: Record<string, string> = {
  'the region drop-down': 'region-option-+1',
  'a dismissible dialog': 'the-dialog',
  'a dialog that must be answered': 'the-dialog',
  'a sheet': 'the-sheet',
  'a sheet that must be answered': 'the-sheet',
  'a drop-down inside a sheet': 'sheet-region-option-+1',
  "the screen's own answer dialog": 'the-frame',
  "a lesson's catalogue drawer": 'catalogue-drawer',
};

// What one back does with each kind of overlay open, and what the next back does.
test.each<[string, Open, string, string | null, string[], string, string | null]>([
  // kind, opened by, then page, still shown, closed with, after a second back: page, shown
  ['the region drop-down', onLogin('region'), '/login_page', null, [], '/settingPage', null],
  [
    'a dismissible dialog',
    onLogin('open-dialog'),
    '/login_page',
    null,
    ['dialog: undefined'],
    '/settingPage',
    null,
  ],
  [
    'a dialog that must be answered',
    onLogin('open-answer-dialog'),
    '/login_page',
    'the-dialog',
    [],
    '/login_page',
    'the-dialog',
  ],
  ['a sheet', onLogin('open-sheet'), '/login_page', null, ['sheet: undefined'], '/settingPage', null],
  [
    'a sheet that must be answered',
    onLogin('open-answer-sheet'),
    '/login_page',
    'the-sheet',
    [],
    '/login_page',
    'the-sheet',
  ],
  [
    'a drop-down inside a sheet',
    onLogin('open-sheet-with-list', 'sheet-region'),
    '/login_page',
    'the-sheet',
    [],
    '/login_page',
    null,
  ],
  [
    "the screen's own answer dialog",
    onLogin('open-frame'),
    '/login_page',
    'the-frame',
    [],
    '/login_page',
    'the-frame',
  ],
  ["a lesson's catalogue drawer", onLogin('open-drawer'), '/login_page', null, [], '/settingPage', null],
  ['nothing', onLogin(), '/settingPage', null, [], '/homePage', null],
])('Android back with %s open', async (kind, open, then, stillShown, closed, second, secondShown) => {
  await openApp();
  await open();
  // The 'nothing' row has no entry in openShows, so it skips this check.
  if (openShows[kind]) expect(shows(openShows[kind])).toBe(true);
  await back();
  expect(page()).toBe(then);
  if (stillShown) expect(shows(stillShown)).toBe(true);
  // Holds for every row after one back: a drop-down list is the newest thing open wherever there
  // is one, so it goes first.
  expect(shows('region-option-+1') || shows('sheet-region-option-+1')).toBe(false);
  expect(shows('catalogue-drawer')).toBe(false);
  // Compared before the second back. For the drop-down inside a sheet it is still empty, because
  // the first back closed only the list.
  expect(closedWith).toEqual(closed);
  // What was typed stays while the page stays.
  if (then === '/login_page')
    expect(screen.getByTestId('phone', { includeHiddenElements: true }).props.value).toBe('13800000000');
  await back();
  expect(page()).toBe(second);
  if (secondShown) expect(shows(secondShown)).toBe(true);
  // Only the drop-down inside a sheet gets here: its second back closes the sheet and leaves the
  // login page in place.
  if (second === '/login_page' && secondShown === null) expect(shows('the-sheet')).toBe(false);
  // Even the row with nothing open only gets from login through settings to home in two backs, so
  // leaving would take a third.
  expect(BackHandler.exitApp).not.toHaveBeenCalled();
});

test('the child list on the first page closes with the back; the next back leaves the app', async () => {
  await openApp();
  await press('child-dropdown-toggle');
  expect(shows('child-dropdown-list')).toBe(true);
  await back();
  expect(page()).toBe('/homePage');
  expect(shows('child-dropdown-list')).toBe(false);
  expect(BackHandler.exitApp).not.toHaveBeenCalled();
  // The list is closed and no page lies below home, so no handler takes this press and the mock
  // falls through to exitApp.
  await back();
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
});

test("a dialog opened over a drop-down's page closes first, then the page goes", async () => {
  await openApp();
  await toLoginForm();
  await press('open-dialog');
  // Pressed while the dialog is open, so the sheet is the newer of the two. The three backs then
  // take the sheet, the dialog and the page in turn.
  await press('open-sheet');
  await back();
  expect(closedWith).toEqual(['sheet: undefined']);
  await back();
  expect(closedWith).toEqual(['sheet: undefined', 'dialog: undefined']);
  expect(page()).toBe('/login_page');
  await back();
  expect(page()).toBe('/settingPage');
});
