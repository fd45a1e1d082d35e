import type { JsonValue } from '@/client/model/support/json_value';
import type { DocumentDatabase, DocumentDatabaseFactory } from '@/platform/document_database/types';
import { ConfigKeys, type Configuration } from '@/system/configuration';
import { InjectionToken } from '@/system/injector';
import { Logger } from '@/system/logger';

import type { UserSession } from './user_session';

/** The app's local database: JSON values in named stores. */
export type ZelkonDatabase = DocumentDatabase<JsonValue>;

/** Injector key of the database lookup: each lookup opens the current user's database. */
export const DatabaseToken = new InjectionToken<Promise<ZelkonDatabase>>('ZelkonDatabase');

/** The stores of the local database. */
export const StoreNames = {
  questionnaire: 'questionnaire',
  userAssessmentAnswer: 'userAssessmentAnswer',
  reminder: 'Reminder',
  userSubjects: 'userSubjects',
} as const;

const DATABASE_FILE = 'zelkon.db';
const SHARED_FOLDER = 'shared';

/** A user id names a folder, so it may only hold characters that cannot leave that folder. */
const SAFE_FOLDER_NAME = /^[A-Za-z0-9_-]{1,128}$/;

interface LocalDatabaseDeps {
  readonly config: Configuration;
  readonly session: UserSession;
  readonly factory: DocumentDatabaseFactory<JsonValue>;
  readonly documentsFolder: () => Promise<string>;
}

/**
 * The path of the current user's database: documents folder (none in test mode), the
 * "ConnectionString" folder, the user's own folder ("shared" when nobody is signed in), the file.
 */
async function localDatabasePath(deps: LocalDatabaseDeps, log: Logger): Promise<string> {
  const folder = deps.config.getString(ConfigKeys.connectionString);
  if (folder === null) throw new Error('The configuration has no "ConnectionString"');
  log.fine(`program folder ${typeof process?.cwd === 'function' ? process.cwd() : '(bundle)'}`);
  let prefix = '';
  if (deps.config.getBool(ConfigKeys.testMode) !== true) {
    prefix = await deps.documentsFolder();
    log.fine(`documents folder ${prefix}`);
  }
  log.fine(`path prefix ${prefix}`);
  const userId = deps.session.getUserId();
  if (userId !== null && !SAFE_FOLDER_NAME.test(userId)) {
    throw new Error(`The signed-in user id cannot name a database folder: ${JSON.stringify(userId)}`);
  }
  const path = [prefix, folder, userId ?? SHARED_FOLDER, DATABASE_FILE]
    .filter((part) => part !== '')
    .join('/')
    .replace(/\/{2,}/g, '/');
  log.fine(`db path ${path}`);
  return path;
}

/** Opens the current user's database; the same path always yields the same database. */
export async function openLocalDatabase(deps: LocalDatabaseDeps, log: Logger): Promise<ZelkonDatabase> {
  return deps.factory.open(await localDatabasePath(deps, log));
}
