import { notFound, validationFailed } from './errors';
import { parseOffset, type JsonObject } from './input';
import type { Feedback, PlanItem, State, UserPlan } from './state';
import { DAY_MS, dayStart, dayText, isoTime, real } from './wire';

/** The caller's offset from UTC in milliseconds, from the "X-TimeZone-Offset" header (8:00:00.000000, -3:30:00.000000); UTC without one. */
export function offsetOf(header: string | undefined): number {
  if (header === undefined || header.trim() === '') return 0;
  const offset = parseOffset(header);
  if (offset === null) {
    throw validationFailed([
      {
        message: `The value '${header}' is not valid for X-TimeZone-Offset.`,
        members: ['X-TimeZone-Offset'],
      },
    ]);
  }
  return offset;
}

/** The instant at which the caller's local day holding `ms` begins. */
export function localDayStart(ms: number, offset: number): number {
  return dayStart(ms + offset) - offset;
}

/**
 * The caller's calendar day holding the instant `ms`. Plan days are kept as calendar days (the UTC
 * midnight of their date), so they step by whole days whatever daylight saving does.
 */
export function callerDay(ms: number, offset: number): number {
  return dayStart(ms + offset);
}

/**
 * The calendar day of a day the app asks for, sent as its local midnight. Read to the nearest day: the
 * offset sent is today's, which differs from that day's across a daylight-saving change.
 */
export function askedDay(ms: number, offset: number): number {
  return dayStart(ms + offset + DAY_MS / 2);
}

export function findProgram(state: State, id: string | null | undefined): JsonObject | undefined {
  return state.catalogue.programs.find((p) => p.id === id);
}

export function findTemplate(state: State, id: string | null | undefined): JsonObject | undefined {
  return state.catalogue.templates.find((t) => t.id === id);
}

/** A program as a plan item or a list carries it (TrainingProgramSimpleDto). */
export function programSimple(p: JsonObject): JsonObject {
  return {
    feedbackProperties: ((p.feedbackProperties as JsonObject[]) ?? []).map((f) => ({
      feedbackPropertyId: f.id,
      isRequired: f.isRequired,
      extraProperties: f.extraProperties ?? {},
    })),
    title: p.title,
    subTitle: p.subTitle,
    personType: p.personType,
    level: real(p.level as number),
    agePeriod: p.agePeriod,
    primaryTargetId: p.primaryTargetId,
    type: p.type,
    secondaryTargetId: p.secondaryTargetId,
    suggestedTimeLength: p.suggestedTimeLength,
    medias: p.medias ?? [],
    videos: p.videos ?? [],
    images: p.images ?? [],
    primaryTarget: p.primaryTarget,
    secondaryTarget: p.secondaryTarget,
    materials: ((p.materials as JsonObject[]) ?? []).map((m) => ({
      trainingProgramId: p.id,
      trainingMaterialId: m.id,
      materialDescription: m.materialDescription,
      requiredCount: m.requiredCount,
    })),
    categoryIds: p.categoryIds ?? [],
    tagIds: p.tagIds ?? [],
    id: p.id,
  };
}

/** A program in full (TrainingProgramDetailDto). */
export function programDetail(p: JsonObject): JsonObject {
  // Keys starting with "_" are the stand-in's own (punch-in settings) and stay inside.
  const own = Object.entries(p).filter(([key]) => !key.startsWith('_'));
  return { ...Object.fromEntries(own), level: real(p.level as number) };
}

/** The plan's current day: 0 before the start, then 1 up to its day count (at its end for an ended plan). */
export function currentDay(plan: UserPlan, now: number, offset: number): number {
  if (plan.start === null || plan.status === 'Created') return 0;
  const today = callerDay(plan.realEndTime ?? now, offset);
  const day = Math.round((today - plan.start) / DAY_MS) + 1;
  return Math.max(1, Math.min(plan.totalDayCount, day));
}

export function planDto(state: State, plan: UserPlan, now: number, offset: number): JsonObject {
  const template = findTemplate(state, plan.templateId);
  const days = new Map<number, PlanItem[]>();
  for (const i of plan.items) days.set(i.planTime, [...(days.get(i.planTime) ?? []), i]);
  const finishedDays = [...days.values()].filter((list) => list.every((i) => i.isFinished)).length;
  return {
    start: dayText(plan.start),
    end: dayText(plan.end),
    userId: plan.userId,
    status: plan.status,
    displayName: plan.displayName,
    ...(template?.image ? { image: template.image } : {}),
    finishedDayCount: finishedDays,
    currentProgress: currentDay(plan, now, offset),
    totalDayCount: plan.totalDayCount,
    endReason: plan.endReason,
    realEndTime: isoTime(plan.realEndTime),
    lastModificationTime: isoTime(plan.lastModificationTime),
    lastModifierId: null,
    creationTime: isoTime(plan.creationTime),
    creatorId: plan.userId,
    id: plan.id,
  };
}

export function planItemDto(
  state: State,
  plan: UserPlan,
  item: PlanItem,
  now: number,
  offset: number,
): JsonObject {
  const program = findProgram(state, item.trainingProgramId);
  return {
    userId: plan.userId,
    planTime: dayText(item.planTime),
    trainingProgramId: item.trainingProgramId,
    ...(program ? { trainingProgram: programSimple(program) } : {}),
    userTrainingPlanId: plan.id,
    isStarted: item.isStarted,
    isFinished: item.isFinished,
    suggestedTimeLength: program?.suggestedTimeLength,
    available: plan.status === 'Started' && item.planTime <= callerDay(now, offset),
    id: item.id,
  };
}

function fileOf(url: string, fileType: string): JsonObject {
  const name = url.split('/').pop() ?? url;
  const dot = name.lastIndexOf('.');
  return { fileName: name, url, extension: dot >= 0 ? name.slice(dot) : '', fileType, id: null };
}

export function feedbackDto(state: State, f: Feedback): JsonObject {
  const program = findProgram(state, f.trainingProgramId);
  return {
    userId: f.userId,
    userTrainingPlanItemId: f.planItemId,
    trainingProgramId: f.trainingProgramId,
    ...(program ? { trainingProgram: programSimple(program) } : {}),
    rating: f.rating,
    start: isoTime(f.creationTime),
    end: isoTime(f.creationTime),
    isFinshed: true,
    content: f.content,
    medias: f.medias.map((u) => fileOf(u, 'Media')),
    videos: f.videos.map((u) => fileOf(u, 'Video')),
    images: f.images.map((u) => fileOf(u, 'Image')),
    feedbackProperties: f.feedbackProperties.map((p) => ({ ...p, planFeedbackId: f.id })),
    creationTime: isoTime(f.creationTime),
    creatorId: f.userId,
    id: f.id,
  };
}

/** The plan with this id among the plans of the caller's children. */
export function ownPlan(state: State, userId: string, id: string | null | undefined): UserPlan {
  const plan = state.plans.find((p) => p.id === id);
  const subject = plan && state.subjects.find((s) => s.id === plan.subjectId);
  if (!plan || !subject?.guardians.some((g) => g.userId === userId)) throw notFound('training plan', id);
  return plan;
}

export { DAY_MS };
