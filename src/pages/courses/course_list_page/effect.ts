/*
 * Runs the page's requests and turns their answers into state updates. At the start, banners and
 * categories load side by side, and the category answer then triggers the course load; a tab tap
 * goes straight to the course load. Failures show a message, and those of categories or courses
 * also set the page to 'fail'.
 */
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { screenServices } from '@/screen_services';

import { AppLocalizations } from '@/l10n/app_localizations';
import { showFailure } from '@/material/failure_message';
import {
  CourseListPageAction,
  CourseListPageActionCreator as A,
  type CourseListPageActionType,
} from './action';
import type { CourseListPageState } from './state';

type Page = { state: CourseListPageState; action: CourseListPageActionType };

async function getBanner(ctx: EffectContext<Page>): Promise<void> {
  try {
    const answer = await screenServices().courses().getBanner();
    // A missing answer becomes null, which the update rules ignore, so the old banners stay.
    ctx.dispatch(A.update({ bannerList: answer?.items ?? null }));
  } catch (e) {
    // Banners are an extra: their failure leaves pageStatus alone, so the courses can still
    // appear.
    if (ctx.isOpen) void showFailure(e, AppLocalizations.current, 'service');
  }
}

async function getCourseCategory(ctx: EffectContext<Page>): Promise<void> {
  try {
    const answer = await screenServices().courses().getCourseCategory();
    ctx.dispatch(A.update({ categoryList: answer?.items ?? null }));
  } catch (e) {
    if (!ctx.isOpen) return;
    void showFailure(e, AppLocalizations.current, 'service');
    ctx.dispatch(A.update({ pageStatus: 'fail' }));
    return;
  }
  // Read from the state after the update above, so a null answer falls back to the categories
  // already held. With no category at all, courses load unfiltered.
  const first = ctx.state.categoryList[0];
  ctx.dispatch(A.getCourse(first ? { categoryId: first.id } : null));
}

/** Only the answer for the tab last chosen is shown; an earlier tab's late answer is dropped. */
async function getCourse(ctx: EffectContext<Page>, categoryId: string | null | undefined): Promise<void> {
  // Taken before the request is sent, so the order of requests decides which is newest, not the
  // order of answers.
  const send = ctx.latest('course');
  try {
    const answer = await screenServices().courses().getCourse({ categoryId });
    send(A.update({ courseList: answer?.items ?? null, pageStatus: 'success' }));
  } catch (e) {
    if (!send.isCurrent) return;
    void showFailure(e, AppLocalizations.current, 'service');
    send(A.update({ pageStatus: 'fail' }));
  }
}

function selectCategory(ctx: EffectContext<Page>, index: number): void {
  // The index and the loading status change before the request, so the tab responds at once.
  ctx.dispatch(A.update({ currentCategoryIndex: index, pageStatus: 'loading' }));
  // An index outside the list gives a null id instead of throwing.
  ctx.dispatch(A.getCourse({ categoryId: ctx.state.categoryList[index]?.id ?? null }));
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => {
      ctx.dispatch(A.update({ pageStatus: 'loading' }));
      ctx.dispatch(A.getBanner());
      ctx.dispatch(A.getCourseCategory());
    },
    [CourseListPageAction.getBanner]: (_action, ctx) => getBanner(ctx),
    [CourseListPageAction.getCourseCategory]: (_action, ctx) => getCourseCategory(ctx),
    [CourseListPageAction.getCourse]: (action, ctx) => getCourse(ctx, action.payload?.categoryId),
    [CourseListPageAction.selectCategory]: (action, ctx) => selectCategory(ctx, action.payload),
  };
}
