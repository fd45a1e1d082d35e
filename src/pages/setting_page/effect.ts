/*
 * Handles the setting page's work outside its reducer: measuring the local database, clearing the
 * cached stores and passing on a chosen language. Opening the page and a successful clear both
 * dispatch the refresh action, so the shown size comes from a single path, which ends in an update
 * of `cacheSize`.
 */
import { StoreNames } from '@/data/local_database';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { GlobalActionCreator } from '@/global_store';
import type { SettingResult } from '@/route_names';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { SettingAction, SettingActionCreator, type SettingActionType } from './action';
import { databaseSize, formatCacheSize } from './cache_size';
import type { SettingState } from './state';

type Page = { state: SettingState; action: SettingActionType; result: SettingResult };

const log = new Logger('SettingPage');

/** Only cached questionnaires are a cache; reminders and unfinished answers are the user's data. */
export const clearableStores: readonly string[] = [StoreNames.questionnaire];

/**
 * A failure is logged and no update is sent, so the page keeps the last size, or null if none was
 * measured.
 */
async function refreshCacheSize(ctx: EffectContext<Page>): Promise<void> {
  try {
    const size = await databaseSize(await screenServices().database());
    ctx.dispatch(SettingActionCreator.update({ cacheSize: formatCacheSize(size) }));
  } catch (e) {
    log.severe(`measuring the cache failed: ${String(e)}`);
  }
}

async function clearCache(ctx: EffectContext<Page>): Promise<void> {
  try {
    const db = await screenServices().database();
    const present = await db.storeNames();
    for (const name of clearableStores) {
      // Skips a store the database does not list.
      if (present.includes(name)) await db.store(name).clear();
    }
  } catch (e) {
    log.severe(`clearing the cache failed: ${String(e)}`);
    // Without this return, a failed clear would go on to measure as if it had worked.
    return;
  }
  ctx.dispatch(SettingActionCreator.refreshCacheSize());
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => ctx.dispatch(SettingActionCreator.refreshCacheSize()),
    [SettingAction.refreshCacheSize]: (_action, ctx) => refreshCacheSize(ctx),
    [SettingAction.clearCache]: (_action, ctx) => clearCache(ctx),
    // The store holds the new language before the me tab hears "language".
    [SettingAction.languageChosen]: (action, ctx) => {
      screenServices().global.dispatch(GlobalActionCreator.update({ currentLocale: action.payload }));
      ctx.navigator.pop('language');
    },
  };
}
