/*
 * Replays a scripted list of permission answers and counts the permission requests and settings
 * openings, so a test can check both.
 */
import type { CameraAccess, CameraPermissionStatus } from './types';

/** Answers the permission requests from a script; the last answer repeats (tests only). */
export class FakeCameraAccess implements CameraAccess {
  requests = 0;
  settingsOpened = 0;
  readonly openSettings: (() => Promise<void>) | null;
  constructor(
    private readonly answers: CameraPermissionStatus[] = ['granted'],
    { hasSettings = true }: { hasSettings?: boolean } = {},
  ) {
    this.openSettings = hasSettings
      ? async () => {
          this.settingsOpened++;
        }
      : null;
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    // The index stops at the last entry: with two answers, the third request still reads index 1.
    const answer = this.answers[Math.min(this.requests, this.answers.length - 1)];
    this.requests++;
    return answer;
  }
}
