import type { Observable } from 'rxjs';

export interface WeChatRegistration {
  readonly appId: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
  readonly enableStatistics: boolean;
  readonly universalLink?: string;
}

/** The answer to one authorization request; `errCode` 0: the user granted it. */
export interface WeChatAuthResponse {
  readonly errCode: number;
  readonly errStr: string | null;
  readonly code: string | null;
  readonly state: string | null;
}

export interface WeChatAuthRequest {
  readonly scope: string;
  readonly state: string;
}

export interface WeChatBridge {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorization; its answer arrives on `authResponses`. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  readonly authResponses: Observable<WeChatAuthResponse>;
  /** Closes the answer stream. */
  dispose(): void;
}
