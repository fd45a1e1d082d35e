/** @jest-environment node */
import { createFakeDocumentBackends, fakeDocumentsFolder } from '@/platform/document_database/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { Configuration, ConfigurationToken } from '@/system/configuration';
import { Injector } from '@/system/injector';
import { surveyEngine } from '@/testing/survey_engine';

import { AccountRepository } from './account_repository';
import { AssessmentRepository } from './assessment_repository';
import { registerDataModule } from './data_module';
import { DatabaseToken } from './local_database';
import { UserManager } from './user_manager';
import { UserSession } from './user_session';

// The phone database library needs the native runtime; this test puts a memory backend in.
jest.mock('expo-sqlite', () => ({}));

test('services are single instances; each database lookup opens the current user folder', async () => {
  const injector = new Injector();
  const config = new Configuration().merge({ ConnectionString: 'db', UserService: { ClientId: 'c' } });
  injector.registerPerLookup(ConfigurationToken, () => config);
  registerDataModule(injector, surveyEngine, {
    openPreferences: () => openFakePreferences(),
    secureStorage: () => new FakeSecureStorage(),
    openDocumentBackend: createFakeDocumentBackends().open,
    documentsFolder: fakeDocumentsFolder,
  });
  const session = injector.get(UserSession);
  await session.init();
  expect(injector.get(UserSession)).toBe(session);
  expect(injector.get(UserManager)).toBe(injector.get(UserManager));
  expect(injector.get(AccountRepository)).toBe(injector.get(AccountRepository));
  expect(injector.get(AssessmentRepository)).toBe(injector.get(AssessmentRepository));

  expect((await injector.get(DatabaseToken)).path).toBe('/documents/db/shared/zelkon.db');
  await session.setUserId('u1');
  expect((await injector.get(DatabaseToken)).path).toBe('/documents/db/u1/zelkon.db');
});
