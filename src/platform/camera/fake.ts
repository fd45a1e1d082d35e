import type { CameraAccess, CameraPermissionStatus } from './types';

/** Answers the permission requests from a script; the last answer repeats (tests only). */
export class FakeCameraAccess implements CameraAccess {
  requests = 0;
  constructor(private readonly answers: CameraPermissionStatus[] = ['granted']) {}

  async requestPermission(): Promise<CameraPermissionStatus> {
    const answer = this.answers[Math.min(this.requests, this.answers.length - 1)];
    this.requests++;
    return answer;
  }
}
