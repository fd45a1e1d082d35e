import { useFrameSize } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { FrameSizeProvider } from './navigation_frame_size';

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

function Size({ throttle }: { throttle?: boolean }) {
  const size = useFrameSize((frame) => `${frame.width}x${frame.height}`, throttle);
  return <Text testID={throttle ? 'throttled' : 'size'}>{size}</Text>;
}

test("the navigation's own useFrameSize reads the frame this provider keeps, and its changes", () => {
  jest.useFakeTimers();
  let onLayout: (event: LayoutChangeEvent) => void = () => undefined;
  render(
    <FrameSizeProvider
      initialFrame={{ width: 390, height: 844 }}
      render={(props) => {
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
  expect(screen.getByTestId('throttled')).toHaveTextContent('400x800');
  // Within the throttle's time only the plain reader follows; the throttled one catches up after it.
  act(() => onLayout(layout(410, 810)));
  act(() => onLayout(layout(420, 820)));
  expect(screen.getByTestId('size')).toHaveTextContent('420x820');
  expect(screen.getByTestId('throttled')).toHaveTextContent('400x800');
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('throttled')).toHaveTextContent('420x820');
  jest.useRealTimers();
});
