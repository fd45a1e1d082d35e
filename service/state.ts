import { scrypt, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { childPlans } from './child_plans';
import type { ServiceOptions } from './config';
import type { JsonObject } from './input';

export interface Account {
  id: string;
  userName: string;
  countryCode: string;
  phone: string;
  email: string | null;
  nickName: string | null;
  surname: string | null;
  name: string | null;
  gender: string | null;
  birthday: number | null;
  picture: string | null;
  weChatOpenId: string | null;
  /** "salt:key" in hex, computed off the event loop; seeded accounts share the demo password's. */
  passwordHash: Promise<string> | null;
  creationTime: number;
}

export interface Guardianship {
  userId: string;
  role: string;
}

export interface Subject {
  id: string;
  name: string;
  gender: string | null;
  birthDay: number | null;
  color: string | null;
  picture: string | null;
  guardians: Guardianship[];
  creatorId: string;
  creationTime: number;
}

export interface Answer {
  answerContent: string | null;
  status: number | null;
  finishedPage: number | null;
  finishedProgress: number | null;
  questionnaireVersion: number | null;
  lastModificationTime: number | null;
}

export interface UserAssessment {
  id: string;
  assessmentId: string;
  subjectId: string;
  userId: string;
  status: 'Started' | 'Finished' | 'ReportedReady';
  progress: number;
  startTime: number;
  finishTime: number | null;
  answerToken: string;
  answerId: string;
  answer: Answer;
  /** One-by-one runs: the answers given so far, one per question. */
  messages: string[];
  userPlanIds: string[];
  asType: string | null;
}

export interface PlanItem {
  id: string;
  /** A calendar day: the UTC midnight of its date. */
  planTime: number;
  trainingProgramId: string;
  isStarted: boolean;
  isFinished: boolean;
}

export interface UserPlan {
  id: string;
  subjectId: string;
  userId: string;
  templateId: string;
  status: 'Created' | 'Started' | 'Ended' | 'Feedbacked';
  displayName: string;
  /** The first and the last calendar day (UTC midnights of their dates). */
  start: number | null;
  end: number | null;
  totalDayCount: number;
  endReason: string | null;
  realEndTime: number | null;
  /** Materials marked ready and assessments taken over from earlier runs. */
  satisfiedIds: string[];
  items: PlanItem[];
  creationTime: number;
  lastModificationTime: number | null;
}

export interface Feedback {
  id: string;
  userId: string;
  subjectId: string;
  planId: string;
  planItemId: string;
  trainingProgramId: string;
  rating: number | null;
  content: string | null;
  medias: string[];
  videos: string[];
  images: string[];
  feedbackProperties: JsonObject[];
  location: JsonObject | null;
  creationTime: number;
}

export interface Grant {
  subjectId: string;
  tenantId: string;
  lastGrantTime: number;
}

export interface Session {
  userId: string;
  expire: number;
}

export interface RefreshSession {
  userId: string;
  expire: number;
  clientId: string | null;
}

/** Catalogue data read from the fixtures; not changed by calls. */
export interface Catalogue {
  settings: JsonObject;
  tenants: JsonObject[];
  assessments: JsonObject[];
  questionnaires: JsonObject[];
  oneByOne: JsonObject[];
  categories: JsonObject[];
  banners: JsonObject[];
  courses: JsonObject[];
  programs: JsonObject[];
  templates: JsonObject[];
  appVersions: JsonObject[];
  orders: JsonObject[];
  testRequests: JsonObject[];
}

export interface State {
  catalogue: Catalogue;
  accounts: Account[];
  subjects: Subject[];
  userAssessments: UserAssessment[];
  plans: UserPlan[];
  feedbacks: Feedback[];
  grants: Grant[];
  sessions: Map<string, Session>;
  refreshSessions: Map<string, RefreshSession>;
  /** Registration and password-reset tokens handed out after a code check: token -> full phone and expiry. */
  phoneTokens: Map<string, { purpose: 'register' | 'reset'; fullPhone: string; expire: number }>;
  /** WeChat bind tokens: token -> WeChat open id and expiry. */
  bindTokens: Map<string, { openId: string; expire: number }>;
  /** Course contents viewed per user: `${userId}:${contentId}`. */
  viewed: Set<string>;
}

const fixtureDir = join(__dirname, 'fixtures');

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtureDir, name), 'utf8')) as T;
}

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

/** The one key derivation of every password check and hash; tests count its calls. */
export const passwordWork = { derive: scryptAsync };

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await passwordWork.derive(password, salt, 32)).toString('hex')}`;
}

// An account without a password, or a name nobody has, is checked against this hash, so the
// answer takes as long as a known account's and tells nothing about who is registered.
const nobodysHash = hashPassword(randomBytes(16).toString('hex'));

/** Whether `password` is the one of `hash`; with no hash, the same work and false. */
export async function checkPassword(hash: Promise<string> | null, password: string): Promise<boolean> {
  const [salt, key] = (await (hash ?? nobodysHash)).split(':');
  const expected = Buffer.from(key, 'hex');
  const actual = await passwordWork.derive(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual) && hash !== null;
}

const time = (v: unknown): number | null => (typeof v === 'string' ? Date.parse(v) : null);

/** A seeded assessment run: finished runs answered in full, the started one part-way. */
function seededRun(u: JsonObject): UserAssessment {
  const id = u.id as string;
  const finishTime = time(u.finishTime);
  return {
    id,
    assessmentId: u.assessmentId as string,
    subjectId: u.subjectId as string,
    userId: u.userId as string,
    status: u.status as UserAssessment['status'],
    progress: u.progress as number,
    startTime: time(u.startTime) as number,
    finishTime,
    answerToken: `seed-${id}`,
    answerId: `answer-${id}`,
    answer: {
      answerContent: finishTime === null ? null : '{}',
      status: finishTime === null ? 0 : 1,
      finishedPage: null,
      finishedProgress: u.progress as number,
      questionnaireVersion: null,
      lastModificationTime: finishTime,
    },
    messages: [],
    userPlanIds: (u.userPlanIds as string[] | undefined) ?? [],
    asType: (u.asType as string | undefined) ?? null,
  };
}

/** Seeded past plans with their days and punch-ins (`demo_plans.json`). */
function seededPlans(plans: JsonObject[]): { plans: UserPlan[]; feedbacks: Feedback[] } {
  const feedbacks: Feedback[] = [];
  const seeded = plans.map((p): UserPlan => {
    const id = p.id as string;
    for (const f of p.feedbacks as JsonObject[]) {
      feedbacks.push({
        id: f.id as string,
        userId: p.userId as string,
        subjectId: p.subjectId as string,
        planId: id,
        planItemId: f.planItemId as string,
        trainingProgramId: f.trainingProgramId as string,
        rating: (f.rating as number | null) ?? null,
        content: (f.content as string | null) ?? null,
        medias: [],
        videos: [],
        images: [],
        feedbackProperties: f.feedbackProperties as JsonObject[],
        location: null,
        creationTime: time(f.creationTime) as number,
      });
    }
    return {
      id,
      subjectId: p.subjectId as string,
      userId: p.userId as string,
      templateId: p.templateId as string,
      status: p.status as UserPlan['status'],
      displayName: p.displayName as string,
      start: time(p.start),
      end: time(p.end),
      totalDayCount: p.totalDayCount as number,
      endReason: (p.endReason as string | null) ?? null,
      realEndTime: time(p.realEndTime),
      satisfiedIds: [],
      items: (p.items as JsonObject[]).map((i) => ({
        id: i.id as string,
        planTime: time(i.planTime) as number,
        trainingProgramId: i.trainingProgramId as string,
        isStarted: i.isStarted as boolean,
        isFinished: i.isFinished as boolean,
      })),
      creationTime: time(p.creationTime) as number,
      lastModificationTime: null,
    };
  });
  return { plans: seeded, feedbacks };
}

/** A fresh state seeded from service/fixtures/; `demoHash` is the demo password's hash. */
/** `offset`: the caller's offset from UTC, whose today the demo child's plans are dated from. */
export function seedState(options: ServiceOptions, demoHash: Promise<string>, offset = 0): State {
  const accounts = fixture<JsonObject[]>('accounts.json').map((a): Account => ({
    id: a.id as string,
    userName: a.userName as string,
    countryCode: a.countryCode as string,
    phone: a.phone as string,
    email: (a.email as string) ?? null,
    nickName: (a.nickName as string) ?? null,
    surname: (a.surname as string) ?? null,
    name: (a.name as string) ?? null,
    gender: (a.gender as string) ?? null,
    birthday: time(a.birthday),
    picture: (a.picture as string) ?? null,
    weChatOpenId: (a.weChatOpenId as string) ?? null,
    // Every seeded account signs in with the demo password setting.
    passwordHash: demoHash,
    creationTime: time(a.creationTime) ?? options.now(),
  }));
  const subjects = fixture<JsonObject[]>('subjects.json').map((s): Subject => ({
    id: s.id as string,
    name: s.name as string,
    gender: (s.gender as string) ?? null,
    birthDay: time(s.birthDay),
    color: (s.color as string) ?? null,
    picture: (s.picture as string) ?? null,
    guardians: s.guardians as Guardianship[],
    creatorId: s.creatorId as string,
    creationTime: time(s.creationTime) ?? options.now(),
  }));
  const courses = fixture<JsonObject>('courses.json');
  const training = fixture<JsonObject>('training.json');
  const assessments = fixture<JsonObject>('assessments.json');
  const demoPlans = fixture<JsonObject>('demo_plans.json');
  const past = seededPlans(demoPlans.plans as JsonObject[]);
  const catalogue: Catalogue = {
    settings: fixture('settings.json'),
    tenants: fixture('tenants.json'),
    assessments: assessments.assessments as JsonObject[],
    questionnaires: fixture('questionnaires.json'),
    oneByOne: assessments.oneByOneQuestions as JsonObject[],
    categories: courses.categories as JsonObject[],
    banners: courses.banners as JsonObject[],
    courses: courses.courses as JsonObject[],
    programs: training.programs as JsonObject[],
    templates: training.templates as JsonObject[],
    appVersions: fixture('app_versions.json'),
    orders: fixture('orders.json'),
    testRequests: [
      ...fixture<JsonObject[]>('test_requests.json'),
      ...fixture<JsonObject[]>('qira_requests.json'),
    ],
  };
  const grants = (catalogue.settings.grants as JsonObject[]).map((g) => ({
    subjectId: g.subjectId as string,
    tenantId: g.tenantId as string,
    lastGrantTime: time(g.lastGrantTime) ?? options.now(),
  }));
  return {
    catalogue,
    accounts,
    subjects,
    userAssessments: [
      ...((assessments.userAssessments as JsonObject[] | undefined) ?? []),
      ...(demoPlans.userAssessments as JsonObject[]),
    ].map(seededRun),
    plans: [
      ...past.plans,
      ...(options.demoChildPlans
        ? childPlans(fixture('child_plans.json'), catalogue.templates, options.now(), offset)
        : []),
    ],
    feedbacks: past.feedbacks,
    grants,
    sessions: new Map(),
    refreshSessions: new Map(),
    phoneTokens: new Map(),
    bindTokens: new Map(),
    viewed: new Set(),
  };
}
