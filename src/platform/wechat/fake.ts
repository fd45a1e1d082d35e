/*
 * An in-memory bridge steered by the test: `installed` decides what `isInstalled` and `sendAuth`
 * return, and requests are recorded either way. `sendAuth` emits no answer itself.
 */
import { Subject } from 'rxjs';

import type { WeChatAuthRequest, WeChatAuthResponse, WeChatBridge, WeChatRegistration } from './types';

/** An installed WeChat for tests: records requests, `answer` delivers an authorization answer. */
export class FakeWeChatBridge implements WeChatBridge {
  private readonly answers = new Subject<WeChatAuthResponse>();
  readonly authResponses = this.answers.asObservable();
  readonly registrations: WeChatRegistration[] = [];
  readonly requests: WeChatAuthRequest[] = [];
  installed = true;
  disposed = false;

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  async sendAuth(request: WeChatAuthRequest) {
    this.requests.push(request);
    return this.installed;
  }
  answer(response: Partial<WeChatAuthResponse>): void {
    // The spread comes last: `answer({ code: 'abc' })` delivers errCode 0 with that code, the
    // other fields null.
    this.answers.next({ errCode: 0, errStr: null, code: null, state: null, ...response });
  }
  dispose(): void {
    this.disposed = true;
    // Subscribers see the stream end, and a later `answer` reaches nobody.
    this.answers.complete();
  }
}
