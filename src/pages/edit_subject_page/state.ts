import type { UpdateRules } from '@/framework/update_reducer';
import { TextEditingController } from '@/framework/text_controller';
import type { EditSubjectArgs } from '@/route_names/children';

/** loading: the child is being read; ready: it can be edited; failed: it could not be read. */
export type EditPreparation = 'loading' | 'ready' | 'failed';

export class EditSubjectState {
  subjectId: string | null = null;
  /** Shared by every copy; the field takes input only once the child has been read. */
  aliasEditController = new TextEditingController();
  aliasInputText: string | null = null;
  aliasInputErrorText: string | null = null;
  finalSubjectColor: string | null = null;
  subjectColorErrorText: string | null = '';
  clicked = false;
  preparation: EditPreparation = 'loading';
  preparationError: string | null = null;

  clone(): EditSubjectState {
    return Object.assign(new EditSubjectState(), this);
  }
}

export function editSubjectInitState(args: EditSubjectArgs | undefined): EditSubjectState {
  const state = new EditSubjectState();
  state.subjectId = args === undefined ? '' : (args.subjectId ?? null);
  return state;
}

export const editSubjectUpdateRules = {
  clearable: [
    'aliasInputText',
    'aliasInputErrorText',
    'subjectColorErrorText',
    'clicked',
    'preparationError',
  ],
  replaceOnlyWhenSet: ['finalSubjectColor', 'preparation'],
} as const satisfies UpdateRules<EditSubjectState>;
