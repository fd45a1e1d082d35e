/*
 * Defines four states of an assessment run as text constants, with a transformer bound to the
 * class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class ZelkonUserAssessmentStatus extends TextEnum {
  static readonly typeName = 'ZelkonUserAssessmentStatus';
  /**
   * A real constant with the text 'None', distinct from a null status.
   */
  static readonly None = new ZelkonUserAssessmentStatus('None');
  static readonly Started = new ZelkonUserAssessmentStatus('Started');
  static readonly Finished = new ZelkonUserAssessmentStatus('Finished');
  static readonly ReportedReady = new ZelkonUserAssessmentStatus('ReportedReady');
  /**
   * Reads the constants above while the class initialises, so it must stay below them.
   */
  static readonly members: readonly ZelkonUserAssessmentStatus[] = [
    ZelkonUserAssessmentStatus.None,
    ZelkonUserAssessmentStatus.Started,
    ZelkonUserAssessmentStatus.Finished,
    ZelkonUserAssessmentStatus.ReportedReady,
  ];
}

export class ZelkonUserAssessmentStatusTypeTransformer extends TextEnumTransformer<ZelkonUserAssessmentStatus> {
  constructor() {
    super(ZelkonUserAssessmentStatus);
  }
}
