import type { UpdateRules } from '@/framework/update_reducer';
import type { DateTime } from '@/client/model/support/date_time';
import { TextEditingController } from '@/framework/text_controller';

export class AddSubjectState {
  /** Shared by every copy of the state. */
  aliasEditController = new TextEditingController();
  aliasInputText: string | null = null;
  gender: string | null = null;
  /** The picked calendar date, at UTC midnight. */
  birthday: DateTime | null = null;
  relation: string | null = null;
  finalSubjectColor: string | null = null;
  aliasInputErrorText: string | null = null;
  genderInputErrorText: string | null = null;
  birthDayInputErrorText: string | null = null;
  relationInputErrorText: string | null = null;
  subjectColorErrorText: string | null = '';
  /** A save is running. */
  clicked = false;

  clone(): AddSubjectState {
    return Object.assign(new AddSubjectState(), this);
  }
}

export function addSubjectInitState(): AddSubjectState {
  return new AddSubjectState();
}

/** Chosen values are never cleared; a present null clears an error line. */
export const addSubjectUpdateRules = {
  replaceOnlyWhenSet: ['aliasInputText', 'gender', 'birthday', 'relation', 'finalSubjectColor'],
  clearable: [
    'aliasInputErrorText',
    'genderInputErrorText',
    'birthDayInputErrorText',
    'relationInputErrorText',
    'subjectColorErrorText',
    'clicked',
  ],
} as const satisfies UpdateRules<AddSubjectState>;
