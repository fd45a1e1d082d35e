import { textLanguageOf } from './text_language';

test.each([
  ['谁在填写？', 'en', 'zh'],
  ['1. * 谁在填写？', 'en', 'zh'],
  ['母亲', 'zh', null],
  ['Who is filling in this form?', 'en', null],
  ['Who is filling in this form?', 'zh', null],
  ['', 'en', null],
  [null, 'en', null],
])('%s on a page in %s reads as %s', (text, page, language) => {
  expect(textLanguageOf(text, page)).toBe(language);
});
