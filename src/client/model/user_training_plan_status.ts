/*
 * Defines the five states of a user training plan as fixed instances, each built from its text,
 * plus a transformer bound to the class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** The state of a user training plan. */
export class UserTrainingPlanStatus extends TextEnum {
  static readonly typeName = 'UserTrainingPlanStatus';
  /**
   * Static fields initialise from top to bottom, so the constants must stand above members, which
   * would otherwise collect undefined entries.
   */
  static readonly None = new UserTrainingPlanStatus('None');
  static readonly Created = new UserTrainingPlanStatus('Created');
  static readonly Started = new UserTrainingPlanStatus('Started');
  static readonly Ended = new UserTrainingPlanStatus('Ended');
  static readonly Feedbacked = new UserTrainingPlanStatus('Feedbacked');

  /** In the order decoding tests them. */
  static readonly members: readonly UserTrainingPlanStatus[] = [
    UserTrainingPlanStatus.None,
    UserTrainingPlanStatus.Created,
    UserTrainingPlanStatus.Started,
    UserTrainingPlanStatus.Ended,
    UserTrainingPlanStatus.Feedbacked,
  ];
}

/**
 * Needs no arguments from its creator, as the constructor hands the enum class to the generic
 * base.
 */
export class UserTrainingPlanStatusTypeTransformer extends TextEnumTransformer<UserTrainingPlanStatus> {
  constructor() {
    super(UserTrainingPlanStatus);
  }
}
