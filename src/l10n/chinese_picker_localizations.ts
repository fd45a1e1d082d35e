import { Locale } from '@/locale/locale';

import type { LocalizationsDelegate } from './localization_scope';
import {
  pickerLocalizationsKind,
  twoDigits,
  type DatePickerDateOrder,
  type DatePickerDateTimeOrder,
  type PickerLocalizations,
} from './picker_localizations';

/** The general Chinese texts the picker set borrows: selection buttons, day periods, medium date. */
interface ChineseMaterialTexts {
  readonly copy: string;
  readonly cut: string;
  readonly paste: string;
  readonly selectAll: string;
  readonly anteMeridiem: string;
  readonly postMeridiem: string;
  formatMediumDate(date: Date): string;
}

type ChineseMaterialTextsLoader = (locale: Locale) => Promise<ChineseMaterialTexts>;

// Made at the first date it writes: the first date format of a page loads the browser's date
// tables, which the first screen does not need.
let mediumDate: Intl.DateTimeFormat | null = null;

const loadChineseMaterialTexts: ChineseMaterialTextsLoader = () =>
  Promise.resolve({
    copy: '复制',
    cut: '剪切',
    paste: '粘贴',
    selectAll: '全选',
    anteMeridiem: '上午',
    postMeridiem: '下午',
    formatMediumDate: (date: Date) =>
      (mediumDate ??= new Intl.DateTimeFormat('zh', {
        month: 'short',
        day: 'numeric',
        weekday: 'short',
      })).format(date),
  });

/** The Chinese texts of the iOS-style date and timer pickers. */
export class ChinesePickerLocalizations implements PickerLocalizations {
  readonly locale = new Locale('zh');
  private material?: ChineseMaterialTexts;

  constructor(private readonly loadMaterial: ChineseMaterialTextsLoader = loadChineseMaterialTexts) {}

  /** Every Chinese variant gets the same texts: the given locale is not looked at. */
  static async load(
    _locale?: Locale,
    loadMaterial?: ChineseMaterialTextsLoader,
  ): Promise<ChinesePickerLocalizations> {
    const texts = new ChinesePickerLocalizations(loadMaterial);
    await texts.init();
    return texts;
  }

  async init(): Promise<void> {
    this.material = await this.loadMaterial(this.locale);
  }

  private get texts(): ChineseMaterialTexts {
    if (!this.material) throw new Error('ChinesePickerLocalizations read before init completed');
    return this.material;
  }

  datePickerYear = (year: number) => `${year}年`;
  datePickerMonth = (month: number) => `${month}月`;
  datePickerDayOfMonth = (day: number) => `${day}日`;
  datePickerHour = twoDigits;
  datePickerMinute = twoDigits;
  datePickerHourSemanticsLabel = (hour: number) => `${hour}时`;
  datePickerMinuteSemanticsLabel = (minute: number) => `${minute}分`;
  datePickerMediumDate = (date: Date) => this.texts.formatMediumDate(date);
  readonly datePickerDateOrder: DatePickerDateOrder = 'mdy';
  readonly datePickerDateTimeOrder: DatePickerDateTimeOrder = 'date_time_dayPeriod';
  get anteMeridiemAbbreviation() {
    return this.texts.anteMeridiem;
  }
  get postMeridiemAbbreviation() {
    return this.texts.postMeridiem;
  }
  readonly todayLabel = '今天';
  timerPickerHour = twoDigits;
  timerPickerMinute = twoDigits;
  timerPickerSecond = twoDigits;
  timerPickerHourLabel = (hour: number) => `${twoDigits(hour)}时`;
  timerPickerMinuteLabel = (minute: number) => `${twoDigits(minute)}分`;
  timerPickerSecondLabel = (second: number) => `${twoDigits(second)}秒`;
  get copyButtonLabel() {
    return this.texts.copy;
  }
  get cutButtonLabel() {
    return this.texts.cut;
  }
  get pasteButtonLabel() {
    return this.texts.paste;
  }
  get selectAllButtonLabel() {
    return this.texts.selectAll;
  }
}

/** Registered before the English default so that Chinese pickers get these texts. */
export const chinesePickerLocalizationsDelegate: LocalizationsDelegate<PickerLocalizations> = {
  kind: pickerLocalizationsKind,
  isSupported: (locale: Locale) => locale.languageCode === 'zh',
  load: (locale: Locale) => ChinesePickerLocalizations.load(locale),
  shouldReload: () => false,
};
