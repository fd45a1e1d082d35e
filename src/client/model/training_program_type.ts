/*
 * Defines the ways of delivery as text constants and a transformer bound to them.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** How a training program is delivered. */
export class TrainingProgramType extends TextEnum {
  static readonly typeName = 'TrainingProgramType';
  /**
   * Both constants have to be set before `members` lists them, since static fields are initialised
   * from top to bottom.
   */
  static readonly Online = new TrainingProgramType('Online');
  static readonly OffLine = new TrainingProgramType('OffLine');

  /** In the order decoding tests them. */
  static readonly members: readonly TrainingProgramType[] = [
    TrainingProgramType.Online,
    TrainingProgramType.OffLine,
  ];
}

/**
 * Passes the enum class itself to the base transformer, which does the work.
 */
export class TrainingProgramTypeTypeTransformer extends TextEnumTransformer<TrainingProgramType> {
  constructor() {
    super(TrainingProgramType);
  }
}
