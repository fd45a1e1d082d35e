import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { FloatingFooter } from '@/components/buttons/floating_button';
import { Themed } from '@/components/testing/fake_root';
import { showModalBottomSheet } from '@/framework/navigator';
import { OverlayHost } from '@/framework/overlay_host';
import { eagerRoute, RouteTable, RouteTableContext } from '@/framework/route_table';
import { AccountScreen, accountImages } from '@/material/account/account_form';
import { ProgressNavigator } from '@/material/survey/runner/progress_navigator';
import { RouteNames } from '@/route_names';
import { fakeNavigator, fakeScreenServices, settle, type FakeScreens } from '@/testing/page_harness';

import { HomePage } from './page';

const mockNavigator = fakeNavigator();
jest.mock('@/framework/navigator', () => ({
  ...jest.requireActual('@/framework/navigator'),
  navigatorFor: () => mockNavigator,
}));

const notched: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const browser: Metrics = { ...notched, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

type Edge = 'top' | 'bottom';
/** How far from the screen's edge an element is kept by its host views' paddings, margins and offsets. */
function offset(testID: string, edge: Edge): number {
  const keys =
    edge === 'top' ? ['paddingTop', 'marginTop', 'top'] : ['paddingBottom', 'marginBottom', 'bottom'];
  let total = 0;
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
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
beforeEach(() => {
  services = fakeScreenServices({ session: { getUserAgreedTerms: () => true } });
});
afterEach(() => {
  act(() => closeSheet?.());
  closeSheet = null;
  services.restore();
});

describe.each([
  ['a notched phone', notched, 47, 34],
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
    expect(
      offset('account-close', 'top') +
        StyleSheet.flatten(screen.getByTestId('account-close').props.style).marginTop,
    ).toBe(Math.max(36, top));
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
  });
});
