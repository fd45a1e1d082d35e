/*
 * Checks that a text is marked only when its script differs from the page's language; digits
 * alone, empty and null texts give null, and one Han character is enough for Chinese.
 */
import { textLanguageOf } from './text_language';

test.each([
  ['谁在填写？', 'en', 'zh'],
  ['1. * 谁在填写？', 'en', 'zh'],
  ['3课时', 'en', 'zh'],
  ['登录失败', 'en', 'zh'],
  ['母亲', 'zh', null],
  ['3课时', 'zh', null],
  ['Who is filling in this form?', 'en', null],
  ['Who is filling in this form?', 'zh', 'en'],
  ['Today', 'zh', 'en'],
  ['Time of the day 07:05', 'zh', 'en'],
  ['Today', 'en', null],
  ['12:30', 'zh', null],
  ['', 'en', null],
  [null, 'en', null],
  [null, 'zh', null],
])('%s on a page in %s reads as %s', (text, page, language) => {
  expect(textLanguageOf(text, page)).toBe(language);
});
