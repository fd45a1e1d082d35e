/*
 * Fetches the guardian's children from the service at each poll and hands the list to subscribers.
 * A poll also fills in the active child when the session has none, then starts saving the list
 * under the signed-in user's id. Both writes run beside the poll, so their failure is logged while
 * the list still goes out. A failed request or an answer that is no array fails the poll before
 * either write.
 */
import { SubjectDto } from '@/client/model/subject_dto';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';
import { StoreNames, type ZelkonDatabase } from '@/data/local_database';
import type { UserSession } from '@/data/user_session';
import type { Request } from '@/client/transport/request';

import { Logger } from '@/system/logger';
import { createWithPeriod, type PeriodicValue, type PeriodOptions } from '@/utils/period';

/** Key of the saved list while nobody is signed in. */
const NOBODY = 'shared';

/** Polls the guardian's children while anyone listens, and keeps a copy in the local database. */
export class FamilyLinkManager {
  private readonly log = new Logger('FamilyLinkManager');
  readonly subjects: PeriodicValue<SubjectDto[]>;

  constructor(
    private readonly request: () => Request,
    private readonly database: Promise<ZelkonDatabase>,
    private readonly session: UserSession,
    periodOptions: PeriodOptions = {},
  ) {
    // A lookup that fails is reported at each save, not as an unhandled rejection now.
    database.catch(() => {});
    this.subjects = createWithPeriod(() => this.getSubjects(), periodOptions);
  }

  private async getSubjects(): Promise<SubjectDto[]> {
    const response = await this.request().get('/api/zelkon/guardian/subjects', { responseType: 'plain' });
    const json = parseWireJson(response.bodyText);
    if (!Array.isArray(json)) throw new TypeError('The children answer is not a JSON array');
    const list = SubjectDto.listFromJson(json);
    // With children a and b and no active child, a is taken; an empty list leaves the choice
    // unset.
    if (this.session.getActiveSubjectId() === null && list.length > 0) {
      this.session
        .setActiveSubjectId(list[0].id)
        .catch((e: unknown) => this.log.severe(`store active child failed: ${String(e)}`));
    }
    this.log.fine(`server subjectsc count ${list.length}`);
    void this.save(list);
    return list;
  }

  private async save(list: SubjectDto[]): Promise<void> {
    try {
      // Awaited inside the try, so a failed database lookup is logged below and the promise the
      // poll drops does not reject.
      const db = await this.database;
      const key = this.session.getUserId() ?? NOBODY;
      await db.store(StoreNames.userSubjects).put(key, stringifyWireJson(list.map((s) => s.toJson())));
    } catch (error) {
      this.log.severe(`save children failed: ${String(error)}`);
    }
  }
}
