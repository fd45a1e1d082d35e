/** @jest-environment node */
import { testService } from './test_support';

/**
 * The last group of the id needs twelve characters, so n must be a single digit: P(4) ends in
 * 1404.
 */
const P = (n: number) => `3a0f0000-0000-4000-8000-00000000140${n}`;

describe('training programs of the stand-in', () => {
  // The titles are compared as an array, so their order counts as well as their number.
  test('the list is the whole catalogue on its first page', async () => {
    const res = await testService().call('GET', '/trainingProgram');
    expect(res.json.totalCount).toBe(4);
    expect(res.json.items.map((p: { title: string }) => p.title)).toEqual([
      'Block tower',
      'Story time',
      'Quiet breathing',
      'Copy the rhythm',
    ]);
  });

  test.each([
    [
      1,
      { video: '/media/introduction.mp4', picture: '/media/program_1.png', level: '1.0', personType: 'Two' },
    ],
    [2, { video: null, picture: '/media/program_2.png', level: '2.0', personType: 'One' }],
    [3, { video: null, picture: null, level: null, personType: null }],
    [4, { video: '/media/introduction.mp4', picture: null, level: '3.0', personType: 'Many' }],
  ])('program %i has its media, level and person type', async (n, want) => {
    const s = testService();
    const res = await s.call('GET', `/trainingProgram/detail?Id=${P(n)}`);
    expect(res.status).toBe(200);
    // Only the path is compared, so the host in the served address does not matter; an empty list
    // gives null.
    const path = (files: { url: string }[]) => (files[0] ? new URL(files[0].url).pathname : null);
    expect(path(res.json.videos)).toBe(want.video);
    expect(path(res.json.images)).toBe(want.picture);
    // The level is read from the raw text because parsing the JSON would turn 1.0 into 1 and lose
    // the decimal. A null level does not match the pattern and so compares as null.
    expect(/"level":([\d.]+)/.exec(res.text)?.[1] ?? null).toBe(want.level);
    expect(res.json.personType ?? null).toBe(want.personType);
    // Each listed file is fetched from the same service, so a listed address that is not served
    // fails here. Program 3 lists no files and skips the loop.
    for (const url of [...res.json.videos, ...res.json.images].map((f: { url: string }) => f.url)) {
      const media = await s.app.request(new URL(url).pathname);
      expect(media.status).toBe(200);
      expect(media.headers.get('content-type')).toMatch(/^(video\/mp4|image\/png)$/);
    }
    // The punch-in settings are the stand-in's own.
    expect(Object.keys(res.json).filter((k) => k.startsWith('_'))).toEqual([]);
  });

  test('programs tell their target with a description, or none', async () => {
    const s = testService();
    const rhythm = (await s.call('GET', `/trainingProgram/detail?Id=${P(4)}`)).json;
    expect(rhythm.primaryTargetId).toBe(rhythm.primaryTarget.id);
    expect(rhythm.primaryTarget.description).toMatch(/beat/);
    expect(rhythm.content).toMatch(/^<p>/);
    const quiet = (await s.call('GET', `/trainingProgram/detail?Id=${P(3)}`)).json;
    // The target object may be null or left out, but its id and the content must be present as
    // null.
    expect([quiet.primaryTargetId, quiet.primaryTarget ?? null, quiet.content]).toEqual([null, null, null]);
  });

  test('an unknown program is refused', async () => {
    const res = await testService().call('GET', '/trainingProgram/detail?Id=nope');
    expect(res.status).toBe(404);
  });
});
