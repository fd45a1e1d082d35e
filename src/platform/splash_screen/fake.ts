import type { LaunchScreen } from './types';

/** Records what the app asked of the launch screen. */
export class FakeLaunchScreen implements LaunchScreen {
  readonly calls: ('keep' | 'hide')[] = [];
  keep(): void {
    this.calls.push('keep');
  }
  hide(): void {
    this.calls.push('hide');
  }
}
