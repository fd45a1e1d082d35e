/*
 * Holds the shared tab bar and the strips of several pages to one accessibility contract: tabs
 * with names, inside a single tab list, with the selected one marked. The same table-driven test
 * renders each of them with two tabs. Separate tests cover the lesson count in a tab's name and
 * the pinned strip that takes the place of the scrolling one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CourseCategoryDto } from '@/client/model/course_category_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { DetailTabBar } from '@/pages/courses/course_detail_page/detail_tab_bar';
import { TabBarComponent, TabBarFixedComponent } from '@/pages/courses/course_list_page/tab_bar_component';
import { ChildTabComponent } from '@/pages/launch_page/components/child_tab_component';

import { TabBar } from './tab_bar';

function category(id: string): CourseCategoryDto {
  const c = new CourseCategoryDto();
  c.id = id;
  c.displayName = `Category ${id}`;
  return c;
}
function child(id: string, name: string): SubjectDto {
  const s = new SubjectDto();
  s.id = id;
  s.name = name;
  return s;
}
const categories = [category('a'), category('b')];

type Tab = ReturnType<typeof screen.getByRole>;

/** The nearest element around the node that says it is a tab list. */
function tabListOf(node: Tab): Tab | null {
  // The search starts at the parent, so the node itself is not considered, and the first match
  // going outwards wins.
  for (let at = node.parent; at; at = at.parent) if (at.props.accessibilityRole === 'tablist') return at;
  return null;
}
const children = [child('1', 'Mia'), child('2', 'Leo')];

// Each element is given its second tab as the current one, so a bar that simply marked the first
// would fail.
test.each([
  ['the shared tab bar', <TabBar key="t" tabs={['A', 'B']} labelOf={(t) => t} currentTab="B" testID="bar" />],
  ['the child avatars', <ChildTabComponent key="c" subjectList={children} currentSubject={children[1]} />],
  [
    'the category strip',
    <TabBarComponent key="s" categoryList={categories} onTabSelect={() => {}} current={1} />,
  ],
  [
    'the course detail tabs',
    <DetailTabBar
      key="d"
      categories={[
        { id: 0, name: 'introduction', text: '' },
        { id: 1, name: 'catalog', text: ' 5' },
      ]}
      current={1}
      onTabSelect={() => {}}
      testID="detail"
    />,
  ],
])('%s: named tabs in a tab list, the selected (second) one marked', (_name, element) => {
  render(element);
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(2);
  // Both tabs must lead to the very same node. The null check is needed because two tabs without a
  // list would otherwise compare equal.
  expect(tabs.map(tabListOf).every((list) => list !== null && list === tabListOf(tabs[0]))).toBe(true);
  // Comparing with true turns a missing state into false, so an unselected tab may leave it out.
  expect(tabs.map((t) => t.props.accessibilityState?.selected === true)).toEqual([false, true]);
  for (const tab of tabs) expect(tab.props.accessibilityLabel).toBeTruthy();
});

test("the catalogue tab's name holds its lesson count, as shown", () => {
  render(
    <DetailTabBar
      categories={[{ id: 1, name: 'catalog', text: ' 5' }]}
      current={0}
      onTabSelect={() => {}}
      testID="detail"
    />,
  );
  // Only the ending is matched, so the wording before the count is free to change.
  expect(screen.getByRole('tab').props.accessibilityLabel).toMatch(/ 5$/);
});

// One flag drives both strips: it hides the scrolling one and shows the pinned one.
test.each([
  ['hidden', false, 'category-tab'],
  ['shown', true, 'fixed-category-tab'],
])('the pinned strip %s: only the strip in sight is in the tree', (_name, showFixedBar, inTree) => {
  render(
    <>
      <TabBarComponent categoryList={categories} onTabSelect={() => {}} current={0} hidden={showFixedBar} />
      <TabBarFixedComponent
        categoryList={categories}
        onTabSelect={() => {}}
        current={0}
        showFixedBar={showFixedBar}
      />
    </>,
  );
  // The full list of ids is compared, so tabs left over from the other strip would fail the test
  // as well.
  expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([`${inTree}-0`, `${inTree}-1`]);
});
