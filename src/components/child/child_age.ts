/** A birthday's calendar year and month (a birthday is a calendar date: read it by its UTC date). */
export interface BirthMonth {
  readonly year: number;
  readonly month: number;
}

/**
 * Whole years and months from the birth month to this month on the device's calendar; null for
 * no birthday or one still to come (the birth month itself is 0 months).
 */
export function ageInYearsAndMonths(
  birthDay: BirthMonth | null | undefined,
  now: Date = new Date(),
): { readonly years: number; readonly months: number } | null {
  if (!birthDay) return null;
  const total = 12 * (now.getFullYear() - birthDay.year) + (now.getMonth() + 1 - birthDay.month);
  if (total < 0) return null;
  return { years: Math.floor(total / 12), months: total % 12 };
}

/** "5y 2m", "5y", " 2m" (the cards' form); empty for no age. */
export function spacedAgeText(
  birthDay: BirthMonth | null | undefined,
  t: { readonly y: string; readonly m: string },
  now: Date = new Date(),
): string {
  const age = ageInYearsAndMonths(birthDay, now);
  if (!age) return '';
  return `${age.years >= 1 ? `${age.years}${t.y}` : ''}${age.months >= 1 ? ` ${age.months}${t.m}` : ''}`;
}
