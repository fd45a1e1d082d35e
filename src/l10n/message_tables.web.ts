import type { MessageTable } from './messages_en';
import type { TextKey } from './messages_messages';

/**
 * Each language's table by library name, a chunk of its own: the first screen carries only the
 * starting language's table.
 */
export const languageTables: Readonly<Record<string, () => Promise<MessageTable>>> = {
  en: () => import('./messages_en').then((m) => m.messagesEn),
  zh: () => import('./messages_zh').then((m) => m.messagesZh),
};

/**
 * The template is a chunk of its own too: with a language's table loaded, only its template-only
 * texts can answer, and those ship with the code (`template_only_texts.ts`).
 */
export const templateAtHand: { readonly [K in TextKey]: string } | undefined = undefined;

/** Loads the template. */
export const loadTemplate = () => import('./messages_messages').then((m) => m.messagesMessages);
