/** @jest-environment node */
import { createFakeDocumentBackends, fakeDocumentsFolder } from '@/platform/document_database/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { Configuration, ConfigurationToken } from '@/system/configuration';
import { Injector, type InjectionToken } from '@/system/injector';
import { surveyEngine } from '@/testing/survey_engine';

import { AccountAreaToken } from './account_area_token';
import { AccountRepository } from './account_repository';
import { AppInfoRepository } from './app_info_repository';
import { AssessmentRepository } from './assessment_repository';
import { AssessmentResultsRepository } from './assessment_results_repository';
import { CourseRepository } from './course_repository';
import { registerDataModule } from './data_module';
import { classifyFailure } from './failure';
import { FamilyLinkManager } from './family_link_manager';
import { DatabaseToken } from './local_database';
import { ScreenDataAreaToken } from './screen_data_area_token';
import {
  PaymentRepository,
  SingleQuestionRepository,
  UserAssessmentRepository,
  UserTestRequestRepository,
} from './small_repositories';
import { TrainingAreaToken } from './training_area_token';
import { TrainingPlanRepository } from './training_plan_repository';
import { TrainingProgramRepository } from './training_program_repository';
import { SharedSignIn } from './shared_sign_in';
import { UserManager } from './user_manager';
import { UserPlanRepository } from './user_plan_repository';
import { UserProfileRepository } from './user_profile_repository';
import { UserSession } from './user_session';

// The phone database library needs the native runtime; this test puts a memory backend in.
jest.mock('expo-sqlite', () => ({}));

/** The data module over fake platform services. */
function injectorWithData(): Injector {
  const injector = new Injector();
  const config = new Configuration().merge({ ConnectionString: 'db', UserService: { ClientId: 'c' } });
  injector.registerPerLookup(ConfigurationToken, () => config);
  registerDataModule(injector, surveyEngine, {
    openPreferences: () => openFakePreferences(),
    secureStorage: () => new FakeSecureStorage(),
    openDocumentBackend: createFakeDocumentBackends().open,
    documentsFolder: fakeDocumentsFolder,
  });
  return injector;
}

test('services are single instances; each database lookup opens the current user folder', async () => {
  const injector = injectorWithData();
  const session = injector.get(UserSession);
  await session.init();
  expect(injector.get(UserSession)).toBe(session);

  expect((await injector.get(DatabaseToken)).path).toBe('/documents/db/shared/zelkon.db');
  await session.setUserId('u1');
  expect((await injector.get(DatabaseToken)).path).toBe('/documents/db/u1/zelkon.db');
});

const areas = [
  {
    name: 'the account area',
    token: AccountAreaToken,
    module: './account_area',
    classes: {
      accounts: AccountRepository,
      userManager: UserManager,
      signIns: SharedSignIn,
      familyLinks: FamilyLinkManager,
      userProfiles: UserProfileRepository,
      createClient: Function,
    },
  },
  {
    name: 'the training area',
    token: TrainingAreaToken,
    module: './training_area',
    classes: {
      trainingPlans: TrainingPlanRepository,
      userPlans: UserPlanRepository,
      trainingPrograms: TrainingProgramRepository,
    },
  },
  {
    name: "the screens' data area",
    token: ScreenDataAreaToken,
    module: './screen_data_area',
    classes: {
      assessments: AssessmentRepository,
      assessmentResults: AssessmentResultsRepository,
      userAssessments: UserAssessmentRepository,
      singleQuestions: SingleQuestionRepository,
      courses: CourseRepository,
      payments: PaymentRepository,
      testRequests: UserTestRequestRepository,
      appVersions: AppInfoRepository,
    },
  },
] as const;

describe.each(areas)('$name', ({ name, token, module, classes }) => {
  const lookUp = (injector: Injector) => injector.get(token as InjectionToken<Promise<object>>);

  test('loads once; its repositories are single instances', async () => {
    const injector = injectorWithData();
    const area = await lookUp(injector);
    expect(Object.keys(area).sort()).toEqual(Object.keys(classes).sort());
    for (const [key, type] of Object.entries(classes))
      expect((area as Record<string, unknown>)[key]).toBeInstanceOf(type);
    expect(await lookUp(injector)).toBe(area);
  });

  test('a load that failed is tried again at the next lookup', async () => {
    let fail = true;
    jest.doMock(module, () => {
      if (fail) throw new Error('offline');
      return jest.requireActual(module);
    });
    try {
      const injector = injectorWithData();
      const failure: unknown = await lookUp(injector).catch((e: unknown) => e);
      // Shown as a call the service gave no answer to.
      expect(classifyFailure(failure).kind).toBe('offline');
      expect(String(failure)).toContain(`${name}'s code did not load: Error: offline`);
      fail = false;
      const area = await lookUp(injector);
      expect(Object.keys(area).sort()).toEqual(Object.keys(classes).sort());
      expect(await lookUp(injector)).toBe(area);
    } finally {
      jest.dontMock(module);
    }
  });
});
