import type { AgePeriodDto } from '@/client/model/age_period_dto';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** Months to whole years, halves away from zero (18 months is 2). */
const years = (months: number) => Math.sign(months) * Math.round(Math.abs(months) / 12);

/** "3y-6y", "6y-", "3y+" or "allAge"; a missing bound counts as 0. */
export function ageText(agePeriod: AgePeriodDto | null | undefined, t: AppLocalizations): string {
  if (!agePeriod) return t.allAge;
  const start = years(agePeriod.start ?? 0);
  const end = years(agePeriod.end ?? 0);
  if (start === 0 && end === 0) return t.allAge;
  if (start === 0) return `${end}${t.y}${t.rangeDown}`;
  if (end === 0) return `${start}${t.y}${t.rangeUp}`;
  return `${start}${t.y}-${end}${t.y}`;
}
