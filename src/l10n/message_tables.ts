import type { MessageTable } from './messages_en';
import { messagesEn } from './messages_en';
import { messagesMessages, type TextKey } from './messages_messages';
import { messagesZh } from './messages_zh';

/**
 * Each language's table by library name. A phone's bundle holds all code at once (and Jest runs this
 * variant), so the tables are at hand; the web loads each on demand (`message_tables.web.ts`).
 */
export const languageTables: Readonly<Record<string, () => Promise<MessageTable>>> = {
  en: () => Promise.resolve(messagesEn),
  zh: () => Promise.resolve(messagesZh),
};

/** The template (every key's default text), when it ships with the code; else undefined. */
export const templateAtHand: { readonly [K in TextKey]: string } | undefined = messagesMessages;

/** Loads the template. */
export const loadTemplate = () => Promise.resolve(messagesMessages);
