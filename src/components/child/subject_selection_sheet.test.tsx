/*
 * Checks the child sheet against a fake root state and a mocked navigator push. Each test sets up
 * the root's list where it needs another than three children, renders through `renderSheet`, and
 * then looks at the screen and at the mock callbacks it gets back. The first tests cover choosing
 * and marking, the last group what happens after a child was added, depending on the host's
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Gender } from '@/client/model/gender';
import { SubjectDto } from '@/client/model/subject_dto';
import { pushNamed } from '@/framework/navigator';
import { RouteNames } from '@/route_names';

import { fakeRoot } from '@/testing/fake_root';
import { SubjectSelectionSheet } from './subject_selection_sheet';

jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);
// The rest of the navigator stays real; only the push is replaced, so a test can decide what the
// add page returns.
jest.mock('@/framework/navigator', () => ({
  ...jest.requireActual('@/framework/navigator'),
  pushNamed: jest.fn(),
}));

const push = pushNamed as jest.Mock;

function child(id: string, name: string | null = `kid${id}`): SubjectDto {
  const s = new SubjectDto();
  s.id = id;
  s.name = name;
  s.gender = Gender.Female;
  return s;
}
/**
 * Tile index and id differ by one: tile 1 is the child with id '2'.
 */
const kids = (n: number) => Array.from({ length: n }, (_, i) => child(String(i + 1)));
const marked = (i: number) =>
  screen.getByTestId(`child-tile-tap-${i}`).props.accessibilityState.checked as boolean;
const shownName = () => screen.getByTestId('selected-child-name').props.children as string;

/**
 * Values in `over` replace the defaults. The props are returned so that a test can check the very
 * mocks the sheet was given.
 */
function renderSheet(
  initial: SubjectDto | null,
  over: Partial<React.ComponentProps<typeof SubjectSelectionSheet>> = {},
) {
  const props = {
    title: 'Choose',
    initialActiveSubject: initial,
    // Prints the id the sheet hands to the host's part, which makes that value readable in a test.
    child: (active: SubjectDto | null) => <Text testID="host-child">{active?.id ?? 'none'}</Text>,
    onNewSubject: jest.fn(() => Promise.resolve(false)),
    chooseChild,
    close: jest.fn(),
    ...over,
  };
  render(<SubjectSelectionSheet {...props} />);
  return props;
}

/**
 * Has to return a promise, because the sheet calls `catch` on the result.
 */
const chooseChild = jest.fn((_subject: SubjectDto) => Promise.resolve());

// `mockClear` forgets the calls of `chooseChild` but keeps its promise-returning body; `mockReset`
// also removes the answer an earlier test gave to `push`.
beforeEach(() => {
  fakeRoot.subjectList = kids(3);
  chooseChild.mockClear();
  fakeRoot.errors = [];
  push.mockReset();
});

test('without a chosen child: no card, an empty name, nothing marked; a tap chooses in the sheet only', () => {
  renderSheet(null);
  expect(screen.queryByTestId('current-child-card')).toBeNull();
  expect(shownName()).toBe('');
  expect([0, 1, 2].map(marked)).toEqual([false, false, false]);
  fireEvent.press(screen.getByTestId('child-tile-tap-1'));
  expect(marked(1)).toBe(true);
  expect(screen.getByTestId('current-child-card')).toBeTruthy();
  expect(shownName()).toBe('kid2');
  expect(screen.getByTestId('host-child').props.children).toBe('2');
  expect(chooseChild).not.toHaveBeenCalled();
});

// The mark goes by id, while the name comes from the chosen record itself: 'other record', not the
// listed 'kid2'.
test('another record with a listed id is marked, and its own name shows', () => {
  renderSheet(child('2', 'other record'));
  expect([0, 1, 2].map(marked)).toEqual([false, true, false]);
  expect(shownName()).toBe('other record');
});

test('a chosen child missing from the list shows its card and marks no tile', () => {
  renderSheet(child('9', 'away'));
  expect(screen.getByTestId('current-child-card')).toBeTruthy();
  expect([0, 1, 2].map(marked)).toEqual([false, false, false]);
});

// A null list and an empty one differ: null draws no tile area at all, so the add entry is missing
// too, while an empty list still offers it.
test.each([
  ['no child list', null, 0, false],
  ['an empty list', 0, 0, true],
  ['4 children', 4, 4, true],
  ['5 children', 5, 5, false],
  ['6 children', 6, 6, false],
])('%s: tiles and add entry', (_name, n, tiles, add) => {
  // Set before rendering, because the sheet reads the list from the root as it renders.
  fakeRoot.subjectList = n === null ? null : kids(n);
  renderSheet(null);
  // The anchored pattern counts `child-tile-0` but not `child-tile-tap-0` or `child-tile-name-0`.
  expect(screen.queryAllByTestId(/^child-tile-\d+$/)).toHaveLength(tiles);
  expect(screen.queryByTestId('add-child-tile') !== null).toBe(add);
});

describe('adding a child', () => {
  const added = child('7', 'New');
  // The async `act` lets the chain of promises after the press run (page result, then host answer)
  // before the test looks.
  const addAndWait = () => act(async () => fireEvent.press(screen.getByTestId('add-child-tile')));

  test('a host answering yes closes the sheet with true', async () => {
    push.mockResolvedValue(added);
    const props = renderSheet(child('1'), { onNewSubject: jest.fn(() => Promise.resolve(true)) });
    await addAndWait();
    expect(push).toHaveBeenCalledWith(RouteNames.addSubjectPage);
    expect(chooseChild).toHaveBeenCalledWith(added);
    expect(props.onNewSubject).toHaveBeenCalledWith('7');
    expect(props.close).toHaveBeenCalledWith(true);
  });

  // The default `onNewSubject` answers false, so `close` isn't called, yet the new child is
  // already chosen and passed to `chooseChild`.
  test('a host answering no keeps the sheet open with the new child chosen', async () => {
    push.mockResolvedValue(added);
    const props = renderSheet(child('1'));
    await addAndWait();
    expect(props.close).not.toHaveBeenCalled();
    expect(shownName()).toBe('New');
    expect(chooseChild).toHaveBeenCalledWith(added);
  });

  // `chooseChild` succeeds here, so the single error in the list can only come from the host.
  test('a failing host shows the error dialog and the sheet stays open', async () => {
    const boom = new Error('no plan');
    push.mockResolvedValue(added);
    const props = renderSheet(child('1'), { onNewSubject: jest.fn(() => Promise.reject(boom)) });
    await addAndWait();
    expect(fakeRoot.errors).toEqual([boom]);
    expect(props.close).not.toHaveBeenCalled();
  });

  // An undefined page result ends the flow before anything is set or called.
  test('leaving the add page without a child changes nothing', async () => {
    push.mockResolvedValue(undefined);
    const props = renderSheet(child('1'));
    await addAndWait();
    expect(props.onNewSubject).not.toHaveBeenCalled();
    expect(chooseChild).not.toHaveBeenCalled();
    expect(shownName()).toBe('kid1');
  });
});
