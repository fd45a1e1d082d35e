import type { DateTime } from '@/client/model/support/date_time';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { isBirthdayValid } from './birthday';

/** The card colours a child can take, in the order they are offered. */
export const subjectColors = ['0xffffbc50', '0xffe84e76', '0xff6cc1e9', '0xff9167ee', '0xff4cd091'] as const;

/** The text key of each card colour's name, which a screen reader says for its swatch. */
export const subjectColorNames = {
  '0xffffbc50': 'colorOrange',
  '0xffe84e76': 'colorPink',
  '0xff6cc1e9': 'colorBlue',
  '0xff9167ee': 'colorPurple',
  '0xff4cd091': 'colorGreen',
} as const satisfies Record<(typeof subjectColors)[number], string>;

type LabelKey = 'boy' | 'girl' | 'other' | 'mother' | 'father' | 'grandparent' | 'legalGuardian';

export interface Choice {
  readonly value: string;
  readonly label: LabelKey;
}

export const genderChoices: readonly Choice[] = [
  { value: 'Male', label: 'boy' },
  { value: 'Female', label: 'girl' },
  { value: 'Unknown', label: 'other' },
];

export const relationChoices: readonly Choice[] = [
  { value: 'Mother', label: 'mother' },
  { value: 'Father', label: 'father' },
  { value: 'Grandparent', label: 'grandparent' },
  { value: 'Legal Guardian', label: 'legalGuardian' },
  { value: 'Other', label: 'other' },
];

/** Present and not empty; a name of blanks counts as given. */
function checkNotNull(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}

type FormTexts = Pick<AppLocalizations, 'cannotBeEmpty' | 'invalidBirthdayInput'>;

export interface AddSubjectInput {
  readonly aliasInputText: string | null;
  readonly gender: string | null;
  readonly birthday: DateTime | null;
  readonly relation: string | null;
  readonly finalSubjectColor: string | null;
}

interface AddSubjectErrors {
  readonly aliasInputErrorText: string | null;
  readonly genderInputErrorText: string | null;
  readonly birthDayInputErrorText: string | null;
  readonly relationInputErrorText: string | null;
  readonly subjectColorErrorText: string;
}

/** The error lines of the add form; null when every field passes. */
export function validateAddSubject(
  input: AddSubjectInput,
  t: FormTexts,
  now: Date = new Date(),
): AddSubjectErrors | null {
  const errors: AddSubjectErrors = {
    aliasInputErrorText: checkNotNull(input.aliasInputText) ? null : t.cannotBeEmpty,
    genderInputErrorText: checkNotNull(input.gender) ? null : t.cannotBeEmpty,
    birthDayInputErrorText: isBirthdayValid(input.birthday, now) ? null : t.invalidBirthdayInput,
    relationInputErrorText: checkNotNull(input.relation) ? null : t.cannotBeEmpty,
    subjectColorErrorText: checkNotNull(input.finalSubjectColor) ? '' : t.cannotBeEmpty,
  };
  const passed =
    errors.aliasInputErrorText === null &&
    errors.genderInputErrorText === null &&
    errors.birthDayInputErrorText === null &&
    errors.relationInputErrorText === null &&
    errors.subjectColorErrorText === '';
  return passed ? null : errors;
}

interface EditSubjectErrors {
  readonly aliasInputErrorText: string | null;
  readonly subjectColorErrorText: string;
}

/** The error lines of the edit form; null when the name and the colour are given. */
export function validateEditSubject(
  input: { readonly aliasInputText: string | null; readonly finalSubjectColor: string | null },
  t: Pick<AppLocalizations, 'cannotBeEmpty'>,
): EditSubjectErrors | null {
  const nameOk = checkNotNull(input.aliasInputText);
  const colorOk = checkNotNull(input.finalSubjectColor);
  if (nameOk && colorOk) return null;
  return {
    aliasInputErrorText: nameOk ? null : t.cannotBeEmpty,
    subjectColorErrorText: colorOk ? '' : t.cannotBeEmpty,
  };
}
