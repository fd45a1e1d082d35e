import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { TransportError } from '@/utils/request';

/** What the message needs of the root state. */
export interface ConnectionView {
  readonly connected: boolean;
}

export const NO_NETWORK_TEXT = '失去网络链接,请检查网络链接！';

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  return String(value);
}

export const GetErrorMessageUtil = {
  /**
   * The text for a failed remote call; none for an error answer without the service's error body.
   * `root` is the root state (`ZelkonApp.of` / `ZelkonApp.current`); without one the device counts as connected.
   */
  errorMessageUtil(error: unknown, root: ConnectionView | null | undefined): string | null {
    if (error instanceof TransportError) {
      switch (error.kind) {
        case 'connectTimeout':
          return 'The server is opened timeout';
        case 'sendTimeout':
          return 'Server is sent timeout';
        case 'receiveTimeout':
          return 'Receiving timeout';
        case 'cancel':
          return 'The request is cancelled';
        case 'errorAnswer': {
          if (!(error.inner instanceof RemoteServiceErrorResponse)) return null;
          const info = error.inner.error;
          return `Server Error code: ${info?.code ?? ''}message: ${info?.message ?? ''}details: ${info?.details ?? ''}`;
        }
        default:
          break;
      }
    }
    if (root && !root.connected) return NO_NETWORK_TEXT;
    if (error instanceof TransportError) return textOf(error.inner ?? error.message);
    return textOf(error);
  },
};
