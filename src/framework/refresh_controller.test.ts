/** @jest-environment node */
import { RefreshController, type RefreshStatus } from './refresh_controller';

type Step = 'refreshing' | 'refreshCompleted' | 'refreshFailed';

test.each<[string, Step[], RefreshStatus]>([
  ['a new controller shows nothing', [], 'idle'],
  ['a pull that arrives', ['refreshing', 'refreshCompleted'], 'completed'],
  ['a pull that fails', ['refreshing', 'refreshFailed'], 'failed'],
  ['a new pull after a failure spins again', ['refreshing', 'refreshFailed', 'refreshing'], 'refreshing'],
])('%s', (_name, steps, status) => {
  const controller = new RefreshController();
  for (const step of steps) controller[step]();
  expect(controller.status).toBe(status);
});
