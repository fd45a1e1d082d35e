/*
 * Defines the person types as text constants and a transformer bound to them.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** How many people do a training program together. */
export class TrainingProgramPersonType extends TextEnum {
  static readonly typeName = 'TrainingProgramPersonType';
  /**
   * A member whose text is "Null", distinct from a null field: it is written as "Null", whereas an
   * unset `personType` is left out. The constants must stay above `members`, because static fields
   * are set in order.
   */
  static readonly Null = new TrainingProgramPersonType('Null');
  static readonly One = new TrainingProgramPersonType('One');
  static readonly Two = new TrainingProgramPersonType('Two');
  static readonly Many = new TrainingProgramPersonType('Many');

  /** In the order decoding tests them. */
  static readonly members: readonly TrainingProgramPersonType[] = [
    TrainingProgramPersonType.Null,
    TrainingProgramPersonType.One,
    TrainingProgramPersonType.Two,
    TrainingProgramPersonType.Many,
  ];
}

/**
 * Adds nothing to the base transformer but the enum class it works on.
 */
export class TrainingProgramPersonTypeTypeTransformer extends TextEnumTransformer<TrainingProgramPersonType> {
  constructor() {
    super(TrainingProgramPersonType);
  }
}
