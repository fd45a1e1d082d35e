import { ageInYearsAndMonths, type BirthMonth } from '@/components/child/child_age';

/** Whole months from the birth month to this month on the device's calendar, as "5y2m"; empty in the birth month. */
export function countBirthday(
  birthDay: BirthMonth | null | undefined,
  texts: { readonly y: string; readonly m: string },
  now: Date = new Date(),
): string {
  const age = ageInYearsAndMonths(birthDay, now);
  if (!age) return '';
  return `${age.years >= 1 ? `${age.years}${texts.y}` : ''}${age.months >= 1 ? `${age.months}${texts.m}` : ''}`;
}
