import { Subject } from 'rxjs';

import type { WeChatAuthResponse, WeChatBridge, WeChatRegistration } from './types';

/** No WeChat SDK can run in this build: the bridge says so instead of pretending. */
export class NotInstalledWeChatBridge implements WeChatBridge {
  private readonly answers = new Subject<WeChatAuthResponse>();
  readonly authResponses = this.answers.asObservable();
  registration: WeChatRegistration | null = null;

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.registration = registration;
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  dispose(): void {
    this.answers.complete();
  }
}
