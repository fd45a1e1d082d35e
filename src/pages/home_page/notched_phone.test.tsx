import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppBarCommon, BelowStatusBar } from '@/components/app_bar/app_bar';
import { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import { FloatingFooter } from '@/components/buttons/floating_footer';
import { FootTakenBelow } from '@/components/foot_inset';
import { Themed } from '@/testing/fake_root';
import { showModalBottomSheet } from '@/framework/navigator';
import { showSnackBar } from '@/framework/overlays';
import { OverlayHost } from '@/framework/overlay_host';
import { eagerRoute, RouteTable, RouteTableContext } from '@/framework/route_table';
import { PageFlatList, PageScrollView } from '@/components/page_scroll';
import { RouteBody } from '@/components/route_body';
import { FullScreenVideo } from '@/components/video/full_screen_video';
import { VideoPlatformContext } from '@/components/video/video_platform_context';
import { AccountScreen, accountImages, FloatingConfirmButton } from '@/material/account/account_form';
import { TrainingAdvertisePage } from '@/material/training/training_advertise';
import { MVVideoCard } from '@/material/video_card';
import { CatalogueDrawer } from '@/pages/courses/shared/catalogue_drawer';
import { FakeVideoController, FakeVideoPlatform } from '@/platform/video/fake';
import { ProgressNavigator } from '@/material/survey/runner/progress_navigator';
import { SubjectDto } from '@/client/model/subject_dto';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { fromPlain, type JsonMap } from '@/material/survey/data/json';
import { SurveyQuestionnaire } from '@/material/survey/data/survey_questionnaire';
import { RouteNames } from '@/route_names';
import { buildRouteTable } from '@/routes';
import { fakeNavigator, fakeScreenServices, settle, type FakeScreens } from '@/testing/page_harness';

import { HomePage } from './page';

const mockNavigator = fakeNavigator();
jest.mock('@/platform/webview', () => ({ webViewPlatform: { WebView: () => null, sendsHeaders: false } }));
jest.mock('@/platform/video', () => ({
  videoPlatform: new (jest.requireActual('@/platform/video/fake').FakeVideoPlatform)(),
}));
jest.mock('@/framework/navigator', () => ({
  ...jest.requireActual('@/framework/navigator'),
  navigatorFor: () => mockNavigator,
}));

const notched: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const browser: Metrics = { ...notched, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
/** Android's own three-button bar at the foot. */
const threeButtons: Metrics = { ...notched, insets: { top: 24, bottom: 48, left: 0, right: 0 } };
/** A wide Android screen that turned the app (its portrait lock ignored): cutouts at both sides. */
const sideCutouts: Metrics = {
  frame: { x: 0, y: 0, width: 844, height: 600 },
  insets: { top: 24, bottom: 48, left: 47, right: 47 },
};

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

type Edge = 'top' | 'bottom' | 'left' | 'right';
const edgeKeys: Record<Edge, string[]> = {
  top: ['paddingTop', 'marginTop', 'top'],
  bottom: ['paddingBottom', 'marginBottom', 'bottom'],
  left: ['paddingLeft', 'paddingHorizontal', 'marginLeft', 'left'],
  right: ['paddingRight', 'paddingHorizontal', 'marginRight', 'right'],
};
/** How far from the screen's edge an element is kept by its host views' paddings, margins and offsets. */
function offset(testID: string, edge: Edge): number {
  return offsetOf(screen.getByTestId(testID), edge);
}

function offsetOf(element: ReactTestInstance, edge: Edge): number {
  const keys = edgeKeys[edge];
  let total = 0;
  for (let node = element.parent; node; node = node.parent) {
    // A scrolling column's content starts below its content padding.
    if (node.type === ScrollView && edge === 'top') {
      const content = StyleSheet.flatten(node.props.contentContainerStyle) as
        Record<string, unknown> | undefined;
      if (typeof content?.paddingTop === 'number') total += content.paddingTop;
    }
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    for (const key of keys) if (typeof style[key] === 'number') total += style[key] as number;
  }
  return total;
}

/** A screen with the shared top bar and a button fixed at its foot, as the pages build them. */
function PageWithFootButton() {
  return (
    <View style={{ flex: 1 }}>
      <AppBarCommon titleText="Page" />
      <FloatingFooter>
        <Text testID="foot-button">Go</Text>
      </FloatingFooter>
    </View>
  );
}

function onPhone(metrics: Metrics, child: React.ReactNode) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Themed>
        <RouteTableContext.Provider
          value={new RouteTable([eagerRoute(RouteNames.launchPage, PageWithFootButton)])}
        >
          {child}
          <OverlayHost barrierLabel="Close" />
        </RouteTableContext.Provider>
      </Themed>
    </SafeAreaProvider>,
  );
}

let services: FakeScreens;
let closeSheet: (() => void) | null = null;
let closeSnack: (() => void) | null = null;
beforeEach(() => {
  services = fakeScreenServices({ session: { getUserAgreedTerms: () => true } });
});
afterEach(() => {
  act(() => closeSheet?.());
  act(() => closeSnack?.());
  closeSheet = null;
  closeSnack = null;
  services.restore();
});

/**
 * What a scrolling page leaves free at the end of its content: its padding and a closing spacer,
 * and what its host views keep below the scrolling view itself.
 */
function roomAtContentEnd(scroll: ReactTestInstance = screen.UNSAFE_getAllByType(ScrollView)[0]): number {
  const padding = StyleSheet.flatten(scroll.props.contentContainerStyle)?.paddingBottom ?? 0;
  let content: ReactTestInstance | undefined = scroll;
  while (content && content.type !== 'View')
    content = content.children.find(
      (c: ReactTestInstance | string): c is ReactTestInstance => typeof c !== 'string',
    );
  let last = content?.children.at(-1);
  while (last && typeof last !== 'string' && typeof last.type !== 'string')
    last = last.children[0] as ReactTestInstance | string | undefined;
  const spacer = last && typeof last !== 'string' ? (StyleSheet.flatten(last.props.style) ?? {}) : {};
  const height = Object.keys(spacer).length === 1 ? (spacer.height ?? 0) : 0;
  return Number(padding) + Number(height) + offsetOf(scroll, 'bottom');
}

describe.each([
  ['a notched phone', notched, 47, 34],
  ["Android's three-button bar", threeButtons, 24, 48],
  ['a wide screen with cutouts at both sides', sideCutouts, 24, 48],
  ['the browser', browser, 0, 0],
])('on %s', (_, metrics, top, bottom) => {
  test('a pushed page: the title sits below the status bar once, the foot button above the home indicator', () => {
    onPhone(metrics, <PageWithFootButton />);
    expect(offset('app-bar-title', 'top')).toBe(top);
    expect(offset('foot-button', 'bottom')).toBe(20 + bottom);
  });

  test("a tab: the same title place; the tab bar takes the foot's inset, the tab's button sits above the bar", async () => {
    onPhone(metrics, <HomePage />);
    await act(() => settle());
    expect(offset('app-bar-title', 'top')).toBe(top);
    expect(offset('foot-button', 'bottom')).toBe(20);
    expect(StyleSheet.flatten(screen.getByTestId('home-tab-bar').props.style).paddingBottom).toBe(bottom);
  });

  test("the account forms' close control sits below the status bar", () => {
    onPhone(
      metrics,
      <AccountScreen
        background={accountImages.loginBackground}
        title="Log in"
        onClose={() => undefined}
        closeTestID="account-close"
      >
        <View />
      </AccountScreen>,
    );
    expect(boxTop('account-close')).toBe(Math.max(36, top));
  });

  test("a sheet's buttons and the questionnaire's navigator keep above the home indicator", async () => {
    onPhone(
      metrics,
      <ProgressNavigator index={0} pageCount={2} questionDone={false} onNext={() => undefined} />,
    );
    expect(offset('survey-next', 'bottom')).toBe(12 + bottom);
    await act(async () => {
      void showModalBottomSheet((close) => {
        closeSheet = () => close(undefined);
        return <Text testID="sheet-button">OK</Text>;
      });
      await settle();
    });
    expect(offset('sheet-button', 'bottom')).toBe(bottom);
    expect(offset('sheet-button', 'left')).toBe(metrics.insets.left);
    expect(offset('sheet-button', 'right')).toBe(metrics.insets.right);
  });
});

describe.each([
  ['a notched phone', notched, 47, 34],
  ["Android's three-button bar", threeButtons, 24, 48],
  ['the browser', browser, 0, 0],
])('overlays and page feet on %s', (_, metrics, top, bottom) => {
  test("a lesson's catalogue drawer starts its header below the status bar, ends its list above the foot's bar", () => {
    const lesson = Object.assign(new CourseContentsDetailDto(), { id: '1', name: 'Lesson 1' });
    onPhone(
      metrics,
      <CatalogueDrawer
        open
        onClose={() => undefined}
        lessons={[lesson]}
        currentMedia={lesson}
        courseDetail={new CourseDetailDto()}
        onSelected={() => undefined}
      />,
    );
    expect(offset('play-list-count', 'top')).toBe(top);
    // The end of its list scrolls clear of the home indicator; without one it ends as before.
    expect(roomAtContentEnd()).toBe(bottom);
  });

  test("the intro video card's close control sits below the status bar", () => {
    onPhone(metrics, <MVVideoCard controller={new FakeVideoController()} />);
    const close = StyleSheet.flatten(screen.getByTestId('video-card-close').props.style);
    expect(offset('video-card-close', 'top') + close.paddingTop).toBe(top + 20);
  });

  test.each([
    ['the authorization confirm', 30],
    ["the account cancellation's confirm", 40],
  ])('%s floats its gap above the foot and its bar', (_name, gap) => {
    onPhone(
      metrics,
      <FloatingConfirmButton label="OK" gap={gap} onPress={() => undefined} testID="confirm" />,
    );
    expect(offset('confirm', 'bottom')).toBe(gap + bottom);
  });

  test('a snack bar keeps above the home indicator', () => {
    onPhone(metrics, <View />);
    act(() => {
      closeSnack = showSnackBar('Saved', 60_000);
    });
    expect(offset('snackbar', 'bottom')).toBe(8 + bottom);
  });

  test("the end of a page's content stays above its floating button", () => {
    onPhone(metrics, <TrainingAdvertisePage />);
    // The button: 40 high, 40 above the foot and its bar.
    expect(roomAtContentEnd()).toBeGreaterThanOrEqual(40 + 40 + bottom);
    expect(offset('training-advertise-create', 'bottom')).toBe(40 + bottom);
  });
});

describe('the full-screen player', () => {
  const window = Dimensions.get('window');
  afterEach(() => {
    Dimensions.set({ window, screen: window });
  });

  function openPlayer(width: number, height: number, insets: Metrics['insets']) {
    const size = { width, height, scale: 3, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    const controller = new FakeVideoController();
    controller.ready(60_000);
    onPhone(
      { frame: { x: 0, y: 0, width, height }, insets },
      <VideoPlatformContext.Provider value={new FakeVideoPlatform()}>
        <FullScreenVideo controller={controller} title="Lesson" onClose={() => undefined} />
      </VideoPlatformContext.Provider>,
    );
  }

  // Offsets along the layer's own edges; a turned layer's left is the screen's top, its right the
  // screen's foot, its foot the screen's left.
  test.each([
    [
      'upright, turned',
      390,
      844,
      { top: 47, bottom: 34, left: 0, right: 0 },
      { left: 47, right: 34, top: 0, bottom: 0 },
    ],
    [
      'sideways',
      844,
      390,
      { top: 0, bottom: 21, left: 47, right: 47 },
      { left: 47, right: 47, top: 0, bottom: 21 },
    ],
  ])('%s: the top and control bars keep inside the insets', (_name, width, height, insets, along) => {
    openPlayer(width, height, insets);
    fireEvent.press(screen.getByTestId('full-screen-picture-tap'));
    expect(offset('video-back', 'top')).toBe(along.top);
    expect(offset('video-back', 'left')).toBe(along.left);
    expect(offset('video-play-pause', 'bottom')).toBe(along.bottom);
    expect(offset('video-play-pause', 'left')).toBe(along.left + 15);
    expect(offset('video-full-screen', 'right')).toBe(along.right + 15);
  });
});

/** The arguments of the routes that open nothing without them. */
const routeArgs: Record<string, unknown> = {
  '/SurveyLocal': { questionnaire: SurveyQuestionnaire.fromJson(fromPlain({ pages: [] }) as JsonMap) },
  '/subject_plan_detail_page': {
    subject: SubjectDto.fromJson({ id: 'c1' }),
    plan: UserTrainingPlanDto.fromJson({ id: 'p1' } as never),
    isCurrent: true,
  },
  '/reminder_editor_page': {
    kind: 'Daily',
    subject: SubjectDto.fromJson({ id: 'c1' }),
    reminder: null,
    dateTime: null,
  },
  '/TrainingProgramSimplePage': { program: null, item: null, punchEnabled: true },
  MVVideoCard: { controller: new FakeVideoController() },
};

/** Screens drawn to the top edge without the app bar, and what of theirs must clear the status bar. */
const fullBleed: Record<string, string> = {
  '/homePage': 'add-child-bar',
  '/launch_page': 'add-child-bar',
  '/me_page': 'me-title',
  '/login_page': 'login-close',
  '/register_page_one': 'register-one-close',
  '/register_page_two': 'register-two-back',
  '/bindPhonePage': 'bind-phone-close',
  '/growth_diary_page': 'app-bar-back',
  MVVideoCard: 'video-card-close',
};

/** Buttons of the floating footers that are not the kit's 40 high. */
const footButtonHeight: Record<string, number> = { '/reminder_setting_page': 56, '/editSubject_page': 50 };

/** The top of an element's own box: its host views' offsets and its own margin and offset. */
function boxTop(testID: string): number {
  const own = StyleSheet.flatten(screen.getByTestId(testID).props.style) as
    Record<string, unknown> | undefined;
  const more = (key: string) => (typeof own?.[key] === 'number' ? (own[key] as number) : 0);
  return offset(testID, 'top') + more('marginTop') + more('top');
}

/** Opens a route as the stack draws it, in a fresh set of fake services. */
async function openRoute(table: RouteTable, name: string, metrics: Metrics) {
  services.restore();
  services = fakeScreenServices({
    session: { getUserAgreedTerms: () => true },
    reminders: { getReminders: () => [] },
  });
  await table.load(name);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Themed>
        <RouteTableContext.Provider value={table}>
          <RouteBody name={name} args={routeArgs[name] ?? {}} missing={null} />
          <OverlayHost barrierLabel="Close" />
        </RouteTableContext.Provider>
      </Themed>
    </SafeAreaProvider>,
  );
  await act(() => settle());
}

const kitScrolls = [PageScrollView, PageFlatList] as unknown[];
const inKitScroll = (node: ReactTestInstance) => {
  for (let up: ReactTestInstance | null = node; up; up = up.parent)
    if (kitScrolls.includes(up.type)) return true;
  return false;
};

const hasAncestor = (node: ReactTestInstance, type: unknown) => {
  for (let up: ReactTestInstance | null = node.parent; up; up = up.parent) if (up.type === type) return true;
  return false;
};

/**
 * The room at the end of each of the kit's scrolling bodies on screen, in the order drawn, and
 * whether a bar below it takes the foot's inset (the home frame's tabs, above its tab bar).
 */
function pageEnds(): { room: number; footTaken: boolean }[] {
  return [...screen.UNSAFE_queryAllByType(PageScrollView), ...screen.UNSAFE_queryAllByType(PageFlatList)].map(
    (kit: ReactTestInstance) => ({
      room: roomAtContentEnd(kit.findByType(ScrollView)),
      footTaken: hasAncestor(kit, FootTakenBelow),
    }),
  );
}

/** Texts and controls a person reads or uses (not the overlays', which have tests of their own). */
function shownParts(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      (node.type === 'Text' || node.type === 'TextInput' || node.props.accessible === true) &&
      node.props.importantForAccessibility !== 'no-hide-descendants',
  );
}

describe.each([
  ['a notched phone', notched, 47, 34],
  ["Android's three-button bar", threeButtons, 24, 48],
  ['a wide screen with cutouts at both sides', sideCutouts, 24, 48],
])('every pushed route on %s', (_, metrics, top, bottom) => {
  const table = buildRouteTable();
  const { left, right } = metrics.insets;
  test.each(table.names.filter((name) => table.has(name)))('%s', async (name) => {
    // The same page without insets: the room it leaves at its ends of its own.
    await openRoute(table, name, browser);
    const ownEnds = pageEnds();
    screen.unmount();

    await openRoute(table, name, metrics);
    if (fullBleed[name]) expect(topOf(fullBleed[name])).toBeGreaterThanOrEqual(top);
    else expect(offset('app-bar-title', 'top')).toBe(top);

    // Every scrolling page and list ends through the kit, and ends the foot's inset further up.
    const bare = screen
      .UNSAFE_queryAllByType(ScrollView)
      .filter((scroll: ReactTestInstance) => !scroll.props.horizontal && !inKitScroll(scroll));
    expect(bare.map((scroll: ReactTestInstance) => scroll.props.testID ?? 'a vertical scroll')).toEqual([]);
    const ends = pageEnds();
    expect(ends.length).toBe(ownEnds.length);
    ends.forEach((end, i) =>
      expect(end.room).toBeGreaterThanOrEqual(ownEnds[i].room + (end.footTaken ? 0 : bottom)),
    );

    const footers = screen.UNSAFE_queryAllByType(FloatingFooter);
    if (footers.length > 0 && ends.length > 0) {
      const host = footers[0].children[0] as ReactTestInstance;
      const footer = StyleSheet.flatten(host.props.style) as { bottom: number };
      expect(footer.bottom).toBeGreaterThanOrEqual(bottom);
      expect(Math.max(...ends.map((end) => end.room))).toBeGreaterThanOrEqual(
        footer.bottom + (footButtonHeight[name] ?? 40),
      );
    }

    // Nothing to read or press lies in a cutout at the side.
    if (left > 0 || right > 0)
      for (const part of shownParts()) {
        expect(offsetOf(part, 'left')).toBeGreaterThanOrEqual(left);
        expect(offsetOf(part, 'right')).toBeGreaterThanOrEqual(right);
      }
  });
});

/** The top padding of the kit's `BelowStatusBar`, read from the view it draws. */
function statusBarRoom(kit: ReactTestInstance): number {
  let host = kit;
  while (typeof host.type !== 'string') host = host.children[0] as ReactTestInstance;
  return (StyleSheet.flatten(host.props.style) as { paddingTop: number }).paddingTop;
}

/**
 * The room the kit's `BelowStatusBar` keeps above an element: as a view holding it (the app bar is
 * one), or as an empty one above it in the same column (`beside`). Null when it has none.
 */
function kitRoomAbove(testID: string): { total: number; beside: number } | null {
  let found = false;
  let total = 0;
  let beside = 0;
  for (let node = screen.getByTestId(testID); node.parent; node = node.parent) {
    const parent: ReactTestInstance = node.parent;
    if (parent.type === BelowStatusBar) {
      found = true;
      total += statusBarRoom(parent);
      continue;
    }
    const before = parent.children.slice(0, parent.children.indexOf(node));
    for (const sibling of before)
      if (typeof sibling !== 'string' && sibling.type === BelowStatusBar) {
        found = true;
        total += statusBarRoom(sibling);
        beside += statusBarRoom(sibling);
      }
  }
  return found ? { total, beside } : null;
}

/** How far from the screen's top an element's box starts, the kit's empty room above it included. */
function topOf(testID: string): number {
  return boxTop(testID) + (kitRoomAbove(testID)?.beside ?? 0);
}

/** The home frame with the real tabs, on the given tab. */
async function homeFrameOn(metrics: Metrics, tab: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Themed>
        <RouteTableContext.Provider value={buildRouteTable()}>
          <HomePage />
          <OverlayHost barrierLabel="Close" />
        </RouteTableContext.Provider>
      </Themed>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
  await act(() => settle());
}

/** The growth diary, its tabs pinned at the top once scrolled past them. */
async function growthDiary(metrics: Metrics, pinned: boolean) {
  const table = buildRouteTable();
  const builder = await table.load(RouteNames.growthDiaryPage);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Themed>
        <RouteTableContext.Provider value={table}>
          {builder?.({ currentSubjectId: 'c1' })}
          <OverlayHost barrierLabel="Close" />
        </RouteTableContext.Provider>
      </Themed>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  if (pinned)
    fireEvent.scroll(screen.getByTestId('growth-diary-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
}

const shown: [string, (metrics: Metrics) => Promise<void>, string][] = [
  ['the launch tab', (m) => homeFrameOn(m, 'home'), 'add-child-bar'],
  ["the training tab's child selector", (m) => homeFrameOn(m, 'exercise'), 'child-dropdown-empty'],
  ['the me tab', (m) => homeFrameOn(m, 'me'), 'me-title'],
  ["the growth diary's bar", (m) => growthDiary(m, false), 'app-bar-back'],
  ["the growth diary's pinned tabs", (m) => growthDiary(m, true), 'diary-fixed-tabs'],
];

describe.each([
  ['a notched phone', notched, 47],
  ["Android's three-button bar", threeButtons, 24],
])('the tabs and the growth diary on %s', (_, metrics, top) => {
  test.each(shown)(
    '%s takes the top inset through the kit, and is drawn as without one below it',
    async (_name, open, testID) => {
      await open(browser);
      const plain = topOf(testID);
      screen.unmount();
      await open(metrics);
      expect(kitRoomAbove(testID)?.total).toBe(top);
      expect(topOf(testID)).toBe(plain + top);
    },
  );
});

/** Every source file of the app under `folder`, tests and test helpers left out. */
function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test("only the kit reads the phone's insets: a screen or an overlay gets them by using it", () => {
  const root = join(__dirname, '..', '..');
  const readers = appSources(root)
    .filter((path) => readFileSync(path, 'utf8').includes("from 'react-native-safe-area-context'"))
    .map((path) => relative(root, path))
    .sort();
  expect(readers).toEqual([
    'components/app_bar/app_bar.tsx',
    'components/foot_inset.tsx',
    // The navigation's safe-area wrapper on the web, in place of the library's: it passes the
    // insets on and reads none.
    'components/navigation_frame_size.tsx',
    // The full-screen player lays its bars along its turned layer's own edges.
    'components/video/full_screen_video.tsx',
    // The framework's own overlays (dialogs, sheets, the snack bar), below the kit.
    'framework/overlay_host.tsx',
    // Where the insets are provided.
    'zelkon_app.tsx',
  ]);
});
