/*
 * Checks the add and edit form rules by changing one filled form field by field and comparing the
 * error lines in a fixed order. A null result means the form passes. Otherwise a field without an
 * error holds null, except the colour, which holds an empty text.
 */
import { DateTime } from '@/client/model/support/date_time';

import { validateAddSubject, validateEditSubject, type AddSubjectInput } from './subject_form';

const t = { cannotBeEmpty: 'Cannot be empty', invalidBirthdayInput: 'Please enter a valid birthday' };
/**
 * 10 May 2024 at noon: Date counts months from 0, while DateTime.utc in the cases below counts
 * them from 1. Passing it in keeps the today and tomorrow cases independent of the real date.
 */
const now = new Date(2024, 4, 10, 12);
const filled: AddSubjectInput = {
  aliasInputText: 'Mia',
  gender: 'Female',
  birthday: DateTime.utc(2018, 6, 15),
  relation: 'Legal Guardian',
  finalSubjectColor: '0xff6cc1e9',
};
const E = t.cannotBeEmpty;
const B = t.invalidBirthdayInput;

test.each<
  [
    string,
    Partial<AddSubjectInput>,
    [string | null, string | null, string | null, string | null, string] | null,
  ]
>([
  ['a filled form', {}, null],
  ['a name of blanks', { aliasInputText: '   ' }, null],
  [
    'an untouched form',
    { aliasInputText: null, gender: null, birthday: null, relation: null, finalSubjectColor: null },
    [E, E, B, E, E],
  ],
  ['an empty name', { aliasInputText: '' }, [E, null, null, null, '']],
  ['no gender', { gender: null }, [null, E, null, null, '']],
  ['a birthday tomorrow', { birthday: DateTime.utc(2024, 5, 11) }, [null, null, B, null, '']],
  ['a birthday today', { birthday: DateTime.utc(2024, 5, 10) }, null],
  ['no relationship', { relation: '' }, [null, null, null, E, '']],
  ['no colour', { finalSubjectColor: null }, [null, null, null, null, E]],
])('the add form with %s', (_name, change, lines) => {
  // The change is spread last, so it replaces the filled value, even with null.
  const errors = validateAddSubject({ ...filled, ...change }, t, now);
  expect(
    errors && [
      errors.aliasInputErrorText,
      errors.genderInputErrorText,
      errors.birthDayInputErrorText,
      errors.relationInputErrorText,
      errors.subjectColorErrorText,
    ],
  ).toEqual(lines);
});

// Only emptiness is checked here: a blank name and a colour outside the offered list both pass.
test.each<[string | null, string | null, [string | null, string] | null]>([
  ['Leo', '0xffffbc50', null],
  [' ', 'a colour not offered', null],
  ['', '0xffffbc50', [E, '']],
  [null, null, [E, E]],
  ['Leo', '', [null, E]],
])('the edit form with name %p and colour %p', (name, color, lines) => {
  const errors = validateEditSubject({ aliasInputText: name, finalSubjectColor: color }, t);
  expect(errors && [errors.aliasInputErrorText, errors.subjectColorErrorText]).toEqual(lines);
});
