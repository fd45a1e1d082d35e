/*
 * Renders the two child pickers and reads the result back through test ids, then runs the colour
 * parser over a table of texts. The helpers build plain records with predictable ids, so a tile's
 * index and its child's id can be matched by hand. `ChildSelection` is tested for its add entry,
 * marking and callbacks, `ChildDropdownSelection` for its size, picking and closing. The root
 * state module is replaced by a fake before the components load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Gender } from '@/client/model/gender';
import { SubjectDto } from '@/client/model/subject_dto';
import { closeTopOverlay } from '@/framework/overlays';
import { AppLocalizations } from '@/l10n/app_localizations';

import { ChildDropdownSelection } from './child_dropdown_selection';
import { ChildSelection } from './child_selection';
import { colorFromSubject } from './subject_visuals';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

/**
 * Leaving out the name gives `kid` plus the id, so `child('2')` is called `kid2`; an explicit null
 * stays null, because defaults only replace undefined.
 */
function child(
  id: string,
  name: string | null = `kid${id}`,
  gender: Gender | null = Gender.Male,
): SubjectDto {
  const s = new SubjectDto();
  s.id = id;
  s.name = name;
  s.gender = gender;
  return s;
}
/**
 * Ids count from 1 while tiles count from 0: `kids(3)` has ids '1', '2' and '3', and tile 2 is the
 * child with id '3'.
 */
const kids = (n: number) => Array.from({ length: n }, (_, i) => child(String(i + 1)));
/**
 * Reads the state a screen reader gets, not the shadow; it throws when there is no tile at that
 * index.
 */
const marked = (i: number) =>
  screen.getByTestId(`child-tile-tap-${i}`).props.accessibilityState.checked as boolean;

describe('ChildSelection', () => {
  // 4 and 5 sit on either side of the limit: the entry shows while the list is shorter than 5.
  test.each([
    [0, true],
    [4, true],
    [5, false],
  ])('%i children: add entry shown %s', (n, shown) => {
    render(<ChildSelection subjectList={kids(n)} />);
    expect(screen.queryByTestId('add-child-tile') !== null).toBe(shown);
  });

  test('no current child: nothing marked, empty name, go reports none', () => {
    const onPressGo = jest.fn();
    render(<ChildSelection subjectList={kids(3)} onPressGo={onPressGo} />);
    expect([0, 1, 2].map(marked)).toEqual([false, false, false]);
    expect(screen.getByTestId('selected-child-name').props.children).toBe('');
    fireEvent.press(screen.getByTestId('child-selection-go'));
    expect(onPressGo).toHaveBeenCalledWith(null);
  });

  // `child('2')` is a different object from the one in `list`, so a mark on tile 1 proves that ids
  // are compared and not references.
  test('marks by id, a tap selects, a parent render restores currentSubject', () => {
    const list = kids(3);
    const onPressGo = jest.fn();
    const view = render(
      <ChildSelection subjectList={list} currentSubject={child('2')} onPressGo={onPressGo} />,
    );
    expect(marked(1)).toBe(true);
    fireEvent.press(screen.getByTestId('child-tile-tap-2'));
    expect(marked(2)).toBe(true);
    // The values are equal to the first render's, but the props object is new, and that alone
    // drops the tapped child '3' and brings back '2'.
    view.rerender(<ChildSelection subjectList={list} currentSubject={child('2')} onPressGo={onPressGo} />);
    expect(marked(1)).toBe(true);
    fireEvent.press(screen.getByTestId('child-selection-go'));
    expect(onPressGo.mock.calls[0][0].id).toBe('2');
  });

  test('either add callback name is called', () => {
    const onAddSubject = jest.fn();
    render(<ChildSelection subjectList={[]} onAddSubject={onAddSubject} />);
    fireEvent.press(screen.getByTestId('add-child-tile'));
    expect(onAddSubject).toHaveBeenCalledTimes(1);
  });
});

describe('ChildDropdownSelection', () => {
  // Spread into each dropdown below, so the expected sizes can be worked out from these numbers.
  const sizes = { maxHeight: 624, itemHeight: 50, baseWidth: 60, widthPerChar: 7 };

  test('an empty list draws nothing', () => {
    render(<ChildDropdownSelection subjectList={[]} {...sizes} />);
    expect(screen.queryByTestId('child-dropdown-toggle')).toBeNull();
  });

  test('opens at count × item height and longest name × per char + base; picking calls onChange once', () => {
    const onChange = jest.fn();
    const list = [child('1', 'Anna'), child('2', 'Bo'), child('3', 'Cy')];
    render(<ChildDropdownSelection subjectList={list} currentSubjectId="1" onChange={onChange} {...sizes} />);
    fireEvent.press(screen.getByTestId('child-dropdown-toggle'));
    // The style may be one object or an array; wrapping and flattening handles both, and later
    // entries win in the merge.
    const style = Object.assign({}, ...[screen.getByTestId('child-dropdown-list').props.style].flat());
    // The counted width is the list's least; the names' own width may widen it.
    expect([style.height, style.minWidth]).toEqual([150, 88]);
    // Item 0 is already the current child: the list closes, but no change is reported.
    fireEvent.press(screen.getByTestId('child-dropdown-item-0'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('child-dropdown-list')).toBeNull();
    fireEvent.press(screen.getByTestId('child-dropdown-toggle'));
    fireEvent.press(screen.getByTestId('child-dropdown-item-2'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].id).toBe('3');
  });

  // Both ways out have to end in the same state: list gone, toggle collapsed, no child reported.
  test.each([
    ['the escape gesture', () => fireEvent(screen.getByTestId('child-dropdown-list'), 'accessibilityEscape')],
    ['the back', () => act(() => void closeTopOverlay())],
  ])('the open list is a modal dialog named for the children; %s closes it', (_name, close) => {
    const onChange = jest.fn();
    render(
      <ChildDropdownSelection
        subjectList={[child('1', 'Anna'), child('2', 'Bo')]}
        currentSubjectId="1"
        onChange={onChange}
        {...sizes}
      />,
    );
    fireEvent.press(screen.getByTestId('child-dropdown-toggle'));
    const list = screen.getByTestId('child-dropdown-list');
    expect(list).toHaveProp('role', 'dialog');
    expect(list).toHaveProp('aria-modal', true);
    expect(list).toHaveProp('aria-label', AppLocalizations.current.kids);
    // While the modal list is open the toggle can count as hidden, so the query has to ask for
    // hidden elements too.
    expect(screen.getByTestId('child-dropdown-toggle', { includeHiddenElements: true })).toBeExpanded();
    close();
    expect(screen.queryByTestId('child-dropdown-list')).toBeNull();
    expect(screen.getByTestId('child-dropdown-toggle')).toBeCollapsed();
    expect(onChange).not.toHaveBeenCalled();
    // Nothing is left among the overlays: a later back closes no list that is gone.
    expect(closeTopOverlay()).toBe(false);
  });

  // No child has the id 'x', so the name falls back to the first entry instead of staying blank.
  test('an unknown current id shows the first child', () => {
    render(
      <ChildDropdownSelection
        subjectList={[child('1', 'Anna'), child('2', 'Bo')]}
        currentSubjectId="x"
        {...sizes}
      />,
    );
    expect(screen.getByTestId('child-dropdown-name').props.children).toBe('Anna');
  });
});

// The rows cover the forms the parser accepts. Decimal 4294901760 is 0xffff0000, opaque red; six
// hex digits get `ff` put in front as alpha; eight digits carry their own, so `#0012ab34` has
// alpha 0 and red 0x12 = 18. Texts that fit no form, and null, give the orange default.
test.each([
  [null, '#ff9800'],
  ['0xffffbc50', '#ffbc50'],
  ['4294901760', '#ff0000'],
  ['#12ab34x', '#ff9800'],
  ['not a colour', '#ff9800'],
  ['#12ab34', '#12ab34'],
  ['#0012ab34', 'rgba(18, 171, 52, 0)'],
])('child colour %s', (text, colour) => {
  const s = child('1');
  s.color = text;
  expect(colorFromSubject(s)).toBe(colour);
});
