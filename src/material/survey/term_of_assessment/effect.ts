/*
 * Carries out the side effects of the terms page. `loadTerms` picks the bundled HTML for a
 * language and hands it to the state in an `update`; `accept` either closes the page with true or
 * opens the questionnaire and closes with its result. A failed start keeps the page open, with a
 * snack bar and a usable button.
 */
import { errorText, offlineText, refusalText } from '@/data/failure';
import type { Effect, EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Logger } from '@/system/logger';

import termsEn from '../../../../assets/terms/termsOfAssessment_htmlFile_en';
import termsZh from '../../../../assets/terms/termsOfAssessment_htmlFile_zh';
import {
  AssessmentNotOpenedError,
  pushSubjectQuestionnairePage,
} from '../subject_questionnaire/push_subject_questionnaire';
import type { TermOfAssessmentArgs } from '@/route_names/survey';
import {
  TermOfAssessmentPageAction,
  TermOfAssessmentPageCreator,
  type TermOfAssessmentPageActionType,
} from './action';
import type { TermOfAssessmentPageState } from './state';

type Page = {
  state: TermOfAssessmentPageState;
  action: TermOfAssessmentPageActionType;
  args: TermOfAssessmentArgs;
  result: boolean;
};

const log = new Logger('TermOfAssessmentPage');

/** The terms of assessment: Chinese for "zh", English for every other language. */
export async function readCounter(languageCode: string | null | undefined): Promise<string> {
  return languageCode === 'zh' ? termsZh : termsEn;
}

/** The failure's text: "Network unavailable" without an answer, else the service's own. */
export function startFailureText(error: unknown): string {
  const t = AppLocalizations.current;
  if (error instanceof AssessmentNotOpenedError) return t.assessmentCannotBeOpened;
  // `??` moves on when there is no offline text, while `||` also replaces an empty refusal text
  // with the general connection message.
  return offlineText(error, t) ?? (refusalText(error) || t.errorConnectionToServer);
}

async function accept(ctx: EffectContext<Page>): Promise<void> {
  // `isClicked` is set before the first await, so a second tap during the start, or after it
  // succeeded, ends here and the page is popped once.
  if (ctx.state.isClicked) return;
  ctx.dispatch(TermOfAssessmentPageCreator.update({ isClicked: true }));
  const { termAssessment, subjectId } = ctx.state;
  // Without an assessment id or a subject (empty strings count as missing) no questionnaire can be
  // started, so the page just reports acceptance; `isClicked` stays true.
  if (!termAssessment?.id || !subjectId) {
    ctx.navigator.pop(true);
    return;
  }
  try {
    const result = await pushSubjectQuestionnairePage(ctx.navigator, {
      subjectId,
      assessmentId: termAssessment.id,
      assessmentTitle: termAssessment.title ?? '',
      showReport: false,
    });
    ctx.navigator.pop(result);
  } catch (e) {
    // A failed start leaves the button usable again.
    log.severe(`start failed: ${errorText(e)}`);
    ctx.dispatch(TermOfAssessmentPageCreator.update({ isClicked: false }));
    ctx.navigator.showSnackBar(startFailureText(e), 4000);
  }
}

export function buildEffect(): Effect<Page> {
  return {
    [TermOfAssessmentPageAction.loadTerms]: async (action, ctx) => {
      try {
        const content = await readCounter(action.payload);
        ctx.dispatch(TermOfAssessmentPageCreator.update({ content }));
      } catch (e) {
        // A failed load is only logged: `content` keeps its earlier value and the page stays
        // usable.
        log.warning(`terms not loaded: ${String(e)}`);
      }
    },
    [TermOfAssessmentPageAction.accept]: (_action, ctx) => accept(ctx),
  };
}
