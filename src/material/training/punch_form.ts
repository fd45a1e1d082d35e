import type { GetForPunchOutput } from '@/client/model/get_for_punch_output';
import { PlanFeedbackPropertyDto } from '@/client/model/plan_feedback_property_dto';
import { PointDto } from '@/client/model/point_dto';
import { PunchInputDto } from '@/client/model/punch_input_dto';
import type { JsonValue } from '@/client/model/support/json_value';
import type { TrainingProgramFeedbackPropertyDto } from '@/client/model/training_program_feedback_property_dto';

/** A value an input reports: a duration (milliseconds) is told apart from a whole number. */
export type ReportedValue = { readonly durationMs: number } | number | boolean | string | null | undefined;

/** One feedback question with the text entered for it (none while nothing is entered). */
export interface FeedbackValue {
  readonly property: TrainingProgramFeedbackPropertyDto;
  readonly value: string | null;
}

/** Hours, minutes and seconds without padding: 1 h 5 min 3 s is "1:5:3", 90 s is "0:1:30". */
export function durationText(ms: number): string {
  const total = Math.floor(ms / 1000);
  return `${Math.floor(total / 3600)}:${Math.floor(total / 60) % 60}:${total % 60}`;
}

/** The text kept and sent for a reported value; an empty entry is none. */
export function valueText(reported: ReportedValue): string | null {
  if (reported === null || reported === undefined || reported === '') return null;
  if (typeof reported === 'object') return durationText(reported.durationMs);
  return String(reported);
}

/** A required question needs a non-empty text; others are always valid. */
const isValid = (v: FeedbackValue) => v.property.isRequired !== true || (v.value ?? '') !== '';

export const valuesFor = (settings: GetForPunchOutput): FeedbackValue[] | null =>
  settings.feedbackProperties
    ? settings.feedbackProperties.map((property) => ({ property, value: null }))
    : null;

export function canSubmit(
  settings: GetForPunchOutput | null,
  rating: number | null,
  values: readonly FeedbackValue[] | null,
): boolean {
  if (!settings) return false;
  if (settings.showRating === true && rating === null) return false;
  if (!values) return true;
  return values.every(isValid);
}

/** Nothing entered yet, so the page may close without asking; it asks while the form loads. */
export function canCloseSilently(
  values: readonly FeedbackValue[] | null,
  comment: string | null,
  rating: number | null,
): boolean {
  if (!values) return false;
  return values.every((v) => v.value === null) && comment === null && rating === null;
}

/** A whole number written in an extra property's text, or none. */
export function extraNumber(extra: JsonValue | undefined, key: string, fallback: string): number | null {
  let text: unknown = fallback;
  if (extra instanceof Map) text = extra.get(key) ?? fallback;
  else if (extra && typeof extra === 'object' && !Array.isArray(extra))
    text = (extra as Record<string, unknown>)[key] ?? fallback;
  return typeof text === 'string' && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : null;
}

export interface PunchPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number | null;
}

/** The record sent: answered questions only, in form order; x is the longitude, y the latitude. */
export function buildPunchInput(input: {
  trainingProgramId: string;
  planItemId: string;
  values: readonly FeedbackValue[] | null;
  position: PunchPosition | null;
  comment: string | null;
  rating: number | null;
}): PunchInputDto {
  const dto = new PunchInputDto();
  dto.trainingProgramId = input.trainingProgramId;
  dto.planItemId = input.planItemId;
  dto.feedbacks = (input.values ?? []).flatMap((v) => {
    if (v.value === null) return [];
    const f = new PlanFeedbackPropertyDto();
    f.type = v.property.type;
    f.name = v.property.name;
    f.displayName = v.property.displayName;
    f.programFeedbackPropertyId = v.property.id;
    f.value = v.value;
    return [f];
  });
  if (input.position) {
    const p = new PointDto();
    p.x = input.position.longitude;
    p.y = input.position.latitude;
    p.z = input.position.altitude ?? 0;
    dto.location = p;
  }
  dto.content = input.comment;
  dto.rating = input.rating;
  dto.medias = null;
  dto.images = null;
  dto.videos = null;
  return dto;
}
