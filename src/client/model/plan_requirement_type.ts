import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** The kind of a plan requirement; also what a plan or a user assessment serves as. */
export class PlanRequirementType extends TextEnum {
  static readonly typeName = 'PlanRequirementType';
  static readonly PreAssessment = new PlanRequirementType('PreAssessment');
  static readonly PostAssessment = new PlanRequirementType('PostAssessment');
  static readonly Material = new PlanRequirementType('Material');
  static readonly TermOfService = new PlanRequirementType('TermOfService');

  /** In the order decoding tests them. */
  static readonly members: readonly PlanRequirementType[] = [
    PlanRequirementType.PreAssessment,
    PlanRequirementType.PostAssessment,
    PlanRequirementType.Material,
    PlanRequirementType.TermOfService,
  ];
}

export class PlanRequirementTypeTypeTransformer extends TextEnumTransformer<PlanRequirementType> {
  constructor() {
    super(PlanRequirementType);
  }
}
