// The navigation's safe-area wrapper and frame-size provider for the web (metro_build_settings.js
// hands the navigation this module in place of its own wrapper). The library's provider reads the
// frame's size with `getBoundingClientRect` in a layout effect of the first commit, which makes the
// browser lay out the page on the spot; here the size comes from a resize observer, whose first
// report arrives with the first layout the browser does anyway. Until then the window's size (the
// initial frame) stands.
import React, { useContext, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

interface Frame {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

/** What the library's `useFrameSize` reads from the provider. */
interface FrameContextValue {
  getCurrent(): Frame;
  subscribe(listener: Listener): () => void;
  subscribeThrottled(listener: Listener): () => void;
}

/** The library's own throttle: the first change at once, the last one of each 100 ms after it. */
const THROTTLE_MS = 100;

// The navigation's packages share their contexts through one map on the global object, by name.
const contexts = '__react_navigation__elements_contexts';

/** The navigation's frame context, the one its `useFrameSize` reads. */
function navigationFrameContext(): React.Context<FrameContextValue | undefined> {
  const shared = globalThis as unknown as Record<string, Map<string, React.Context<unknown>> | undefined>;
  const map = (shared[contexts] ??= new Map());
  let context = map.get('FrameContext') as React.Context<FrameContextValue | undefined> | undefined;
  if (!context) {
    context = React.createContext<FrameContextValue | undefined>(undefined);
    context.displayName = 'FrameContext';
    map.set('FrameContext', context as React.Context<unknown>);
  }
  return context;
}

function throttled(listener: Listener): { call: Listener; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = false;
  let pending = false;
  return {
    call: () => {
      if (waiting) {
        pending = true;
        return;
      }
      listener();
      waiting = true;
      timer = setTimeout(function trailing() {
        waiting = false;
        if (pending) {
          pending = false;
          listener();
          waiting = true;
          timer = setTimeout(trailing, THROTTLE_MS);
        }
      }, THROTTLE_MS);
    },
    stop: () => clearTimeout(timer),
  };
}

interface FrameSizeProviderProps {
  initialFrame: Frame;
  render: (props: {
    ref: React.RefObject<React.ComponentRef<typeof View> | null>;
    onLayout: (event: LayoutChangeEvent) => void;
  }) => React.ReactNode;
}

/** The frame's size and who listens for it. */
function frameStore(initial: Frame): FrameContextValue & { change(next: Frame): void } {
  let frame: Frame = { width: initial.width, height: initial.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    getCurrent: () => frame,
    subscribe,
    subscribeThrottled: (listener) => {
      const { call, stop } = throttled(listener);
      const unsubscribe = subscribe(call);
      return () => {
        unsubscribe();
        stop();
      };
    },
    change: (next) => {
      if (next.width === frame.width && next.height === frame.height) return;
      frame = { width: next.width, height: next.height };
      for (const listener of [...listeners]) listener();
    },
  };
}

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const [store] = useState(() => frameStore(initialFrame));
  const viewRef = useRef<React.ComponentRef<typeof View> | null>(null);
  const Context = navigationFrameContext();
  return (
    <Context.Provider value={store}>
      <FrameObserver onChange={store.change} />
      {render({ ref: viewRef, onLayout: (event) => store.change(event.nativeEvent.layout) })}
    </Context.Provider>
  );
}

/** A box over the frame whose size a resize observer reports. */
function FrameObserver({ onChange }: { onChange: (frame: Frame) => void }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = element.current;
    if (box === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[0]?.contentRect;
      if (rect) onChange({ width: rect.width, height: rect.height });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [onChange]);
  return React.createElement('div', { ref: element, style: observerStyle });
}

const observerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;

// A browser page has no insets; the frame is the window's until measured, as in the library.
const windowSize = Dimensions.get('window');
const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface SafeAreaProviderCompatProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The navigation's safe-area wrapper: a safe-area provider unless one is above, and the frame's size. */
export function SafeAreaProviderCompat({ children, style }: SafeAreaProviderCompatProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <FrameSizeProvider
      initialFrame={initialMetrics.frame}
      render={({ ref, onLayout }) =>
        insets ? (
          <View ref={ref} onLayout={onLayout} style={[styles.container, style]}>
            {children}
          </View>
        ) : (
          // The web's provider takes neither a ref nor a layout listener: the observer has the size.
          <SafeAreaProvider initialMetrics={initialMetrics} style={style}>
            {children}
          </SafeAreaProvider>
        )
      }
    />
  );
}

SafeAreaProviderCompat.initialMetrics = initialMetrics;

const styles = StyleSheet.create({ container: { flex: 1 } });
