/*
 * Turns stored answers and ratings into display texts; the localizations are read at each call,
 * and a missing value gives null.
 */
import { AppLocalizations } from '@/l10n/app_localizations';

/** Labels of stored yes/no answers and difficulty ratings. */
export const TrainingType = {
  isCorrectToString(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    if (text === 'true') return AppLocalizations.current.isCorrectYes;
    if (text === 'false') return AppLocalizations.current.isCorrectNo;
    // Only the exact lowercase words count, so 'True' ends here too.
    return '';
  },

  ratingToString(rating: number | null | undefined): string | null {
    if (rating === null || rating === undefined) return null;
    const t = AppLocalizations.current;
    switch (rating) {
      case 0:
        return 'Non';
      case 1:
        return t.veryEasy;
      case 2:
        return t.easy;
      case 3:
        return t.moderate;
      case 4:
        return t.difficult;
      case 5:
        return t.veryDifficult;
      // A rating outside 0 to 5, such as 6, is treated like a missing one.
      default:
        return null;
    }
  },
};
