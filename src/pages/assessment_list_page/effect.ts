/*
 * Loads the assessment list page by page and reports progress to the page state through update
 * actions. The rows live in a load-more controller among the page's locals; `init` copies each
 * change it announces into `assessmentList` and then asks for the first page. First load and retry
 * share one path that drives `pageStatus`, while later pages leave that status alone and report a
 * failure through `errorText`.
 */
import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { LoadMoreController } from '@/framework/load_more_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { AssessmentListArgs } from '@/route_names/children';
import { failureText } from '@/material/failure_message';
import { screenServices } from '@/screen_services';

import {
  AssessmentListPageAction,
  AssessmentListPageActionCreator as A,
  type AssessmentListPageActionType,
} from './action';
import type { AssessmentListPageState } from './state';

interface AssessmentListLocals {
  readonly rows: LoadMoreController<AssessmentSimpleDto>;
}

type Page = {
  state: AssessmentListPageState;
  action: AssessmentListPageActionType;
  args: AssessmentListArgs | undefined;
  locals: AssessmentListLocals;
};

/** A further page is asked for this long after the pull-up. */
export const loadMoreDelayMs = 1000;

/**
 * The listener is in place before the fetch is dispatched, so the first rows cannot arrive
 * unheard. Both cleanups are tied to the page's disposal.
 */
function init(ctx: EffectContext<Page>): void {
  const rows = ctx.locals.rows;
  ctx.onDispose(rows.addListener((assessmentList) => ctx.dispatch(A.update({ assessmentList }))));
  ctx.onDispose(() => rows.dispose());
  ctx.dispatch(A.fetch());
}

async function fetchFirstPage(ctx: EffectContext<Page>): Promise<void> {
  const send = ctx.latest('firstPage');
  send(A.update({ pageStatus: 'loading', errorText: null }));
  try {
    const answer = await screenServices().assessments().getList();
    // The rows are reset directly and not through `send`, so an answer overtaken by a later
    // first-page request has to stop here.
    if (!send.isCurrent) return;
    ctx.locals.rows.reset(answer?.items ?? []);
    send(A.update({ pageStatus: 'success' }));
  } catch (e) {
    screenServices().debug('the assessment list failed', e);
    send(A.update({ pageStatus: 'fail', errorText: failureText(e, AppLocalizations.current) }));
  }
}

async function fetchNextPage(ctx: EffectContext<Page>): Promise<void> {
  ctx.dispatch(A.update({ errorText: null }));
  // `loadMore` hands in the number of rows to skip and returns a failure as an outcome, which is
  // why there is no try here. A null answer counts as no further rows.
  const outcome = await ctx.locals.rows.loadMore(async (skip) => {
    await new Promise((resolve) => setTimeout(resolve, loadMoreDelayMs));
    const answer = await screenServices().assessments().getList({ skipCount: skip });
    return answer?.items ?? [];
  });
  // The footer offers to ask again for the same page.
  if (outcome.kind === 'failed')
    ctx.dispatch(A.update({ errorText: failureText(outcome.error, AppLocalizations.current) }));
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => init(ctx),
    [AssessmentListPageAction.fetch]: (_action, ctx) => fetchFirstPage(ctx),
    [AssessmentListPageAction.tryAgain]: (_action, ctx) => fetchFirstPage(ctx),
    [AssessmentListPageAction.refresh]: (_action, ctx) => fetchNextPage(ctx),
  };
}
