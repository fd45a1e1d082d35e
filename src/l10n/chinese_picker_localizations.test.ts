/** @jest-environment node */
import { Locale } from '@/locale/locale';

import {
  ChinesePickerLocalizations,
  chinesePickerLocalizationsDelegate,
} from './chinese_picker_localizations';

// The picker columns pad to two digits, so hour 5 gives 05, but the spoken label for the same hour
// stays 5时. The timer labels pad as well: 0 minutes gives 00分. Months count from 0 in Date, so 5
// in the last call is June, while datePickerMonth takes 6 for it.
test('answers the Chinese picker texts', async () => {
  const texts = await ChinesePickerLocalizations.load(new Locale('zh', 'TW'));
  expect([
    texts.datePickerYear(2020),
    texts.datePickerMonth(6),
    texts.datePickerDayOfMonth(5),
    texts.datePickerHour(5),
    texts.datePickerMinute(12),
    texts.datePickerHourSemanticsLabel(5),
    texts.datePickerMinuteSemanticsLabel(7),
    texts.timerPickerHour(5),
    texts.timerPickerHourLabel(5),
    texts.timerPickerMinuteLabel(0),
    texts.timerPickerSecondLabel(30),
    texts.todayLabel,
    texts.datePickerDateOrder,
    texts.anteMeridiemAbbreviation,
    texts.copyButtonLabel,
    texts.datePickerMediumDate(new Date(2020, 5, 15)),
  ]).toEqual([
    '2020年',
    '6月',
    '5日',
    '05',
    '12',
    '5时',
    '7分',
    '05',
    '05时',
    '00分',
    '30秒',
    '今天',
    'mdy',
    '上午',
    '复制',
    '6月15日周一',
  ]);
});

// The same error object must come out, not a wrapped one. No instance is handed over whose
// borrowed texts would throw when read.
test('a failing load of the general Chinese texts fails the load', async () => {
  const failure = new Error('no texts');
  await expect(ChinesePickerLocalizations.load(undefined, () => Promise.reject(failure))).rejects.toBe(
    failure,
  );
});

test.each([
  [new Locale('zh'), true],
  [Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }), true],
  [new Locale('en'), false],
])('the delegate supports %s: %p', (locale, supported) => {
  // Script and country are ignored; the language code alone decides.
  expect(chinesePickerLocalizationsDelegate.isSupported(locale)).toBe(supported);
});
