/*
 * Runs the home page's side effects: the consent flow at start, the version check and tab
 * selection. On init, `popupTerms` asks through the deps built here; each question puts a dialog
 * in the page state and waits on a promise. The `consentAnswered` action settles that promise
 * through the resolver kept in the page's locals, so the flow resumes where it waited.
 */
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { GlobalActionCreator } from '@/global_store';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { HomePageAction, HomePageActionCreator, type HomePageActionType } from './action';
import { popupTerms, type TermsAnswer, type TermsDeps, type TipsAnswer } from './component/terms_flow';
import type { ConsentDialog, HomePageState } from './state';

const log = new Logger('HomePage');

type ConsentAnswer = TermsAnswer | TipsAnswer;

interface HomePageLocals {
  /** Takes the answer of the consent dialog shown. */
  answer: ((answer: ConsentAnswer) => void) | null;
}

export const homePageLocals = (): HomePageLocals => ({ answer: null });

type Page = { state: HomePageState; action: HomePageActionType; locals: HomePageLocals };

/** Shows one of the frame's consent dialogs (a first start opens with the terms) and waits for its answer. */
function ask(ctx: EffectContext<Page>, dialog: ConsentDialog): Promise<ConsentAnswer> {
  return new Promise((resolve) => {
    // Stored before the dispatch, so the resolver is in place by the time the dialog can be
    // answered.
    ctx.locals.answer = resolve;
    if (ctx.state.consentDialog !== dialog)
      ctx.dispatch(HomePageActionCreator.update({ consentDialog: dialog }));
  });
}

function consentDeps(ctx: EffectContext<Page>): TermsDeps {
  return {
    askTerms: async () => {
      const answer = await ask(ctx, 'terms');
      // Both dialogs share one answer type: 'next' belongs to the tips, so here it counts as no
      // answer.
      return answer === 'next' ? undefined : answer;
    },
    askTips: async () => ((await ask(ctx, 'tips')) === 'next' ? 'next' : undefined),
    openTermsPage: async () => {
      await ctx.navigator.pushNamed(RouteNames.licensePage);
    },
    session: screenServices().session(),
    logError: (m) => log.severe(m),
  };
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: async (_action, ctx) => {
      const showVersionCheck = () =>
        ctx.dispatch(HomePageActionCreator.update({ isShowVersionUpdate: true, tabDrawn: true }));
      const shown = await popupTerms(consentDeps(ctx), showVersionCheck);
      // A falsy result means the check is started here; otherwise it is left to `popupTerms`,
      // which holds the same callback.
      if (!shown) showVersionCheck();
    },
    // One answer per dialog shown: a second tap finds none waiting.
    [HomePageAction.consentAnswered]: (action, ctx) => {
      const answer = ctx.locals.answer;
      ctx.locals.answer = null;
      ctx.dispatch(HomePageActionCreator.update({ consentDialog: null }));
      // The waiting flow resumes only after this handler returns, so the null above cannot close a
      // dialog it opens next.
      answer?.(action.payload);
    },
    [HomePageAction.selectTab]: (action) =>
      screenServices().global.dispatch(GlobalActionCreator.update({ currentSelectTab: action.payload })),
  };
}
