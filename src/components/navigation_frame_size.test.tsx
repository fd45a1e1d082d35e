/*
 * Checks that the navigation library's real `useFrameSize` finds and follows the context that
 * `FrameSizeProvider` supplies, which they share without importing each other. Sizes are fed by
 * calling the captured `onLayout` by hand, and fake timers step through the throttle. The second
 * test checks which insets and frame the safe-area wrapper passes down, with and without a
 * provider above.
 */
import { useFrameSize } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Dimensions, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameSizeProvider, SafeAreaProviderCompat } from './navigation_frame_size';

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

function Size({ throttle }: { throttle?: boolean }) {
  // The selector returns a string, so equal sizes compare as equal values.
  const size = useFrameSize((frame) => `${frame.width}x${frame.height}`, throttle);
  return <Text testID={throttle ? 'throttled' : 'size'}>{size}</Text>;
}

test("the navigation's own useFrameSize reads the frame this provider keeps, and its changes", () => {
  // Set before the first size change, so that the throttle's timer is a fake one.
  jest.useFakeTimers();
  let onLayout: (event: LayoutChangeEvent) => void = () => undefined;
  render(
    <FrameSizeProvider
      initialFrame={{ width: 390, height: 844 }}
      render={(props) => {
        // Taken out during render, so the test can report layouts as the view would.
        onLayout = props.onLayout;
        return (
          <View>
            <Size />
            <Size throttle />
          </View>
        );
      }}
    />,
  );
  expect(screen.getByTestId('size')).toHaveTextContent('390x844');
  act(() => onLayout(layout(400, 800)));
  expect(screen.getByTestId('size')).toHaveTextContent('400x800');
  // The first change passes the throttle at once and starts its 100 ms wait.
  expect(screen.getByTestId('throttled')).toHaveTextContent('400x800');
  // Within the throttle's time only the plain reader follows; the throttled one catches up after it.
  act(() => onLayout(layout(410, 810)));
  act(() => onLayout(layout(420, 820)));
  expect(screen.getByTestId('size')).toHaveTextContent('420x820');
  expect(screen.getByTestId('throttled')).toHaveTextContent('400x800');
  // The trailing call runs once and reads the current frame, so the throttled reader goes from
  // 400x800 to 420x820 and never shows 410x810.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('throttled')).toHaveTextContent('420x820');
  jest.useRealTimers();
});

function Insets() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Text testID="insets">{insets ? `${insets.top},${insets.bottom}` : 'none'}</Text>;
}

test.each([
  ['under the app’s safe-area provider, its insets', true, '20,34'],
  ['alone, a provider of its own with the web’s empty insets', false, '0,0'],
])("the navigation's safe-area wrapper: %s, and the window's frame", (_, underProvider, insets) => {
  const body = (
    <SafeAreaProviderCompat>
      <Size />
      <Insets />
    </SafeAreaProviderCompat>
  );
  render(
    underProvider ? (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 20, right: 0, bottom: 34, left: 0 },
        }}
      >
        {body}
      </SafeAreaProvider>
    ) : (
      body
    ),
  );
  // The size expected in both cases is the window's: the 390x844 frame of the outer provider gives
  // its insets but not the frame.
  const window = Dimensions.get('window');
  expect(screen.getByTestId('size')).toHaveTextContent(`${window.width}x${window.height}`);
  expect(screen.getByTestId('insets')).toHaveTextContent(insets);
});
