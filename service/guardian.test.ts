/** @jest-environment node */
import { subjectColors } from '@/pages/children_support/subject_form';

import { DEMO_CHILD, OTHER_CHILD, SHARED_CHILD, testService } from './test_support';

// The exact lists and names expected here hold only if no test leaves changes behind for the next,
// so each test makes its own service: one of them adds a third child that the first test's list
// would not allow.
describe('children per guardian', () => {
  test('each parent sees their own children; a shared child appears for both', async () => {
    const s = testService();
    // Keeps the order the service answers in; toEqual compares order too, so the same names in
    // another order would fail.
    const names = async (token: string) =>
      (await s.call('GET', '/guardian/subjects', { token })).json.map((c: { name: string }) => c.name);
    expect(await names(await s.login())).toEqual(['Mia', 'Leo']);
    expect(await names(await s.login('+8613900000000'))).toEqual(['Leo', 'Ava']);
  });

  // The two refusals stay apart: an existing child of someone else gives 403, an id that matches
  // no child gives 404.
  test.each([
    ['another family', OTHER_CHILD, 403, 'Forbidden'],
    ['no such child', 'nope', 404, 'EntityNotFound'],
  ])('a child of %s is refused', async (_name, id, status, code) => {
    const s = testService();
    const res = await s.call('GET', `/guardian/subjectInfo?Id=${id}`, { token: await s.login() });
    expect([res.status, res.json.error.code]).toEqual([status, code]);
  });

  test('a child is added, then edited; the list follows', async () => {
    const s = testService();
    const token = await s.login();
    // A null id makes this call an addition; the edit below uses the same path with the id
    // answered here.
    const added = await s.call('POST', '/guardian/registOrUpdateSubject', {
      token,
      body: {
        gender: 'Male',
        name: 'Noah',
        picture: null,
        birthDay: '2021-05-01T00:00:00.000Z',
        color: '#BA68C8',
        guardianRoleName: 'Father',
        id: null,
      },
    });
    // Only the listed members are compared. isGuardian was not in the request, so the service sets
    // it itself.
    expect(added.json).toMatchObject({
      name: 'Noah',
      gender: 'Male',
      guardianRoleName: 'Father',
      isGuardian: true,
    });
    // Gender and birthday are left out on purpose: the expectation below shows that an edit keeps
    // the members it does not mention.
    const edited = await s.call('POST', '/guardian/registOrUpdateSubject', {
      token,
      body: { name: 'Noah B', color: '#FFD54F', picture: null, guardianRoleName: null, id: added.json.id },
    });
    expect(edited.json).toMatchObject({
      name: 'Noah B',
      color: '#FFD54F',
      gender: 'Male',
      birthDay: '2021-05-01T00:00:00.000Z',
    });
    const list = await s.call('GET', '/guardian/subjects', { token });
    // The new name stands once, in third place, so the edit changed the record instead of adding a
    // second one.
    expect(list.json.map((c: { name: string }) => c.name)).toEqual(['Mia', 'Leo', 'Noah B']);
    const prepared = await s.call('POST', '/guardian/prepareSubjectForEdit', {
      token,
      body: { id: added.json.id },
    });
    expect(prepared.json.subject.name).toBe('Noah B');
    expect(prepared.json.avaliableGuardianRoles.map((r: { name: string }) => r.name)).toContain('Mother');
  });

  // The last column is the member the error must name. The 'empty' name is really one space, so a
  // check for zero length alone would let it through. "1", "May 5" and "2020" are texts a
  // JavaScript Date may accept, while parseTime wants year, month and day; it also refuses 30
  // February, as February 2021 ends on day 28.
  test.each([
    ['an empty name', { name: ' ', id: null }, 'name'],
    ['a birthday in the future', { name: 'Zoe', birthDay: '2999-01-01T00:00:00.000Z' }, 'birthDay'],
    ['a birthday "1"', { name: 'Zoe', birthDay: '1' }, 'birthDay'],
    ['a birthday "May 5"', { name: 'Zoe', birthDay: 'May 5' }, 'birthDay'],
    ['a birthday "2020"', { name: 'Zoe', birthDay: '2020' }, 'birthDay'],
    ['a birthday on 30 February', { name: 'Zoe', birthDay: '2021-02-30T00:00:00.000Z' }, 'birthDay'],
    ['an unknown role', { name: 'Zoe', guardianRoleName: 'Pilot' }, 'guardianRoleName'],
    ['a number for a name', { name: 7 }, 'name'],
    ['a 10,000-character name', { name: 'x'.repeat(10_000) }, 'name'],
    ['a name with NUL', { name: 'Zo\u0000e' }, 'name'],
    ['a name with a line break', { name: 'Zo\ne' }, 'name'],
    ['gender "Robot"', { name: 'Zoe', gender: 'Robot' }, 'gender'],
    ['color "banana"', { name: 'Zoe', color: 'banana' }, 'color'],
    ['a picture with control characters', { name: 'Zoe', picture: 'a\u0007b' }, 'picture'],
  ])('adding a child with %s gives 400', async (_n, body, member) => {
    const s = testService();
    const res = await s.call('POST', '/guardian/registOrUpdateSubject', { token: await s.login(), body });
    expect(res.status).toBe(400);
    // One answer may carry several problems, so it is enough that the expected member is among
    // them.
    expect(res.json.error.validationErrors.map((v: { members: string[] }) => v.members[0])).toContain(member);
  });

  // 65 characters is one more than the longest name taken, 64, which a later test sends.
  test.each([
    ['a 65-character name', { name: 'x'.repeat(65) }],
    ['gender "Robot"', { gender: 'Robot' }],
    ['color "banana"', { color: 'banana' }],
  ])('editing a child with %s gives 400 and changes nothing', async (_n, change) => {
    const s = testService();
    const token = await s.login();
    const res = await s.call('POST', '/guardian/registOrUpdateSubject', {
      token,
      body: { id: DEMO_CHILD, ...change },
    });
    expect([res.status, res.json.error.code]).toEqual([400, 'Validation']);
    // Reads the child back, because a 400 alone would not prove that nothing was stored. All three
    // values are compared for each row, so a partly applied edit shows up too.
    const child = (await s.call('GET', `/guardian/subjectInfo?Id=${DEMO_CHILD}`, { token })).json;
    expect([child.name, child.gender, child.color]).toEqual(['Mia', 'Female', '#FF8A65']);
  });

  test('each colour the child forms offer is taken', async () => {
    const s = testService();
    const token = await s.login();
    // The colours come from the app's own form module, so one added there but not accepted by the
    // service fails here.
    for (const color of subjectColors) {
      const body = { id: DEMO_CHILD, color };
      const res = await s.call('POST', '/guardian/registOrUpdateSubject', { token, body });
      expect([res.status, res.json.color]).toEqual([200, color]);
    }
  });

  test('a 64-character name, each gender and each offered colour are taken', async () => {
    const s = testService();
    const token = await s.login();
    // An empty body asks for the choices without naming a child.
    const colors = (await s.call('POST', '/guardian/prepareSubjectForEdit', { token, body: {} })).json
      .avaliableColor as string[];
    // Pairs each gender with the offered colour at the same index: at i = 2, Female goes with the
    // third colour. At least four colours must be offered.
    for (const [i, gender] of ['Unknown', 'Male', 'Female', 'Others'].entries()) {
      // 63 letters and one digit make exactly 64 characters, and the digit gives each round a
      // different name.
      const body = { id: DEMO_CHILD, name: `${'x'.repeat(63)}${i}`, gender, color: colors[i] };
      const res = await s.call('POST', '/guardian/registOrUpdateSubject', { token, body });
      expect([res.status, res.json.gender, res.json.color]).toEqual([200, gender, colors[i]]);
    }
  });

  test('editing another family’s child is refused and changes nothing', async () => {
    const s = testService();
    const res = await s.call('POST', '/guardian/registOrUpdateSubject', {
      token: await s.login(),
      body: { id: OTHER_CHILD, name: 'X' },
    });
    expect(res.status).toBe(403);
    // The child is read as its own parent, since the first parent's token would be refused here as
    // well.
    const other = await s.login('+8613900000000');
    expect((await s.call('GET', `/guardian/subjectInfo?Id=${OTHER_CHILD}`, { token: other })).json.name).toBe(
      'Ava',
    );
    expect(
      (await s.call('GET', `/guardian/subjectInfo?Id=${SHARED_CHILD}`, { token: other })).json
        .guardianRoleName,
    ).toBe('Father');
  });

  test('centre grants: a child is granted, listed and withdrawn', async () => {
    const s = testService();
    const token = await s.login();
    const tenant = '3a0f0000-0000-4000-8000-000000000201';
    const info = await s.call('GET', `/userGrant/toB/${tenant}`, { token });
    expect(info.json.tenantDto.displayName).toBe('Sunrise Child Development');
    // toUserId takes a list of child ids. Success is a 204, which has no body, so the grant is
    // confirmed through the list below.
    expect(
      (await s.call('POST', '/userGrant/toB', { token, body: { toUserId: [DEMO_CHILD], tenantId: tenant } }))
        .status,
    ).toBe(204);
    const list = await s.call('GET', `/userGrant/tenantList/${DEMO_CHILD}`, { token });
    expect(list.json.map((g: { tenant: { id: string } }) => g.tenant.id)).toContain(tenant);
    // This answer is not checked; the second reading of the list shows whether the grant is gone.
    await s.call('POST', '/userGrant/cancelToB', {
      token,
      body: { toUserId: [DEMO_CHILD], tenantId: tenant },
    });
    const after = await s.call('GET', `/userGrant/tenantList/${DEMO_CHILD}`, { token });
    expect(after.json.map((g: { tenant: { id: string } }) => g.tenant.id)).not.toContain(tenant);
    // Uses the same tenant as the accepted grant, so the child is what makes the difference.
    const foreign = await s.call('POST', '/userGrant/toB', {
      token,
      body: { toUserId: [OTHER_CHILD], tenantId: tenant },
    });
    expect(foreign.status).toBe(403);
  });
});
