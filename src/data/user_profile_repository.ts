import type { ZelkonDatabase } from '@/data/local_database';

/** The profile repository; it has no operations yet. */
export abstract class UserProfileRepository {}

export class UserProfileRepositoryImplement extends UserProfileRepository {
  constructor(readonly database: Promise<ZelkonDatabase>) {
    super();
    // Kept for later use; a failed lookup must not surface as an unhandled rejection.
    database.catch(() => {});
  }
}
