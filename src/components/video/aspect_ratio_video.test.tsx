import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeVideoController, FakeVideoPlatform } from '@/platform/video/fake';
import { deferred, type Deferred } from '@/testing/deferred';

import { AspectRatioVideo } from './aspect_ratio_video';
import { FullScreenVideo } from './full_screen_video';
import { VideoPlatformContext } from './video_platform_context';
import { playedRatio } from './video_utils';

const platform = new FakeVideoPlatform();
function renderPlayer(controller: FakeVideoController | null) {
  return render(
    <VideoPlatformContext.Provider value={platform}>
      <AspectRatioVideo controller={controller} title="Lesson" />
    </VideoPlatformContext.Provider>,
  );
}
const track = () => screen.getByTestId('video-track');
const layoutTrack = (width: number) =>
  fireEvent(track(), 'layout', { nativeEvent: { layout: { width, height: 33, x: 0, y: 0 } } });
const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 10 } });

test('a controller becoming ready replaces the placeholder; a picture tap toggles the bar', () => {
  const c = new FakeVideoController();
  renderPlayer(c);
  expect(screen.getByTestId('video-placeholder')).toBeTruthy();
  act(() => c.ready(180_000));
  expect(screen.getByTestId('video-control-bar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-picture-tap'));
  expect(screen.queryByTestId('video-control-bar')).toBeNull();
  fireEvent.press(screen.getByTestId('video-picture-tap'));
  expect(screen.getByTestId('video-control-bar')).toBeTruthy();
});

test.each([
  ['start edge', 0, 0],
  ['middle', 100, 90_000],
  ['end edge', 200, 180_000],
  ['beyond the start', -40, 0],
  ['beyond the end', 260, 180_000],
])('a tap at the %s seeks by the track position', (_name, x, target) => {
  const c = new FakeVideoController();
  c.ready(180_000);
  renderPlayer(c);
  layoutTrack(200);
  fireEvent(track(), 'responderGrant', touch(x));
  fireEvent(track(), 'responderRelease', touch(x));
  expect(c.seeks).toEqual([target]);
});

test('a drag begun in playback pauses, follows the finger and resumes; a later tap does not undo a pause', () => {
  const c = new FakeVideoController();
  c.ready(100_000);
  c.setValue({ isPlaying: true });
  renderPlayer(c);
  layoutTrack(100);
  fireEvent(track(), 'responderGrant', touch(10));
  fireEvent(track(), 'responderMove', touch(30));
  fireEvent(track(), 'responderMove', touch(50));
  expect(c.value.isPlaying).toBe(false);
  fireEvent(track(), 'responderRelease', touch(50));
  expect(c.calls).toEqual(['seek', 'pause', 'seek', 'seek', 'play']);
  // The user pauses; a plain tap on the track only seeks.
  fireEvent.press(screen.getByTestId('video-play-pause'));
  fireEvent(track(), 'responderGrant', touch(70));
  fireEvent(track(), 'responderRelease', touch(70));
  expect(c.value.isPlaying).toBe(false);
  expect(c.seeks.at(-1)).toBe(70_000);
});

test('a drag begun while paused ends paused', () => {
  const c = new FakeVideoController();
  c.ready(100_000);
  renderPlayer(c);
  layoutTrack(100);
  fireEvent(track(), 'responderGrant', touch(10));
  fireEvent(track(), 'responderMove', touch(40));
  fireEvent(track(), 'responderRelease', touch(40));
  expect(c.calls).not.toContain('play');
});

test.each([
  [5_000, null, 0],
  [5_000, 0, 0],
  [50_000, 100_000, 0.5],
  [150_000, 100_000, 1],
])('knob ratio at %s of %s is %s', (position, duration, ratio) => {
  expect(playedRatio(position, duration)).toBe(ratio);
});

test('times, buffering and one listener per controller', () => {
  const c = new FakeVideoController();
  c.ready(75 * 60_000);
  c.setValue({ position: 3_725_000 });
  const view = renderPlayer(c);
  expect(screen.getByTestId('video-position').props.children).toBe('1:02:05');
  act(() => c.setValue({ isBuffering: true }));
  expect(screen.getByTestId('video-buffering')).toBeTruthy();
  expect(c.listenerCount).toBe(1);
  const other = new FakeVideoController();
  view.rerender(
    <VideoPlatformContext.Provider value={platform}>
      <AspectRatioVideo controller={other} />
    </VideoPlatformContext.Provider>,
  );
  expect([c.listenerCount, other.listenerCount]).toEqual([0, 1]);
  view.unmount();
  expect(other.listenerCount).toBe(0);
});

test('full screen hides the system bars while shown, starts without bars, and never plays by itself', async () => {
  const c = new FakeVideoController();
  c.ready(10_000);
  const onClose = jest.fn();
  const view = render(
    <VideoPlatformContext.Provider value={platform}>
      <FullScreenVideo controller={c} title="Lesson" onClose={onClose} />
    </VideoPlatformContext.Provider>,
  );
  expect(platform.systemBarsHidden).toBe(true);
  expect(screen.queryByTestId('video-top-bar')).toBeNull();
  fireEvent.press(screen.getByTestId('full-screen-picture-tap'));
  fireEvent.press(screen.getByTestId('video-back'));
  expect(onClose).toHaveBeenCalledTimes(1);
  view.unmount();
  await act(async () => {});
  expect(platform.systemBarsHidden).toBe(false);
  expect(c.calls).toEqual([]);
});

test('the full-screen button hides both bars before the player opens its window; closing shows them', async () => {
  const c = new FakeVideoController();
  c.ready(100_000);
  const opened: boolean[] = [];
  const barsAt = new FakeVideoPlatform();
  barsAt.setSystemBarsHidden = async (hidden) => {
    // Whether the player's window was already there when the bars were asked for.
    opened.push(screen.queryByTestId('full-screen-video') !== null);
    barsAt.systemBarsHidden = hidden;
  };
  render(
    <VideoPlatformContext.Provider value={barsAt}>
      <AspectRatioVideo controller={c} title="Lesson" />
    </VideoPlatformContext.Provider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('video-full-screen')));
  expect(screen.getByTestId('full-screen-video')).toBeTruthy();
  expect(opened[0]).toBe(false);
  expect(barsAt.systemBarsHidden).toBe(true);
  fireEvent.press(screen.getByTestId('full-screen-picture-tap'));
  await act(async () => fireEvent.press(screen.getByTestId('video-back')));
  expect(screen.queryByTestId('full-screen-video')).toBeNull();
  expect(barsAt.systemBarsHidden).toBe(false);
});

/** A platform whose bar requests the test answers, one by one, in order. */
function scriptedBars() {
  const requests: { hidden: boolean; answer: Deferred<void> }[] = [];
  const bars = new FakeVideoPlatform();
  bars.setSystemBarsHidden = (hidden) => {
    const answer = deferred<void>();
    requests.push({ hidden, answer });
    return answer.promise.then(() => {
      bars.systemBarsHidden = hidden;
    });
  };
  return { bars, requests };
}

function renderInline(bars: FakeVideoPlatform) {
  const c = new FakeVideoController();
  c.ready(100_000);
  return render(
    <VideoPlatformContext.Provider value={bars}>
      <AspectRatioVideo controller={c} title="Lesson" />
    </VideoPlatformContext.Provider>,
  );
}

test('bars that cannot be hidden leave the video inline as it was, with the bars shown again', async () => {
  const { bars, requests } = scriptedBars();
  renderInline(bars);
  fireEvent.press(screen.getByTestId('video-full-screen'));
  await act(async () => requests[0].answer.reject(new Error('navigation bar refused')));
  expect(screen.queryByTestId('full-screen-video')).toBeNull();
  expect(screen.getByTestId('video-control-bar')).toBeTruthy();
  expect(requests.map((r) => r.hidden)).toEqual([true, false]);
  await act(async () => requests[1].answer.resolve());
  expect(bars.systemBarsHidden).toBe(false);
});

test('leaving the page before the bars are hidden shows them again once the platform answers', async () => {
  const { bars, requests } = scriptedBars();
  const view = renderInline(bars);
  fireEvent.press(screen.getByTestId('video-full-screen'));
  view.unmount();
  await act(async () => requests[0].answer.resolve());
  expect(bars.systemBarsHidden).toBe(true);
  expect(requests.map((r) => r.hidden)).toEqual([true, false]);
  await act(async () => requests[1].answer.resolve());
  expect(bars.systemBarsHidden).toBe(false);
});

test.each([
  ['hiding fails', true],
  ['hiding is still under way when the player closes', false],
])('the full-screen player restores the bars when %s', async (_name, fails) => {
  const { bars, requests } = scriptedBars();
  const c = new FakeVideoController();
  c.ready(10_000);
  const onClose = jest.fn();
  const view = render(
    <VideoPlatformContext.Provider value={bars}>
      <FullScreenVideo controller={c} title="Lesson" onClose={onClose} />
    </VideoPlatformContext.Provider>,
  );
  if (fails) {
    await act(async () => requests[0].answer.reject(new Error('refused')));
    // Back to the inline player, which closes this one.
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => {});
  } else {
    view.unmount();
    await act(async () => requests[0].answer.resolve());
  }
  expect(requests.map((r) => r.hidden)).toEqual([true, false]);
  await act(async () => requests[1].answer.resolve());
  expect(bars.systemBarsHidden).toBe(false);
});
