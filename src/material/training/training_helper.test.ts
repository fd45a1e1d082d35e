/*
 * Checks the training helper against a fake plan repository, a fake navigator and a message
 * function that writes to a list instead of showing anything. Plan operations are judged by the
 * body they send, the value they return and the order of their side effects. Navigation is judged
 * by what the fake navigator recorded and by the global store. The label and duration tables call
 * plain functions, and the labels rely on the Chinese texts loaded before each test.
 */
import { AssessmentWithUserDto } from '@/client/model/assessment_with_user_dto';
import { EndPlanOutputDto } from '@/client/model/end_plan_output_dto';
import { TrainingProgramPersonType } from '@/client/model/training_program_person_type';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { GlobalStore } from '@/global_store';
import { fakeNavigator, fakeRepository, fakeScreenServices } from '@/testing/page_harness';

import { TrainingHelper } from './training_helper';
import { TrainingType } from './training_type';

/**
 * Takes the fake's type from the function itself, so plans[method] is typed as a mock rather than
 * as the real repository method.
 */
type Plans = ReturnType<typeof fakeRepository<UserPlanRepository>>;

let plans: Plans;
let screens: ReturnType<typeof fakeScreenServices>;
/**
 * One log for requests and toasts, so a single comparison proves their order. It is emptied in
 * place before each test, because the closures made in setUp push to this same array.
 */
const order: string[] = [];

/**
 * Must run before the helper is called: it puts the fake repository and the recording message
 * function behind screenServices(). Methods not passed in still exist as mocks, which lets a test
 * assert that they weren't called.
 */
function setUp(methods: Parameters<typeof fakeRepository<UserPlanRepository>>[0] = {}) {
  plans = fakeRepository<UserPlanRepository>(methods);
  screens = fakeScreenServices({
    overrides: {
      userPlans: () => plans as unknown as UserPlanRepository,
      showMessage: async (text: string) => {
        order.push(`toast ${text}`);
      },
    },
  });
}

beforeEach(async () => {
  order.length = 0;
  // The helper reads its texts from AppLocalizations.current, which is shared, so the language is
  // fixed here for the expected strings.
  await AppLocalizations.load(new Locale('zh'));
});
afterEach(() => screens.restore());

/**
 * Reads the request object of the first call under the given key, as the JSON that would be sent.
 * It throws if the mock was never called.
 */
const bodyOf = (mock: jest.Mock, key: string) =>
  (mock.mock.calls[0][0] as Record<string, { toJson(): unknown }>)[key].toJson();

describe('plan operations', () => {
  it('creates a plan with a null template and toasts before it completes', async () => {
    setUp({
      createPlan: async () => {
        order.push('sent');
        return new UserTrainingPlanDto();
      },
    });
    const plan = await TrainingHelper.createPlan('c1');
    order.push('done');
    expect(plan).toBeInstanceOf(UserTrainingPlanDto);
    // The helper leaves templateId unset, and the body must still hold it as null; toEqual would
    // fail on a missing key.
    expect(bodyOf(plans.createPlan, 'createUserPlanInputDto')).toEqual({ templateId: null, subjectId: 'c1' });
    expect(order).toEqual(['sent', 'toast 训练开启成功', 'done']);
  });

  // Each row names the helper call and the repository method that must stay untouched. Both ways
  // of ending a plan go through forceEndPlan, hence its two rows. The last row has its plan id but
  // no material list, which stops the request as well.
  it.each([
    ['createPlan', () => TrainingHelper.createPlan(''), 'createPlan'],
    ['startPlan', () => TrainingHelper.startPlan(null, 'p1'), 'startPlan'],
    ['endPlan', () => TrainingHelper.endPlan(''), 'forceEndPlan'],
    [
      'forceEndPlan',
      () => TrainingHelper.forceEndPlan({ userTrainingPlanId: null, reason: 'x' }),
      'forceEndPlan',
    ],
    [
      'updateMaterialRequirement',
      () => TrainingHelper.updateMaterialRequirement({ userTrainingPlanId: 'p1', materialIds: null }),
      'userPlanRequirementUpdate',
    ],
  ] as const)('%s without its id sends nothing', async (_, run, method) => {
    setUp();
    expect(await run()).toBeNull();
    expect(plans[method]).not.toHaveBeenCalled();
  });

  it('starts a plan, then toasts', async () => {
    setUp({ startPlan: async () => true });
    expect(await TrainingHelper.startPlan('c1', 'p1')).toBe(true);
    // toMatchObject allows the start request to hold further keys.
    expect(bodyOf(plans.startPlan, 'input')).toMatchObject({ subjectId: 'c1', userTrainingPlanId: 'p1' });
    expect(order).toEqual(['toast 训练开启成功']);
  });

  // The two ends differ only in the reason sent: the fixed word "Finished" or the caller's text
  // unchanged.
  it.each([
    ['a normal end', () => TrainingHelper.endPlan('p1'), 'Finished'],
    [
      'an early end',
      () => TrainingHelper.forceEndPlan({ userTrainingPlanId: 'p1', reason: '孩子生病' }),
      '孩子生病',
    ],
  ])('%s sends its reason and toasts on an answer', async (_, run, reason) => {
    setUp({ forceEndPlan: async () => new EndPlanOutputDto() });
    expect(await run()).toBeInstanceOf(EndPlanOutputDto);
    expect(bodyOf(plans.forceEndPlan, 'endPlanInputDto')).toEqual({
      userTrainingPlanId: 'p1',
      endReason: reason,
    });
    expect(order).toEqual(['toast 结束训练']);
  });

  it.each([
    ['createPlan', () => TrainingHelper.createPlan('c1')],
    ['endPlan', () => TrainingHelper.endPlan('p1')],
    ['forceEndPlan', () => TrainingHelper.forceEndPlan({ userTrainingPlanId: 'p1', reason: 'r' })],
  ])('%s shows no toast for an empty answer', async (_, run) => {
    // With no methods given, the repository's answer is empty, and the helper turns that into
    // null.
    setUp();
    expect(await run()).toBeNull();
    expect(order).toEqual([]);
  });

  it('passes a failure on without a toast', async () => {
    const failure = new Error('offline');
    setUp({ createPlan: () => Promise.reject(failure) });
    // toBe demands the very same error object, so the helper may log a failure but must not wrap
    // or replace it.
    await expect(TrainingHelper.createPlan('c1')).rejects.toBe(failure);
    expect(order).toEqual([]);
  });

  // An empty list is a valid choice and is sent, unlike null, which sends nothing. The helper
  // doesn't fill autoCompleteAssessmentId, so its empty list comes from the request object.
  it('sends an empty material list with an empty assessment list', async () => {
    setUp({ userPlanRequirementUpdate: async () => [] });
    expect(
      await TrainingHelper.updateMaterialRequirement({ userTrainingPlanId: 'p1', materialIds: [] }),
    ).toEqual([]);
    expect(bodyOf(plans.userPlanRequirementUpdate, 'updateRequirementDto')).toEqual({
      userTrainingPlanId: 'p1',
      materialIds: [],
      autoCompleteAssessmentId: [],
    });
    expect(order).toEqual([]);
  });
});

describe('navigation', () => {
  it('returns to the home frame on the training tab', () => {
    setUp();
    const navigator = fakeNavigator();
    TrainingHelper.switchToTrainingApp(navigator, 'p1');
    expect(navigator.poppedUntil).toEqual(['/homePage']);
    // The helper dispatches through screenServices().global, so this also shows that it reaches
    // the same store.
    expect(GlobalStore.store.getState().currentSelectTab).toBe('exercise');
  });

  it('leaves navigation and store alone without a plan id', () => {
    setUp();
    const navigator = fakeNavigator();
    const before = GlobalStore.store.getState();
    TrainingHelper.switchToTrainingApp(navigator, null);
    expect(navigator.poppedUntil).toEqual([]);
    // Compares identity: a dispatch that built a new state would fail here even with equal
    // contents.
    expect(GlobalStore.store.getState()).toBe(before);
  });

  it.each([
    ['agreed and done', true, true],
    ['left by the back button', undefined, false],
  ])('opens the terms screen of an assessment: %s', async (_, answer, expected) => {
    setUp();
    const navigator = fakeNavigator();
    // Sets what the push of this route resolves to; undefined plays the part of the back button.
    navigator.answers.set('/term_of_assessment_page', answer);
    const assessment = AssessmentWithUserDto.fromJson({ id: 'a1', title: 'T', hasDone: false });
    expect(await TrainingHelper.pushSubjectAssessment(navigator, 'c1', assessment)).toBe(expected);
    const args = navigator.pushed[0].args as { subjectId: string; AssessmentWithUserDto: string };
    expect(args.subjectId).toBe('c1');
    // The assessment travels as JSON text, so it is parsed before comparing.
    expect(JSON.parse(args.AssessmentWithUserDto)).toMatchObject({ id: 'a1', title: 'T' });
  });

  it('opens nothing for an assessment already done', async () => {
    setUp();
    const navigator = fakeNavigator();
    const assessment = AssessmentWithUserDto.fromJson({ id: 'a1', hasDone: true });
    expect(await TrainingHelper.pushSubjectAssessment(navigator, 'c1', assessment)).toBe(false);
    expect(navigator.pushed).toEqual([]);
  });
});

describe('labels', () => {
  // A status outside the known ones reads the same as "None", and so does null.
  it.each([
    ['None', '未创建'],
    ['Created', '待开启'],
    ['Started', '未完成'],
    ['Ended', '还没有反馈'],
    ['Feedbacked', '完成'],
    ['Other', '未创建'],
    [null, '未创建'],
  ])('plan status %s reads %s', (status, label) => {
    expect(TrainingHelper.planStatus(status)).toBe(label);
  });

  // The Null person type is an object that matches no case and gives an empty text, while a real
  // null stays null.
  it.each([
    [TrainingProgramPersonType.One, '单人'],
    [TrainingProgramPersonType.Two, '双人'],
    [TrainingProgramPersonType.Many, '多人'],
    [TrainingProgramPersonType.Null, ''],
    [null, null],
  ])('person type %s reads %s', (type, label) => {
    expect(TrainingHelper.getType(type)).toBe(label);
  });

  // Only the lower-case words count; "TRUE" gives an empty text.
  it.each([
    ['true', '是'],
    ['false', '否'],
    ['TRUE', ''],
    [null, null],
  ])('yes/no %s reads %s', (text, label) => {
    expect(TrainingType.isCorrectToString(text)).toBe(label);
  });

  // Ratings outside the table, such as 6, give null instead of a text.
  it.each([
    [0, 'Non'],
    [1, '非常简单'],
    [3, '适中'],
    [5, '非常困难'],
    [6, null],
    [null, null],
  ])('rating %s reads %s', (rating, label) => {
    expect(TrainingType.ratingToString(rating)).toBe(label);
  });
});

describe('parseDuration', () => {
  const h = 3600000;
  const m = 60000;
  // "1:2:3:4" drops its first part and reads 2 h, 3 min and 4 s, which is 7384000. "45" has no
  // colon and counts as zero. "0:90:0" is kept as 90 minutes, 5400000. The 0.0005 s row is half a
  // millisecond and rounds up to 1.
  it.each([
    ['1:02:03.5', h + 2 * m + 3500],
    ['2:03', 2 * m + 3000],
    ['1:2:3:4', 2 * h + 3 * m + 4000],
    ['45', 0],
    ['', 0],
    ['0:90:0', 90 * m],
    ['0:0:0.0005', 1],
    [null, null],
  ])('%s gives %s ms', (text, ms) => {
    expect(TrainingHelper.parseDuration(text)).toBe(ms);
  });

  // The rows fail in turn on hours that aren't a number, hours with a fraction, and seconds that
  // aren't a number.
  it.each(['a:1:2', '1.5:2:3', '0:1:x'])('%s fails as a format error', (text) => {
    expect(() => TrainingHelper.parseDuration(text)).toThrow(SyntaxError);
  });
});
