/** Whole months from the birth month to the current UTC month, as "5y2m"; empty in the birth month. */
export function countBirthday(
  birthDay: { readonly year: number; readonly month: number } | null | undefined,
  texts: { readonly y: string; readonly m: string },
  now: Date = new Date(),
): string {
  if (!birthDay) return '';
  const months = 12 * (now.getUTCFullYear() - birthDay.year) + (now.getUTCMonth() + 1 - birthDay.month);
  // A birthday after the current month has no age yet.
  if (months <= 0) return '';
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return `${years >= 1 ? `${years}${texts.y}` : ''}${rest >= 1 ? `${rest}${texts.m}` : ''}`;
}
