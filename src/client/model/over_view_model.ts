/*
 * Holds attention and motion figures for a case, each as an index and a score.
 */
import { integer, real, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The overview of a case's scores. */
export class OverViewModel extends JsonRecord {
  attentionPerformanceIndex: number | null = null;
  motionPerformanceIndex: number | null = null;
  /**
   * Index and score are separate values; neither is computed from the other here.
   */
  attentionPerformanceIndexScore: number | null = null;
  motionPerformanceIndexScore: number | null = null;
  version: string | null = null;
  /**
   * Read as an integer, while the four figures are reals and may have fractions.
   */
  caseId: number | null = null;

  static readonly schema = schema<OverViewModel>('OverViewModel', {
    attentionPerformanceIndex: ifSet(real),
    motionPerformanceIndex: ifSet(real),
    attentionPerformanceIndexScore: ifSet(real),
    motionPerformanceIndexScore: ifSet(real),
    version: always(text),
    caseId: ifSet(integer),
  });
}
