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
