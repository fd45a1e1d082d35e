import type { MessageTable } from './messages_en';

/**
 * Each language's table by library name, a chunk of its own: the first screen carries only the
 * starting language's table.
 */
export const languageTables: Readonly<Record<string, () => Promise<MessageTable>>> = {
  en: () => import('./messages_en').then((m) => m.messagesEn),
  zh: () => import('./messages_zh').then((m) => m.messagesZh),
};
