/*
 * Mounts a component that owns a disposable value, once plainly and once under StrictMode, and
 * checks that it shows a live value and leaves none undisposed after unmounting. An effect copies
 * the values held into module state, which is emptied before each test.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useOwned } from './use_owned';

class Resource {
  disposed = false;
}

let shown: Resource | null = null;
/** Every value a committed render held (StrictMode also makes one for a render it throws away). */
const held = new Set<Resource>();
function Owner() {
  const resource = useOwned(
    () => new Resource(),
    (r) => {
      r.disposed = true;
    },
  );
  // Has no dependency list, so it runs after each commit and also records the replacement made
  // when StrictMode mounts again.
  React.useEffect(() => {
    shown = resource;
    held.add(resource);
  });
  return <Text>{resource.disposed ? 'disposed' : 'live'}</Text>;
}

beforeEach(() => {
  held.clear();
  shown = null;
});

test.each([
  ['plain', false],
  ['StrictMode', true],
])('%s: the component holds a live value, disposed when it unmounts', (_, strict) => {
  const view = render(
    strict ? (
      <React.StrictMode>
        <Owner />
      </React.StrictMode>
    ) : (
      <Owner />
    ),
  );
  expect(shown?.disposed).toBe(false);
  expect(view.getByText('live')).toBeTruthy();
  view.unmount();
  expect([...held].every((r) => r.disposed)).toBe(true);
});
