import type { DateTime } from '@/client/model/support/date_time';

/**
 * A child's age from the birthday's calendar month to this month on the device's calendar, as
 * "5y 4m" (" 4m" under a year). The birthday is a calendar date stored at UTC midnight, so it is
 * read by its UTC date; reading it in local time would move it a day back west of UTC.
 */
export function childAgeText(
  birthDay: DateTime | null | undefined,
  texts: { readonly y: string; readonly m: string },
  now: Date = new Date(),
): string {
  if (!birthDay) return '';
  const born = birthDay.toUtc();
  const months = 12 * (now.getFullYear() - born.year) + (now.getMonth() + 1 - born.month);
  // A birthday still to come has no age.
  if (months <= 0) return '';
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return `${years >= 1 ? `${years}${texts.y}` : ''}${rest >= 1 ? ` ${rest}${texts.m}` : ''}`;
}
