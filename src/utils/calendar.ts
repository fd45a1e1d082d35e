import { AppLocalizations } from '@/l10n/app_localizations';

/** The seven day names of the language in force, Sunday first. */
export function weekDayList(texts: AppLocalizations = AppLocalizations.current): string[] {
  return [
    texts.sunday,
    texts.monday,
    texts.tuesday,
    texts.wednesday,
    texts.thursday,
    texts.friday,
    texts.saturday,
  ];
}

let firstDay: Date | null = null;

/** The local date (midnight) of the first call; it stays that date for the life of the process. */
export function today(): Date {
  if (!firstDay) {
    const now = new Date();
    firstDay = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
  return new Date(firstDay.getTime());
}
