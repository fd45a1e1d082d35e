import { readCounter } from './zelkon_license_page';

test.each<[string, RegExp | null]>([
  ['en', /Terms of Service/],
  ['zh', /服务条款/],
  ['fr', null],
])('terms document for %s', async (code, expected) => {
  const text = await readCounter(code);
  if (expected === null) expect(text).toBeNull();
  else expect(text).toMatch(expected);
});
