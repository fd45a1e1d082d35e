/*
 * Tests the video platform that loads its player library on demand, with a fake platform in place
 * of the library. A deferred promise lets each test choose when the library arrives, so it can act
 * on a controller before, during and after the load. The outer controller is what the app would
 * hold, and the fake's `created` list shows which inner players were made.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeVideoPlatform, type FakeVideoController } from './fake';
import { onDemandVideoPlatform } from './on_demand_video';
import { deferred } from '@/testing/deferred';

/**
 * An empty async `act` lets pending promise callbacks run, along with the React updates they
 * cause.
 */
const settle = () => act(async () => undefined);

test('calls made while the library loads reach the player in their order; listeners hear it', async () => {
  const library = deferred<FakeVideoPlatform>();
  const platform = onDemandVideoPlatform(() => library.promise);
  const controller = platform.createController('https://v/1.mp4');
  const heard = jest.fn();
  controller.addListener(heard);
  controller.play();
  controller.seekTo(5_000);
  // The play is only remembered so far; the value does not claim playback before there is a
  // player.
  expect(controller.value.isPlaying).toBe(false);

  const fake = new FakeVideoPlatform();
  library.resolve(fake);
  await settle();
  const inner = fake.created[0] as FakeVideoController;
  // The duration is set on the inner player alone, so seeing it on the outer value below proves
  // that values are passed through.
  inner.ready(60_000);
  expect(inner.calls).toEqual(['play', 'seek']);
  expect(controller.value).toMatchObject({ isPlaying: true, duration: 60_000 });
  expect(heard).toHaveBeenCalled();

  controller.dispose();
  expect(inner.disposed).toBe(true);
  // The fake's `dispose` does not clear listeners, so a count of 0 means the outer controller
  // removed its own.
  expect(inner.listenerCount).toBe(0);
});

test('a failed load reads as a player error, and the next player tries again', async () => {
  let attempt = 0;
  const fake = new FakeVideoPlatform();
  // Only the first load fails. The second controller must call the loader again rather than reuse
  // the rejected promise.
  const platform = onDemandVideoPlatform(() =>
    ++attempt === 1 ? Promise.reject(new Error('chunk lost')) : Promise.resolve(fake),
  );
  const first = platform.createController('https://v/1.mp4');
  first.play();
  await settle();
  expect(first.value.hasError).toBe(true);

  const second = platform.createController('https://v/1.mp4');
  await settle();
  // One player in total: the failed load made none, even though a play was waiting for it.
  expect(fake.created).toHaveLength(1);
  expect(second.value.hasError).toBe(false);
});

test('a player disposed before the library arrives never makes one', async () => {
  const library = deferred<FakeVideoPlatform>();
  const platform = onDemandVideoPlatform(() => library.promise);
  // Disposed while the load is still pending, so its later arrival must not create a player that
  // nobody would release.
  platform.createController('https://v/1.mp4').dispose();
  const fake = new FakeVideoPlatform();
  library.resolve(fake);
  await settle();
  expect(fake.created).toHaveLength(0);
});

test('the picture appears once the library and the player are there', async () => {
  const library = deferred<FakeVideoPlatform>();
  const platform = onDemandVideoPlatform(() => library.promise);
  const controller = platform.createController('https://v/1.mp4');
  render(<platform.VideoPicture controller={controller} testID="picture" />);
  expect(screen.queryByTestId('picture')).toBeNull();
  library.resolve(new FakeVideoPlatform());
  await settle();
  // The fake picture puts the `testID` it is given on its view, so finding it shows that the props
  // got through.
  expect(screen.getByTestId('picture')).toBeTruthy();
});
