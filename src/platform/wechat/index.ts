import { NotInstalledWeChatBridge } from './not_installed_bridge';
import type { WeChatBridge } from './types';

export type * from './types';

export function createWeChatBridge(): WeChatBridge {
  return new NotInstalledWeChatBridge();
}
