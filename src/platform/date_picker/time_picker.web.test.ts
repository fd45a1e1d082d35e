import { uses24HourClock } from './time_picker.web';

// The library's browser build itself (the test set-up replaces the module by a fixed answer).
const library = jest.requireActual<{
  default: { getCalendars(): { uses24hourClock: boolean | null }[] };
}>('expo-localization/build/ExpoLocalization.js').default;

// The browser's clock is read without the localization library; it must answer as the library does.
test.each([
  ['a 24-hour cycle', { hourCycle: 'h23' }],
  ['a 12-hour cycle', { hourCycle: 'h12' }],
  ['a listed cycle only', { hourCycles: ['h24', 'h12'] }],
  ['no cycle (the default formatting has no hour)', {}],
  ['an empty cycle', { hourCycle: '' }],
])('%s', (_name, options) => {
  const spy = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      () => ({ resolvedOptions: () => ({ locale: 'en-US', ...options }) }) as unknown as Intl.DateTimeFormat,
    );
  try {
    expect(uses24HourClock()).toBe(library.getCalendars()[0].uses24hourClock);
  } finally {
    spy.mockRestore();
  }
});
