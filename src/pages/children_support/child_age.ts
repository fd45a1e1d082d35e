import type { DateTime } from '@/client/model/support/date_time';
import { spacedAgeText } from '@/components/child/child_age';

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
  return birthDay ? spacedAgeText(birthDay.toUtc(), texts, now) : '';
}
