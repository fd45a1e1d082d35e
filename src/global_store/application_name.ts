import type { AppLocalizations } from '@/l10n/app_localizations';
import { ApplicationType } from './state';

/** The display name of an app area; the empty text for anything else. */
export function applicationName(
  type: ApplicationType | string | null | undefined,
  texts: AppLocalizations,
): string {
  switch (type) {
    case ApplicationType.home:
      return texts.launcher;
    case ApplicationType.me:
      return texts.me;
    case ApplicationType.assessment:
      return texts.assessment;
    case ApplicationType.exercise:
      return texts.training;
    case ApplicationType.coach:
      return texts.coach;
    case ApplicationType.kids:
      return texts.kids;
    default:
      return '';
  }
}
