/** @jest-environment node */
import { popupTerms, type TermsAnswer, type TermsDeps, type TipsAnswer } from './terms_flow';

/**
 * A timer turn runs after the promise callbacks already queued. After a refusal popupTerms
 * resolves without waiting for the tips, so the rest of the chain needs this turn to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Both dialogs draw from one queue in the order they are asked, so a script reads as the user's
 * presses. A used-up queue answers undefined, the same as closing with back. Opening the page
 * takes no answer.
 */
function scripted(answers: (TermsAnswer | TipsAnswer)[], agreed = false) {
  const stored: string[] = [];
  const shown: string[] = [];
  const next = () => Promise.resolve(answers.shift());
  const deps: TermsDeps = {
    session: {
      getUserAgreedTerms: () => agreed,
      setUserAgreedTerms: async (t) => {
        stored.push(t);
      },
    },
    askTerms: () => {
      shown.push('terms');
      return next() as Promise<TermsAnswer>;
    },
    askTips: () => {
      shown.push('tips');
      return next() as Promise<TipsAnswer>;
    },
    openTermsPage: async () => {
      shown.push('page');
    },
    logError: () => {},
  };
  return { deps, stored, shown };
}

describe('popupTerms', () => {
  test('consent stored: answers false, shows nothing, never runs onAgreed', async () => {
    const { deps, shown } = scripted([], true);
    const onAgreed = jest.fn();
    await expect(popupTerms(deps, onAgreed)).resolves.toBe(false);
    expect(shown).toEqual([]);
    expect(onAgreed).not.toHaveBeenCalled();
  });

  // In the second row 'disagree' ends the first terms dialog, 'next' ends the tips, and 'agree'
  // goes to a second terms dialog asked for by the tips.
  test.each<[string, (TermsAnswer | TipsAnswer)[], string[]]>([
    ['agree at once', ['agree'], ['terms']],
    ['disagree, next, agree', ['disagree', 'next', 'agree'], ['terms', 'tips', 'terms']],
    [
      'three refusals, then agree',
      ['disagree', 'next', 'disagree', 'next', 'disagree', 'next', 'agree'],
      ['terms', 'tips', 'terms', 'tips', 'terms', 'tips', 'terms'],
    ],
    ['link, back, agree', ['link', 'agree'], ['terms', 'page', 'terms']],
  ])('%s: consent stored once, onAgreed once', async (_name, answers, expectedShown) => {
    const { deps, stored, shown } = scripted(answers);
    const onAgreed = jest.fn();
    await expect(popupTerms(deps, onAgreed)).resolves.toBe(true);
    await flush();
    expect(shown).toEqual(expectedShown);
    expect(stored).toEqual(['yes']);
    // Earlier dialogs of the chain ended with undefined, so just the call that received the
    // agreement runs the callback.
    expect(onAgreed).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (TermsAnswer | TipsAnswer)[]]>([
    ['terms closed by back', [undefined]],
    ['tips closed by back', ['disagree', undefined]],
  ])('%s: nothing stored, onAgreed never runs', async (_name, answers) => {
    const { deps, stored } = scripted(answers);
    const onAgreed = jest.fn();
    // True says that the dialog was shown, not that the user agreed.
    await expect(popupTerms(deps, onAgreed)).resolves.toBe(true);
    await flush();
    expect(stored).toEqual([]);
    expect(onAgreed).not.toHaveBeenCalled();
  });
});
