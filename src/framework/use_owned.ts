import { useEffect, useRef, useState } from 'react';

/**
 * A value the component owns from its first render until it unmounts: `dispose` runs then. Under
 * React's `StrictMode` (mounted, unmounted, mounted again) the first value is disposed and a fresh
 * one takes its place, so the component never holds a disposed value.
 */
export function useOwned<T>(make: () => T, dispose: (value: T) => void): T {
  const [owned, setOwned] = useState(() => ({ value: make(), live: true }));
  const latest = useRef({ make, dispose });
  useEffect(() => {
    latest.current = { make, dispose };
  });
  useEffect(() => {
    if (!owned.live) {
      setOwned({ value: latest.current.make(), live: true });
      return;
    }
    return () => {
      owned.live = false;
      latest.current.dispose(owned.value);
    };
  }, [owned]);
  return owned.value;
}
