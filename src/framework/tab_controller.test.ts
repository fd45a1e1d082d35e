/** @jest-environment node */
import { TabController } from './tab_controller';

// Each row builds a controller and makes one move. Positions are clamped to 0 ... length - 1, so
// with 3 tabs a move to 7 gives min(7, 2) = 2. With no tabs the upper bound is max(0 - 1, 0) = 0,
// which keeps the index at 0.
test.each<[string, number, number, number, number, number]>([
  // name, length, initialIndex, animateTo, index after, listener calls
  ['a tab in range', 3, 0, 2, 2, 1],
  ['past the last tab: the last', 3, 0, 7, 2, 1],
  ['before the first tab: the first', 3, 2, -1, 0, 1],
  ['the selected tab again: no one is told', 3, 1, 1, 1, 0],
  ['a position not found (-1) starts on the first tab', 3, -1, 0, 0, 0],
  ['an initial index past the end starts on the last tab', 2, 5, 1, 1, 0],
  ['no tabs: stays at 0', 0, 0, 3, 0, 0],
  ['not a number: no change', 3, 1, NaN, 1, 0],
])('%s', (_name, length, initialIndex, target, index, calls) => {
  const tabs = new TabController({ length, initialIndex });
  // Reads the index from inside the call, so it also checks that the new index is stored before
  // listeners are told.
  const listener = jest.fn(() => expect(tabs.index).toBe(index));
  tabs.addListener(listener);
  tabs.animateTo(target);
  expect(tabs.index).toBe(index);
  expect(listener).toHaveBeenCalledTimes(calls);
});

test('a removed listener and a disposed controller hear nothing', () => {
  const tabs = new TabController({ length: 3 });
  const removed = jest.fn();
  const kept = jest.fn();
  // `addListener` gives back its remover, called here at once, before any move.
  tabs.addListener(removed)();
  tabs.addListener(kept);
  tabs.animateTo(1);
  tabs.dispose();
  tabs.animateTo(2);
  expect(removed).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledTimes(1);
});

// The constructor has to check this itself: clamping alone would treat -1 like a bar without tabs
// and give index 0.
test('a negative tab count is refused', () => {
  expect(() => new TabController({ length: -1 })).toThrow(RangeError);
});
