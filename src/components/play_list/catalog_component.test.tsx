/*
 * Checks the catalogue through what it renders: which sections start open, how headers toggle,
 * what a row shows and when the spinner replaces the list. Small builders make items and courses,
 * and the shared `items` and `threeSections` are read by several tests without being changed. The
 * drawer around the catalogue is covered by the last test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CourseContentType } from '@/client/model/course_content_type';
import { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import { CourseStepReturnModel } from '@/client/model/course_step_return_model';

import { CatalogComponent, displayTime } from './catalog_component';
import { PlayListComponent } from './play_list_component';

/**
 * Items differ only in id, name and type; the shared duration and count keep row expectations
 * simple.
 */
function item(id: string, type = 'Video'): CourseContentsDetailDto {
  const i = new CourseContentsDetailDto();
  i.id = id;
  i.name = `Lesson ${id}`;
  i.contentType = CourseContentType.fromJson(type);
  i.duration = '00:03:25';
  i.accessCount = 7;
  return i;
}
/**
 * Takes pairs of section title and content ids. An empty array gives a course without sections,
 * which the catalogue draws as a flat list.
 */
function course(steps: [string, string[]][]): CourseDetailDto {
  const c = new CourseDetailDto();
  c.stepIndex = steps.map(([title, ids]) => {
    const s = new CourseStepReturnModel();
    s.title = title;
    s.contentId = ids;
    return s;
  });
  return c;
}
const items = [item('a'), item('b', 'Audio'), item('c', 'Richtext'), item('d')];
/**
 * Two mismatches are deliberate: 'zz' matches no item, so section Three is empty, and item 'd' is
 * listed by no section.
 */
const threeSections = course([
  ['One', ['a']],
  ['Two', ['b', 'c']],
  ['Three', ['zz']],
]);
/**
 * The component sets `aria-expanded`; `Pressable` hands it on as `accessibilityState.expanded`,
 * which is read here.
 */
const open = (s: number) =>
  screen.getByTestId(`catalog-section-header-${s}`).props.accessibilityState.expanded as boolean;

// A zero first part is dropped and the rest is kept unpadded, so '0:4:5' reads '4:5'. Two parts or
// a first part that is not a number read as empty.
test.each([
  ['00:00:59', '00:59'],
  ['10:02:03', '10:02:03'],
  ['0:4:5', '4:5'],
  ['02:03', ''],
  ['xx:02:03', ''],
  [null, ''],
])('duration %s reads %s', (text, shown) => {
  expect(displayTime(text)).toBe(shown);
});

test.each([
  ['the current item’s section', items[2], [false, true, false]],
  ['the first without a current item', null, [true, false, false]],
  ['the first when no section lists it', item('x'), [true, false, false]],
])('opens %s', (_name, current, flags) => {
  render(
    <CatalogComponent
      mediaList={items}
      selectedMedia={current}
      onSelected={() => {}}
      courseDetail={threeSections}
    />,
  );
  expect([0, 1, 2].map(open)).toEqual(flags);
});

test('headers toggle alone; an unmatched section shows no data; items outside sections are hidden', () => {
  render(<CatalogComponent mediaList={items} onSelected={() => {}} courseDetail={threeSections} />);
  // Section 0 starts open because nothing is selected; opening section 2 must leave it open.
  fireEvent.press(screen.getByTestId('catalog-section-header-2'));
  expect([0, 1, 2].map(open)).toEqual([true, false, true]);
  expect(screen.getByTestId('catalog-no-data')).toBeTruthy();
  expect(screen.queryByText('Lesson d')).toBeNull();
  fireEvent.press(screen.getByTestId('catalog-section-header-0'));
  expect(open(0)).toBe(false);
});

test('each section header is a button saying whether its section is open', () => {
  render(<CatalogComponent mediaList={items} onSelected={() => {}} courseDetail={threeSections} />);
  expect(screen.getByRole('button', { name: 'One', expanded: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Two', expanded: false })).toBeTruthy();
});

test('flat list: rich text has no duration group, a tap on the current row reports it again', () => {
  const onSelected = jest.fn();
  render(
    <CatalogComponent
      courseDetailList={items}
      currentMedia={items[0]}
      onSelected={onSelected}
      courseDetail={course([])}
    />,
  );
  // Four items, of which 'c' is rich text, leave three duration groups.
  expect(screen.getAllByTestId('duration-group')).toHaveLength(3);
  // The test id holds the glyph in decimal: 0xe810 becomes `count-icon-59408`. Hidden elements are
  // included so that the icon is found even when it is kept from screen readers.
  expect(screen.getByTestId(`count-icon-${0xe810}`, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('current-mark', { includeHiddenElements: true })).toBeTruthy();
  // Flat rows have an empty key prefix, so the first is `catalog-row-0`; in a section it would be
  // `catalog-row-0-0`.
  fireEvent.press(screen.getByTestId('catalog-row-0'));
  expect(onSelected).toHaveBeenCalledWith(items[0]);
});

test.each([
  ['loading', true],
  ['idle', false],
  [null, false],
])('page status %s shows the spinner: %s', (status, spinner) => {
  render(
    <CatalogComponent
      mediaList={items}
      pageStatus={status}
      onSelected={() => {}}
      courseDetail={course([])}
    />,
  );
  expect(screen.queryByTestId('catalog-loading') !== null).toBe(spinner);
});

test('the drawer header counts the items; an empty course shows no data', () => {
  render(<PlayListComponent courseDetailList={[]} onTabSelect={() => {}} courseDetail={course([])} />);
  // An empty list shows no number rather than 0, leaving just the two leading spaces.
  expect(screen.getByTestId('play-list-count').props.children).toBe('  ');
  expect(screen.getByTestId('catalog-no-data')).toBeTruthy();
});
