/** @jest-environment node */
import { LoginToken } from '@/client/model/login_token';
import { SubjectUpdateDto } from '@/client/model/subject_update_dto';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { Configuration } from '@/system/configuration';

import { AccountRepository } from './account_repository';
import type { HttpResponse, QueryParam } from '@/client/api_helper';
import { FakeApiClient } from '@/testing/fake_api_client';
import { generator, type Random } from '@/testing/seeded_random';
import { UserManager } from './user_manager';
import { UserSession } from './user_session';
import { UserTokenStorage } from './user_token_storage';
import { ServiceClock } from '@/client/transport/service_clock';

/**
 * The same object serves as the service's login answer and, as JSON under "Token", as a stored
 * sign-in. Its `headerToken` is what the repository puts in the key of a shared read, so storing
 * it changes which reads may share an answer.
 */
const tokenJson = { token: 't', tokenType: 'Bearer', refreshToken: 'r', headerToken: 'Bearer t' };

/**
 * Runs the real repository, token manager and session over fake preferences, fake secure storage
 * and a fake client, and hands the fakes back so a case can read what was stored or sent. `prefs`
 * must be given here, since the session is initialised over them and its records awaited before
 * the repository exists.
 */
async function setup(
  prefs: Record<string, string> = {},
  settings: object = { UserService: { ClientId: 'cid' } },
  client = new FakeApiClient(),
) {
  const backend = new FakePreferencesBackend(prefs);
  const session = new UserSession({ openPreferences: () => openFakePreferences(backend) });
  await session.init();
  await session.recordsReady();
  const secure = new FakeSecureStorage();
  const manager = new UserManager(new UserTokenStorage(secure), session, {
    clientId: () => 'cid',
    serviceClock: new ServiceClock(),
  });
  // The lookups hand out one session and one manager. The client factory returns the same fake, so
  // `client.sent` holds the repository's requests in order.
  const repo = new AccountRepository(
    { userManager: () => manager, session: () => session },
    new Configuration().merge(settings),
    () => client,
  );
  return { repo, client, backend, session, secure };
}

const children = (...ids: string[]) => ids.map((id) => ({ id, name: `child ${id}` }));

describe('AccountRepository', () => {
  // The token is looked for right after the login with no further wait, which holds because
  // `phoneLogin` awaits `storeToken` before it completes.
  test('phoneLogin sends the login model and completes once the token is stored', async () => {
    const { repo, client, secure } = await setup();
    client.answer('POST /api/zelkon/account/login', tokenJson);
    await repo.phoneLogin('8613800000000', 'pw');
    expect(JSON.parse(client.sent[0].body)).toEqual({
      username: '8613800000000',
      password: 'pw',
      clientId: 'cid',
      rememberLogin: true,
    });
    expect(JSON.parse(secure.data.get('Token')!).token).toBe('t');
  });

  test('codeLogin without a bind token sends it as the empty text', async () => {
    const { repo, client } = await setup();
    client.answer('POST /api/zelkon/account/passwordlessLogin', tokenJson);
    await repo.codeLogin('p', '1234');
    expect(JSON.parse(client.sent[0].body)).toMatchObject({
      type: 'Phone',
      token: '1234',
      loginBindToken: '',
    });
  });

  // `requireClientId` throws while the login model is still being filled, before the API call. As
  // `phoneLogin` is async, the caller gets a rejection, not a thrown error.
  test('logins fail before sending when the configuration has no "UserService"', async () => {
    const { repo, client } = await setup({}, {});
    await expect(repo.phoneLogin('u', 'p')).rejects.toThrow('UserService');
    expect(client.sent).toHaveLength(0);
  });

  // The repository stores a token only when `isRegistered` is true. When false, the answer carries
  // no login token and goes back to the caller with its bind token, which `codeLogin` can take as
  // `bindToken`.
  test.each([
    [true, true],
    [false, false],
  ])('appLogin with isRegistered %s stores a token: %s', async (isRegistered, stored) => {
    const { repo, client, secure } = await setup(
      {},
      { UserService: { ClientId: 'cid' }, WeChatAppId: 'wx1' },
    );
    client.answer('GET /api/zelkon/weChat/appLogin', {
      isRegistered,
      loginToken: isRegistered ? tokenJson : undefined,
      loginBindToken: { token: 'bind' },
    });
    const answer = await repo.appLogin('code', 0);
    // The numeric error code 0 travels as the text "0". The app id comes from the configuration's
    // `WeChatAppId`, not from the caller.
    expect(client.sent[0].query).toMatchObject({ ErrCode: '0', AppId: 'wx1', ClientId: 'cid', code: 'code' });
    expect(secure.data.has('Token')).toBe(stored);
    expect(answer.loginBindToken?.token).toBe('bind');
  });

  test('registerAndLogin completes only after the token is stored', async () => {
    const { repo, client, secure } = await setup();
    client.answer('POST /api/zelkon/account/register', tokenJson);
    const token = await repo.registerAndLogin({ accountRegisterModel: undefined as never });
    expect(token).toBeInstanceOf(LoginToken);
    expect(client.sent[0].query).toEqual({ client: 'cid' });
    expect(secure.data.has('Token')).toBe(true);
  });

  // The active child stays only when the new list holds it: "b" is in a,b,c and stays, while "x"
  // is not, so the first id "a" takes its place, as it does when none was active. With no children
  // there is no first id, and the entry ends up absent.
  test.each([
    ['b', ['a', 'b', 'c'], 'b'],
    ['x', ['a', 'b', 'c'], 'a'],
    [null, ['a', 'b', 'c'], 'a'],
    ['a', [], undefined],
  ])('fetchSubjectList with active %s and children %j leaves %s active', async (active, ids, expected) => {
    const { repo, client, backend } = await setup(active ? { currentSubjectId: active } : {});
    client.answer('GET /api/zelkon/guardian/subjects', children(...ids));
    const list = await repo.fetchSubjectList();
    expect(list?.map((s) => s.id)).toEqual(ids);
    expect(backend.data.get('currentSubjectId')).toBe(expected);
    expect(backend.data.get('childIdList')).toBe(ids.length ? ids.join(',') : undefined);
    // Each child is a record of its own under "childId" plus its id, for example "childIda". The
    // list entry holds just the ids and their order.
    for (const id of ids) expect(backend.data.has(`childId${id}`)).toBe(true);
  });

  // Starting from "a,b", the unknown "c" is appended, while "b" is already listed and must not
  // appear twice. Either way the answered child replaces "a" as the active one.
  test.each([
    ['c', 'a,b,c'],
    ['b', 'a,b'],
  ])('addSubject of %s makes it active and stores the list %s', async (id, list) => {
    const { repo, client, backend } = await setup({ childIdList: 'a,b', currentSubjectId: 'a' });
    client.answer('POST /api/zelkon/guardian/registOrUpdateSubject', { id, name: 'new' });
    await repo.addSubject(new SubjectUpdateDto());
    expect(backend.data.get('childIdList')).toBe(list);
    expect(backend.data.get('currentSubjectId')).toBe(id);
  });

  // `saveSubject` must throw before `keepSaved` begins: errors inside `keepSaved` are logged and
  // swallowed, so the caller would otherwise be told that the child was saved.
  test('addSubject with no answer fails and writes nothing', async () => {
    const { repo, client, backend } = await setup({ childIdList: 'a' });
    client.answer('POST /api/zelkon/guardian/registOrUpdateSubject', '');
    await expect(repo.addSubject(new SubjectUpdateDto())).rejects.toThrow();
    expect(backend.log).toEqual([]);
  });

  test('updateSubject stores the child and keeps the active child and the list', async () => {
    const { repo, client, backend } = await setup({ childIdList: 'a,b', currentSubjectId: 'a' });
    client.answer('POST /api/zelkon/guardian/registOrUpdateSubject', { id: 'b', name: 'renamed' });
    const dto = new SubjectUpdateDto();
    dto.id = 'b';
    await repo.updateSubject(dto);
    expect(JSON.parse(client.sent[0].body).id).toBe('b');
    expect(backend.data.get('currentSubjectId')).toBe('a');
    expect(backend.data.get('childIdList')).toBe('a,b');
    // Reads the child by the id given, whichever child is active: here "a" is active and "b" is
    // read.
    expect(repo.getLocalCurrentSubject('b')?.name).toBe('renamed');
  });

  test.each([null, ''])('updateSubject with the id %p sends nothing: it would add a child', async (id) => {
    const { repo, client } = await setup();
    const dto = new SubjectUpdateDto();
    dto.id = id;
    await expect(repo.updateSubject(dto)).rejects.toThrow();
    expect(client.sent).toEqual([]);
  });

  test('getUserProfile stores the profile and user id before it completes', async () => {
    const { repo, client, session } = await setup();
    client.answer('GET /api/zelkon/account/accountInfo', { id: 'u1', userName: 'ann' });
    await repo.getUserProfile();
    expect(session.getUserId()).toBe('u1');
    expect(repo.getLocalUserProfile()?.userName).toBe('ann');
  });

  // Both calls build the same key, such as "profile 0 Bearer t", so the second gets the first
  // one's promise and the very same answer object. The entry is dropped once that promise settles,
  // so this is sharing and not a cache: the third read sends again.
  test.each([
    ['the profile', 'GET /api/zelkon/account/accountInfo', (r: AccountRepository) => r.getUserProfile()],
    ['the children', 'GET /api/zelkon/guardian/subjects', (r: AccountRepository) => r.fetchSubjectList()],
  ])('%s asked again while under way is sent once; asked after it came, again', async (_n, route, read) => {
    const { repo, client, secure } = await setup();
    secure.data.set('Token', JSON.stringify(tokenJson));
    client.answer(route, route.includes('subjects') ? children('a') : { id: 'u1' });
    const [first, second] = await Promise.all([read(repo), read(repo)]);
    expect(second).toBe(first);
    expect(client.sent).toHaveLength(1);
    await read(repo);
    expect(client.sent).toHaveLength(2);
  });

  test('a read begun under another sign-in is not shared', async () => {
    const { repo, client, secure } = await setup();
    client.answer('GET /api/zelkon/account/accountInfo', { id: 'u1' });
    const before = repo.getUserProfile();
    // Lets the first read look up its sign-in while no token is stored. Without this wait both
    // reads could find the token, build equal keys and share one request.
    await new Promise((r) => setImmediate(r));
    secure.data.set('Token', JSON.stringify(tokenJson));
    await Promise.all([before, repo.getUserProfile()]);
    expect(client.sent).toHaveLength(2);
  });

  test.each([
    ['no token stored', false],
    ['a token stored', true],
  ])('isSignedIn with %s: %s', async (_n, signedIn) => {
    const { repo, secure } = await setup();
    if (signedIn) secure.data.set('Token', JSON.stringify(tokenJson));
    expect(await repo.isSignedIn()).toBe(signedIn);
  });

  test('getAccountSubjectInfo stores a present answer under the child', async () => {
    const { repo, client, backend } = await setup();
    client.answer('GET /api/zelkon/account/accountSubjectInfo', { hasPlan: true });
    await repo.getAccountSubjectInfo('a');
    expect(backend.data.has('subjectInfo2Plana')).toBe(true);
    expect(repo.getActiveSubject2Plan('a')).not.toBeNull();
  });

  // "b" is listed but has no record, so it comes back as null in its place instead of being left
  // out; callers must expect gaps.
  test('local reads: stored order, absent entries, blank ids read nothing', async () => {
    const { repo } = await setup({ childIdList: 'a,b', childIda: '{"id":"a"}', currentSubjectId: 'a' });
    expect(repo.fetchLocalSubjectList().map((s) => s?.id ?? null)).toEqual(['a', null]);
    expect(repo.getLocalCurrentSubject('')).toBeNull();
    expect(repo.getActiveSubject2Plan(null)).toBeNull();
    expect(repo.getLocalCurrentSubject('a')?.id).toBe('a');
    expect(repo.getLocalActiveSubjectId()).toBe('a');
  });
});

/** A few turns of the event loop: answers overtake one another by these. */
async function turns(n: number) {
  // `setImmediate` resumes after the promise callbacks that are ready, so each turn lets the other
  // requests move on. With n at 0 it adds no turn.
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The service's children, each request taken a random while after it was sent and answered a
 * random while after that: reads see the list as it stands when the service takes them.
 */
class LaggingGuardian extends FakeApiClient {
  readonly held: string[] = ['a'];

  constructor(private readonly random: Random) {
    super();
  }

  override async invokeAPI(path: string, method: string, queryParams: QueryParam[], body: unknown) {
    await turns(this.random.int(6));
    if (method === 'POST') {
      const { name } = JSON.parse(this.serialize(body)) as { name: string };
      this.held.push(name);
      this.answer(`POST ${path}`, { id: name, name });
    } else {
      this.answer(
        `GET ${path}`,
        this.held.map((id) => ({ id, name: id })),
      );
    }
    // No await stands between setting the answer above and this call, so a concurrent request
    // cannot swap the route's answer in between.
    const answer: HttpResponse = await super.invokeAPI(path, method, queryParams, body);
    // The answer is already fixed here. An add may finish during this delay, so a read can deliver
    // a list that has gone stale.
    await turns(this.random.int(6));
    return answer;
  }
}

describe('children reads and adds interleaved at random', () => {
  // The guarantee rests on the write counts: an add raises the count before and after its request.
  // A read asked later gets a new key, and one overtaken by an add is sent once more, its older
  // answer not stored.
  test.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'seed %i: every read holds every child added before it was asked, and so does the session',
    async (seed) => {
      // One generator drives both the test's steps and the service's delays, so a seed decides the
      // whole run.
      const random = generator(seed);
      const service = new LaggingGuardian(random);
      const { repo, session, secure } = await setup({}, undefined, service);
      secure.data.set('Token', JSON.stringify(tokenJson));
      const added: string[] = [];
      const misses: string[] = [];
      const steps: Promise<unknown>[] = [];
      for (let step = 0; step < 40; step++) {
        if (random.chance(0.35)) {
          const dto = new SubjectUpdateDto();
          dto.name = `c${step}`;
          // A child counts as added only once `addSubject` has completed, session writes included.
          steps.push(repo.addSubject(dto).then(() => added.push(`c${step}`)));
        } else {
          // The copy fixes what this read must hold. If c3 has completed and c7 is still under
          // way, the list must contain c3 but may lack c7.
          const before = [...added];
          steps.push(
            repo.fetchSubjectList().then((list) => {
              const ids = (list ?? []).map((c) => c.id);
              for (const id of before) if (!ids.includes(id)) misses.push(`read ${step} lacks ${id}`);
            }),
          );
        }
        // The pause is short beside a request's two delays, so new steps start while earlier ones
        // are still under way.
        await turns(random.int(4));
      }
      await Promise.all(steps);
      expect(misses).toEqual([]);
      // Checks that no late read put an older list over a newer one: an added child missing here
      // would have vanished from the screens that read the session.
      const stored = session.getSubjectIdList();
      expect(added.filter((id) => !stored.includes(id))).toEqual([]);
      expect(stored).toContain(session.getActiveSubjectId());
    },
  );
});
