import { LocaleConfig } from 'react-native-calendars';

import { ChinesePickerLocalizations } from '@/l10n/chinese_picker_localizations';
import { defaultPickerLocalizations, type PickerLocalizations } from '@/l10n/picker_localizations';

// The month names and "today" come from the pickers' texts, so that calendar and pickers agree.
const monthNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const pickerMonths = (picker: PickerLocalizations) => monthNumbers.map((m) => picker.datePickerMonth(m));

// Only synchronous texts are read, so the Chinese set needs no loading here.
const chinesePicker = new ChinesePickerLocalizations();
LocaleConfig.locales.zh = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: pickerMonths(chinesePicker),
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: chinesePicker.todayLabel,
};
const englishMonths = pickerMonths(defaultPickerLocalizations);
LocaleConfig.locales.en = {
  monthNames: englishMonths,
  monthNamesShort: englishMonths.map((name) => name.slice(0, 3)),
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: defaultPickerLocalizations.todayLabel,
};

/** Makes the calendar speak the language ("zh" or anything else for English). */
export function useCalendarLanguage(languageCode: string): string {
  const code = languageCode === 'zh' ? 'zh' : 'en';
  LocaleConfig.defaultLocale = code;
  return code;
}
