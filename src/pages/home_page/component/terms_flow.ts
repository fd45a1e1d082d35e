/** What a consent dialog ended with; undefined when closed another way (system back). */
export type TermsAnswer = 'agree' | 'disagree' | 'link' | undefined;
export type TipsAnswer = 'next' | undefined;

interface TermsSession {
  getUserAgreedTerms(text: string): boolean;
  setUserAgreedTerms(text: string): Promise<void>;
}

/** The screen side of the consent flow: the two dialogs and the terms page. */
export interface TermsDeps {
  readonly session: TermsSession;
  askTerms(): Promise<TermsAnswer>;
  askTips(): Promise<TipsAnswer>;
  /** Opens the terms page; completes when it has closed. */
  openTermsPage(): Promise<void>;
  logError(message: string): void;
}

type OnAgreed = (() => void) | undefined;

const CONSENT_TEXT = 'yes';

/** True until the user has agreed to the terms once. */
export function needsConsent(session: TermsSession): boolean {
  return !session.getUserAgreedTerms(CONSENT_TEXT);
}

/** False when consent was stored earlier (nothing shown); true once the terms dialog was shown. */
export async function popupTerms(deps: TermsDeps, onAgreed?: OnAgreed): Promise<boolean> {
  if (!needsConsent(deps.session)) return false;
  const agreed = await showTermsDialog(deps, onAgreed);
  if (agreed === true && onAgreed) onAgreed();
  return true;
}

/** True when the user agreed; undefined when the dialog closed otherwise. */
async function showTermsDialog(deps: TermsDeps, onAgreed?: OnAgreed): Promise<true | undefined> {
  for (;;) {
    const answer = await deps.askTerms();
    if (answer === 'link') {
      // The page shows over the dialog's place; coming back shows the dialog as it was.
      await deps.openTermsPage();
      continue;
    }
    if (answer === 'agree') {
      deps.session
        .setUserAgreedTerms(CONSENT_TEXT)
        .catch((e) => deps.logError(`storing consent failed: ${String(e)}`));
      return true;
    }
    if (answer === 'disagree') void showTipsDialog(deps, onAgreed);
    return undefined;
  }
}

/** The reminder after a refusal; its only button leads back to the terms. */
async function showTipsDialog(deps: TermsDeps, onAgreed?: OnAgreed): Promise<void> {
  const answer = await deps.askTips();
  if (answer !== 'next') return;
  const agreed = await showTermsDialog(deps, onAgreed);
  if (agreed === true && onAgreed) onAgreed();
}
