import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** An assessment of type "Questionnaire" is taken as a whole questionnaire, one of type "OneByOneQuestionnaire" one question at a time through the one-by-one messages. */
export class AssessmentType extends TextEnum {
  static readonly typeName = 'AssessmentType';
  static readonly Questionnaire = new AssessmentType('Questionnaire');
  static readonly OneByOneQuestionnaire = new AssessmentType('OneByOneQuestionnaire');
  static readonly members: readonly AssessmentType[] = [
    AssessmentType.Questionnaire,
    AssessmentType.OneByOneQuestionnaire,
  ];
}

export class AssessmentTypeTypeTransformer extends TextEnumTransformer<AssessmentType> {
  constructor() {
    super(AssessmentType);
  }
}
