/** @jest-environment node */
import { ContentStatus, ContentStatusTypeTransformer } from './content_status';
import { ContentStatusTrigger, ContentStatusTriggerTypeTransformer } from './content_status_trigger';
import { CourseContentType, CourseContentTypeTypeTransformer } from './course_content_type';
import { PlanRequirementType, PlanRequirementTypeTypeTransformer } from './plan_requirement_type';
import type { TextEnum, TextEnumTransformer } from './support/text_enum';
import {
  TrainingPlanTemplateType,
  TrainingPlanTemplateTypeTypeTransformer,
} from './training_plan_template_type';
import {
  TrainingProgramPersonType,
  TrainingProgramPersonTypeTypeTransformer,
} from './training_program_person_type';
import { TrainingProgramType, TrainingProgramTypeTypeTransformer } from './training_program_type';
import { UserTrainingPlanStatus, UserTrainingPlanStatusTypeTransformer } from './user_training_plan_status';
import { ValueType, ValueTypeTypeTransformer } from './value_type';

/**
 * Describes the static side of an enumeration class, so the class itself can stand in a table row.
 * This lets one test body run over unrelated enumerations.
 */
interface EnumType {
  readonly members: readonly TextEnum[];
  fromJson(json: string): TextEnum;
}

// Every wire text the service sends, in decoding order, with the converter of its enumeration.
const enums: [string, EnumType, () => TextEnumTransformer<TextEnum>, string[]][] = [
  [
    'CourseContentType',
    CourseContentType,
    () => new CourseContentTypeTypeTransformer(),
    ['None', 'Audio', 'Video', 'Richtext'],
  ],
  [
    'ContentStatus',
    ContentStatus,
    () => new ContentStatusTypeTransformer(),
    ['Unpublished', 'Hidden', 'Public', 'Expired', 'Trashed'],
  ],
  [
    'TrainingProgramType',
    TrainingProgramType,
    () => new TrainingProgramTypeTypeTransformer(),
    ['Online', 'OffLine'],
  ],
  [
    'TrainingProgramPersonType',
    TrainingProgramPersonType,
    () => new TrainingProgramPersonTypeTypeTransformer(),
    ['Null', 'One', 'Two', 'Many'],
  ],
  [
    'UserTrainingPlanStatus',
    UserTrainingPlanStatus,
    () => new UserTrainingPlanStatusTypeTransformer(),
    ['None', 'Created', 'Started', 'Ended', 'Feedbacked'],
  ],
  [
    'PlanRequirementType',
    PlanRequirementType,
    () => new PlanRequirementTypeTypeTransformer(),
    ['PreAssessment', 'PostAssessment', 'Material', 'TermOfService'],
  ],
  [
    'TrainingPlanTemplateType',
    TrainingPlanTemplateType,
    () => new TrainingPlanTemplateTypeTypeTransformer(),
    ['Online', 'OffLine'],
  ],
  [
    'ValueType',
    ValueType,
    () => new ValueTypeTypeTransformer(),
    [
      'color',
      'date',
      'datetime',
      'datetime-local',
      'email',
      'month',
      'number',
      'tel',
      'text',
      'time',
      'url',
      'week',
    ],
  ],
  [
    'ContentStatusTrigger',
    ContentStatusTrigger,
    () => new ContentStatusTriggerTypeTransformer(),
    ['Unpublish', 'Hide', 'Public', 'Expire', 'Trash'],
  ],
];

// The first column fills %s in the title; the other three are the class, a factory for its
// transformer and the expected texts.
test.each(enums)(
  '%s decodes each wire text to its shared member and back',
  (_name, type, transformer, texts) => {
    // Compares content, order and count, so a member added to an enumeration without its text in
    // the table fails here. It also makes the index pairing below valid.
    expect(type.members.map((m) => m.value)).toEqual(texts);
    texts.forEach((text, i) => {
      // `toBe` asks for the very same object, not an equal one. For CourseContentType, 'Video' at
      // index 2 must give members[2] itself, which is what lets callers compare members with ===.
      expect(type.fromJson(text)).toBe(type.members[i]);
      // The factory builds a new transformer for each call, so the shared object has to come from
      // the enumeration and not from a cache in one transformer.
      expect(transformer().decode(text)).toBe(type.members[i]);
      expect(transformer().encode(type.members[i])).toBe(text);
    });
  },
);

// Texts that differ from a member only in letter case, or belong to a sibling enumeration.
const unlisted: [string, EnumType, string][] = [
  ['lower-case online', TrainingProgramType, 'online'],
  ['Offline with a small l', TrainingProgramType, 'Offline'],
  ['Offline for a template', TrainingPlanTemplateType, 'Offline'],
  ['lower-case richtext', CourseContentType, 'richtext'],
  ['an unknown plan state', UserTrainingPlanStatus, 'Paused'],
  ['lower-case material', PlanRequirementType, 'material'],
  ['Date with a capital', ValueType, 'Date'],
  ['a status text as a trigger', ContentStatusTrigger, 'Unpublished'],
];

// A text outside the list does not throw: it becomes a value that keeps the text exactly, so a
// state unknown to this client survives being read and written.
test.each(unlisted)('%s is a value of its own', (_label, type, text) => {
  const value = type.fromJson(text);
  expect(value.value).toBe(text);
  expect(value.toJson()).toBe(text);
  expect(value.equals(text)).toBe(true);
  // Checks identity, then equality from both sides, against each member. 'Offline' must match
  // neither 'Online' nor 'OffLine', so a comparison that ignored letter case would fail here.
  expect(type.members.some((m) => m === value || m.equals(value) || value.equals(m.value))).toBe(false);
});

// Between two enumeration objects the enumeration counts as well as the text: both sides of the
// first check hold 'Public'. Against a plain string only the text is compared, hence the true
// result at the end.
test('members of different enumerations with one text are unequal', () => {
  expect(ContentStatus.Public.equals(ContentStatusTrigger.Public)).toBe(false);
  expect(TrainingProgramType.Online.equals(TrainingPlanTemplateType.Online)).toBe(false);
  expect(ContentStatus.Public.equals('Public')).toBe(true);
});
