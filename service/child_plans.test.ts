/** @jest-environment node */
import { optionsFromEnv } from './config';
import { DEMO_CHILD, testService } from './test_support';

/** The child's plan list as the app asks for it: both dates null, no paging keys. */
async function listed(s: ReturnType<typeof testService>, token: string) {
  // Sent as POST because the filter travels in the body; null dates set no bounds, so plans of any
  // age are listed.
  const res = await s.call('POST', '/userPlan/all', {
    token,
    body: { start: null, end: null, subjectId: DEMO_CHILD },
  });
  expect(res.status).toBe(200);
  return res.json.items as { id: string; status: string; currentProgress: number; start: string }[];
}

test('the demo child has a started, an ended and a feedbacked plan, newest first, each dated', async () => {
  const s = testService({ demoChildPlans: true });
  const items = await listed(s, await s.login());
  // The order is part of the check: the plan still running comes first, which the next test relies
  // on when it takes index 0.
  expect(items.map((p) => p.status)).toEqual(['Started', 'Ended', 'Feedbacked']);
  // On the third day only the two earlier days are punched in, so a progress of 3 counts today as
  // well.
  expect(items[0]).toMatchObject({ currentProgress: 3, totalDayCount: 7 });
  // Plans hold start as a number of milliseconds in the state, so a string here shows that it was
  // converted for the reply.
  expect(items.every((p) => typeof p.start === 'string')).toBe(true);
});

test('an ended plan stays in the list with its status', async () => {
  const s = testService({ demoChildPlans: true });
  const token = await s.login();
  const started = (await listed(s, token))[0];
  const end = { userTrainingPlanId: started.id, endReason: 'Too easy' };
  expect((await s.call('POST', '/userPlan/end', { token, body: end })).status).toBe(200);
  const items = await listed(s, token);
  // Ending the plan changes its status but neither its id nor its place at the head of the list.
  expect(items.map((p) => [p.id, p.status])[0]).toEqual([started.id, 'Ended']);
  expect(items.map((p) => p.status)).toEqual(['Ended', 'Ended', 'Feedbacked']);
});

test('the plans are seeded for the development run; tests ask for them through the reset', async () => {
  expect(optionsFromEnv({}).demoChildPlans).toBe(true);
  // Only the exact value 0 switches the seeding off; an unset variable leaves it on.
  expect(optionsFromEnv({ ZELKON_SERVICE_DEMO_CHILD_PLANS: '0' }).demoChildPlans).toBe(false);
  const s = testService();
  const token = await s.login();
  expect(await listed(s, token)).toEqual([]);
  await s.call('POST', '/__test/reset', { body: { demoChildPlans: true } });
  // The reset replaced the whole state, sessions included, so a new login is needed before
  // listing.
  expect(await listed(s, await s.login())).toHaveLength(3);
  // Without a body the reset falls back to the service's own options, since the earlier flag was
  // merged into a copy.
  await s.call('POST', '/__test/reset');
  expect(await listed(s, await s.login())).toEqual([]);
});
