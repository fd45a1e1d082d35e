/** @jest-environment node */
import { SHARED_CHILD, testService } from './test_support';

describe('the seeded growth diary of the shared child', () => {
  test('its assessment runs are grouped, one group taken more than three times', async () => {
    const s = testService();
    const token = await s.login();
    const res = await s.call('GET', `/userAssessment/groupList?SubjectId=${SHARED_CHILD}`, { token });
    // Each group is reduced to its count and its statuses in reply order, so the comparison below
    // also fixes the order of groups and runs.
    const groups = res.json.items.map((g: { count: number; userAssessment: { status: string }[] }) => [
      g.count,
      g.userAssessment.map((u) => u.status),
    ]);
    // The count of 4 comes with four listed runs, so the group is not cut short at three.
    expect(groups).toEqual([
      [4, ['Started', 'ReportedReady', 'Finished', 'ReportedReady']],
      [1, ['ReportedReady']],
    ]);
  });

  test('its QIRA requests hold every state, one ready report without a case', async () => {
    const s = testService();
    const res = await s.call('GET', `/UserTestRequest/Find?SubjectId=${SHARED_CHILD}&MaxResultCount=20`, {
      token: await s.login(),
    });
    // A ready report is tagged with its case id, or with none when it has no case, giving
    // ReportReady:5011 and ReportReady:none as two distinct entries.
    const states = res.json.items.map((r: { status: string; case?: { id: number } }) =>
      r.status === 'ReportReady' ? `${r.status}:${r.case?.id ?? 'none'}` : r.status,
    );
    // Comparing sets ignores order and repeats: another request in a listed state passes, while a
    // new state or a missing one fails.
    expect(new Set(states)).toEqual(
      new Set([
        'UnTested',
        'Testing',
        'Tested',
        'ReportGenerating',
        'ReportReady:5011',
        'ReportReady:none',
        'Failed',
        'Deleted',
      ]),
    );
  });

  test('a ready report of a seeded run opens for its family', async () => {
    const s = testService();
    const token = await s.login();
    const report = await s.call('GET', '/userAssessment/report/3a0f0000-0000-4000-8000-000000000601', {
      token,
    });
    expect(report.json.userAssessment.status).toBe('ReportedReady');
  });
});
