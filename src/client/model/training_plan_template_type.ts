import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** Whether a plan template or an offline plan runs online or offline. */
export class TrainingPlanTemplateType extends TextEnum {
  static readonly typeName = 'TrainingPlanTemplateType';
  static readonly Online = new TrainingPlanTemplateType('Online');
  static readonly OffLine = new TrainingPlanTemplateType('OffLine');

  /** In the order decoding tests them. */
  static readonly members: readonly TrainingPlanTemplateType[] = [
    TrainingPlanTemplateType.Online,
    TrainingPlanTemplateType.OffLine,
  ];
}

export class TrainingPlanTemplateTypeTypeTransformer extends TextEnumTransformer<TrainingPlanTemplateType> {
  constructor() {
    super(TrainingPlanTemplateType);
  }
}
