import { StoreNames } from '@/data/local_database';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { Logger } from '@/system/logger';

import { mainDeps, type MainDeps } from '../main_deps';
import { SettingAction, SettingActionCreator, type SettingActionType } from './action';
import { databaseSize, formatCacheSize } from './cache_size';
import type { SettingState } from './state';

type Ctx = EffectContext<SettingState, SettingActionType, unknown, object>;

const log = new Logger('SettingPage');

/** Only cached questionnaires are a cache; reminders and unfinished answers are the user's data. */
export const clearableStores: readonly string[] = [StoreNames.questionnaire];

async function refreshCacheSize(ctx: Ctx, deps: MainDeps): Promise<void> {
  try {
    const size = await databaseSize(await deps.database());
    ctx.dispatch(SettingActionCreator.update({ cacheSize: formatCacheSize(size) }));
  } catch (e) {
    log.severe(`measuring the cache failed: ${String(e)}`);
  }
}

async function clearCache(ctx: Ctx, deps: MainDeps): Promise<void> {
  try {
    const db = await deps.database();
    const present = await db.storeNames();
    for (const name of clearableStores) {
      if (present.includes(name)) await db.store(name).clear();
    }
  } catch (e) {
    log.severe(`clearing the cache failed: ${String(e)}`);
    return;
  }
  ctx.dispatch(SettingActionCreator.refreshCacheSize());
}

export function buildEffect(
  deps: () => MainDeps = mainDeps,
): Effect<SettingState, SettingActionType, unknown, object> {
  return {
    [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(SettingActionCreator.refreshCacheSize()),
    [SettingAction.refreshCacheSize]: (_a, ctx) => refreshCacheSize(ctx, deps()),
    [SettingAction.clearCache]: (_a, ctx) => clearCache(ctx, deps()),
  };
}
