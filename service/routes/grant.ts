/*
 * Lets guardians share their children's records with a centre and withdraw that again, and lists
 * payment orders and app versions. A grant links one child to one tenant in state.grants, and both
 * grant routes read their input through share. The children are checked with ownSubject before the
 * grants change.
 */
import type { Router } from '../app';
import { notFound } from '../errors';
import { Fields, type JsonObject } from '../input';
import { ownSubject, sortBy } from '../records';
import type { State } from '../state';
import { isoTime, paged } from '../wire';

/**
 * The description is left out here; the toB route sends it beside the tenant instead.
 */
function tenantDto(t: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(t).filter(([k]) => k !== 'description'));
}

/**
 * For ids the caller supplied, where a miss is an error. The tenant list below does its own lookup
 * because it skips misses.
 */
function findTenant(state: State, id: string | undefined): JsonObject {
  const t = state.catalogue.tenants.find((x) => x.id === id);
  if (!t) throw notFound('centre', id);
  return t;
}

function versionParts(v: unknown): number[] {
  // Parts that are not numbers count as 0, so "2.x.1" becomes [2, 0, 1].
  return typeof v === 'string' ? v.split('.').map((x) => Number(x) || 0) : [0, 0, 0];
}

export function grantRoutes(r: Router): void {
  r.get('/userGrant/toB/:tenantId', 'user', ({ c, state }) => {
    const t = findTenant(state, c.req.param('tenantId'));
    return { tenantDto: tenantDto(t), description: t.description ?? null };
  });

  const share = async (body: () => Promise<JsonObject>, state: State) => {
    const f = new Fields(await body());
    const ids = f.texts('toUserId', true);
    const tenantId = f.text('tenantId', true);
    f.done();
    return { ids: ids ?? [], tenant: findTenant(state, tenantId) };
  };

  r.post('/userGrant/toB', 'user', async ({ body, state, me, options }) => {
    const { ids, tenant } = await share(body, state);
    // Every child is resolved before the first grant is touched, so an error on a later id leaves
    // no half-made change.
    const subjects = ids.map((id) => ownSubject(state, me(), id));
    for (const s of subjects) {
      // Removing the old grant first keeps one per child and tenant, even if the request repeats
      // an id, and renews lastGrantTime.
      state.grants = state.grants.filter((g) => !(g.subjectId === s.id && g.tenantId === tenant.id));
      state.grants.push({ subjectId: s.id, tenantId: tenant.id as string, lastGrantTime: options.now() });
    }
  });

  r.post('/userGrant/cancelToB', 'user', async ({ body, state, me }) => {
    const { ids, tenant } = await share(body, state);
    const subjects = ids.map((id) => ownSubject(state, me(), id).id);
    // Withdrawing a grant that does not exist changes nothing and raises no error.
    state.grants = state.grants.filter((g) => !(subjects.includes(g.subjectId) && g.tenantId === tenant.id));
  });

  r.get('/userGrant/tenantList/:subjectId', 'user', ({ c, state, me }) => {
    const subject = ownSubject(state, me(), c.req.param('subjectId'));
    return state.grants
      .filter((g) => g.subjectId === subject.id)
      .flatMap((g) => {
        // A grant whose tenant is no longer in the catalogue is left out of the list; flatMap
        // drops the empty array.
        const t = state.catalogue.tenants.find((x) => x.id === g.tenantId);
        return t ? [{ tenant: tenantDto(t), lastGrantTime: isoTime(g.lastGrantTime) }] : [];
      });
  });

  r.get('/userPayment/orderList', 'user', ({ query, state, me }) => {
    const sorting = query.text('Sorting');
    const { skip, max } = query.paging();
    query.done();
    const mine = state.catalogue.orders.filter((o) => o.userId === me().id);
    return paged(sortBy(mine, sorting ?? 'creationTime desc'), skip, max);
  });

  r.get('/appInformation', 'open', ({ query, state }) => {
    const platform = query.text('Platform');
    query.text('CurrentVersion');
    query.done();
    const list = state.catalogue.appVersions.filter(
      (a) => a.available === true && a.status === 'Released' && (!platform || a.platform === platform),
    );
    // Newest first: the version check reads the first entry.
    return [...list].sort((a, b) => {
      // Compared as numbers, part by part, because text order would put 1.9.2 ahead of 1.10.0.
      // Here the second parts give 9 - 10 = -1, so 1.10.0 comes first.
      const x = versionParts(a.version);
      const y = versionParts(b.version);
      for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return (y[i] ?? 0) - (x[i] ?? 0);
      return 0;
    });
  });
}
