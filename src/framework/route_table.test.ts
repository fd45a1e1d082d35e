/** @jest-environment node */
import { createElement } from 'react';

import { eagerRoute, lazyRoute, RouteTable } from './route_table';

const Page = () => null;

test('a lazy page is loaded once, when first asked for; a failed load can be tried again', async () => {
  let fail = true;
  const load = jest.fn(async () => {
    if (fail) throw new Error('offline');
    return { Page };
  });
  const table = new RouteTable([lazyRoute('/about' as never, load, (m) => m.Page)]);
  expect(load).not.toHaveBeenCalled();
  expect(table.builderNow('/about')).toBeNull();
  await expect(table.load('/about')).rejects.toThrow('offline');
  fail = false;
  const [first, second] = await Promise.all([table.load('/about'), table.load('/about')]);
  expect(first).toBe(second);
  expect(load).toHaveBeenCalledTimes(2);
  expect(table.builderNow('/about')?.({})).toEqual(createElement(Page, { args: {} }));
});

test('eager pages build at once; known names without a page are accepted but build nothing', () => {
  const table = new RouteTable([eagerRoute('/home' as never, Page)], ['/later']);
  expect(table.buildPage('/home')?.type).toBe(Page);
  expect(table.names).toEqual(['/home', '/later']);
  expect(table.has('/later')).toBe(false);
  expect(table.buildPage('/later')).toBeNull();
  expect(
    () => new RouteTable([eagerRoute('/home' as never, Page), eagerRoute('/home' as never, Page)]),
  ).toThrow('registered twice');
});
