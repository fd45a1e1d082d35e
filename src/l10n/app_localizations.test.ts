/** @jest-environment node */
import { Locale } from '@/locale/locale';

import { AppLocalizationDelegate, AppLocalizations, setAppLocalizationsLogger } from './app_localizations';
import { getDefaultLocaleName, registeredLocaleNames, resetMessagesForTesting } from './messages_all';
import { screenTextKeys } from './text_keys';

/**
 * The logger is held by the module, so setting it once serves all tests. It keeps pushing to this
 * same array, which is why the array is emptied in place between tests rather than replaced.
 */
const log: string[] = [];
setAppLocalizationsLogger((message) => log.push(message));

beforeEach(() => {
  resetMessagesForTesting();
  log.length = 0;
});

// The defaults are not in one language: with nothing loaded, confirm answers in English and
// assessmentStatusDone in Chinese.
test('before the first load getters answer their defaults', () => {
  const texts = new AppLocalizations();
  expect([texts.confirm, texts.assessmentStatusDone, texts.close]).toEqual(['OK', '已测', 'Close']);
});

// An empty country is not the same as none. Locale('zh', '') goes through toString and gives zh_,
// while Locale('zh') gives the bare language code zh. Each name is logged twice, before and after
// it is made canonical, and these names come through that step unchanged.
test.each([
  [new Locale('zh', ''), ['zh_', 'zh_'], 'zh_', '确认'],
  [new Locale('zh'), ['zh', 'zh'], 'zh', '确认'],
  [new Locale('zh', 'CN'), ['zh_CN', 'zh_CN'], 'zh_CN', '确认'],
  [new Locale('en', ''), ['en_', 'en_'], 'en_', 'OK'],
  [new Locale('fr'), ['fr', 'fr'], 'fr', 'OK'],
])('load(%s) logs %p, sets %p and shows %p', async (locale, logged, name, confirm) => {
  const texts = await AppLocalizations.load(locale);
  expect(log).toEqual(logged);
  expect(getDefaultLocaleName()).toBe(name);
  expect(texts.confirm).toBe(confirm);
});

test('a language without a table answers every default', async () => {
  const texts = await AppLocalizations.load(new Locale('fr'));
  // Loading a language without a table still resolves; it registers nothing, so every look-up
  // falls through to the defaults.
  expect(registeredLocaleNames()).toEqual([]);
  expect([texts.assessmentStatusDone, texts.tryAgain]).toEqual(['已测', 'Try Again']);
});

test.each(['en', 'zh'])('in %s the template-only keys show their Chinese defaults', async (language) => {
  const texts = await AppLocalizations.load(new Locale(language, ''));
  expect([texts.continueTesting, texts.detail, texts.userLicense, texts.sureToLeave]).toEqual([
    '继续测',
    '详情',
    '用户授权协议',
    '后测未完成，确定离开吗?',
  ]);
});

// An empty text in a table counts as an answer. Falling back on any falsy text, instead of on a
// missing key, would break this.
test('English answers the empty unitGe, not its default', async () => {
  const texts = await AppLocalizations.load(new Locale('en', ''));
  expect(texts.unitGe).toBe('');
  expect(texts.allAge).toBe('allAge');
});

test('switching English, Chinese, English registers each table once; any instance follows', async () => {
  const first = await AppLocalizations.load(new Locale('en', ''));
  expect(first.tryAgain).toBe('Try Again');
  await AppLocalizations.load(new Locale('zh', ''));
  // The instance returned by the English load answers in Chinese here, because instances hold no
  // texts of their own.
  expect([first.tryAgain, AppLocalizations.current.tryAgain]).toEqual(['再试一次', '再试一次']);
  await AppLocalizations.load(new Locale('en', ''));
  expect(new AppLocalizations().tryAgain).toBe('Try Again');
  // The third load finds the English table already registered, so the list stays at two names.
  expect(registeredLocaleNames()).toEqual(['en', 'zh']);
});

test('look-up by key answers keys without getters and takes an explicit default', async () => {
  const texts = await AppLocalizations.load(new Locale('zh'));
  expect(texts.lookup('startTrainingNow')).toBe('开启实用的训练吧~');
  expect(texts.lookup('hasEndedEarly')).toBe('已提前结束');
  expect(texts.lookup('unknownKey')).toBe('unknownKey');
  expect(texts.lookup('unknownKey', 'fallback')).toBe('fallback');
  // The Chinese table lacks courseDetail, which only the template holds. An explicit default takes
  // the place of the template's text, so the answer is the given one.
  expect(texts.lookup('courseDetail', 'given')).toBe('given');
});

// Only the language code decides, so script and country make no difference. The last three rows
// use the old codes for Hebrew, Indonesian and Yiddish.
test.each([
  [new Locale('zh'), true],
  [new Locale('zh', 'TW'), true],
  [Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }), true],
  [new Locale('en', 'US'), true],
  [new Locale('fr'), false],
  [new Locale('iw'), false],
  [new Locale('in'), false],
  [new Locale('ji'), false],
])('the delegate supports %s: %p', (locale, supported) => {
  expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
});

test('every screen text is a getter on the prototype: present, listed, read at the moment of the read', async () => {
  const texts = new AppLocalizations();
  expect('login' in texts).toBe(true);
  // Object.keys lists enumerable own members only. The getters are defined as enumerable, while
  // class methods such as lookup are not, so the result is exactly the key list, in its order.
  expect(Object.keys(AppLocalizations.prototype)).toEqual([...screenTextKeys]);
  expect(Object.getOwnPropertyNames(texts)).toEqual([]);
  const descriptor = Object.getOwnPropertyDescriptor(AppLocalizations.prototype, 'tryAgain');
  expect(typeof descriptor?.get).toBe('function');
  // The instance was made before this load; the Chinese text below shows that the read happens
  // late.
  await AppLocalizations.load(new Locale('zh', ''));
  expect(texts.tryAgain).toBe('再试一次');
});
