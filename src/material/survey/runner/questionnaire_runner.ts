import { ListenerSet } from '@/framework/listeners';

import { AnswerError } from '../data/answer_result';
import type { SurveyPageData } from '../data/survey_page_data';
import { SurveyQuestionnaire } from '../data/survey_questionnaire';

/** A check of one element or field on the shown page: true when it passes (it shows its own message). */
export type FieldCheck = () => boolean;

/** What the host of a runner does at its decision points. */
export interface RunnerHooks {
  /** Uploads; true on success. A hook that throws counts as false. */
  submitting(questionnaire: SurveyQuestionnaire): Promise<boolean>;
  /** After a successful submit with the report shown. */
  pushReport(questionnaire: SurveyQuestionnaire): void;
  /** After a successful submit without a report. */
  close(result: true): void;
  /** Keeps the unfinished answers: after every committed answer, page move, and when the runner is left. */
  saveAnswers(questionnaire: SurveyQuestionnaire): void;
  /** The validation dialog; completes when it is closed. */
  showValidation(message: string): Promise<void>;
  /** The "sending answers" notice; gives what takes it away again once the sending is over. */
  showSending(): (() => void) | void;
  log?(message: string): void;
}

export const kMoveDelayMs = 300;

/** Runs `run` once the frame under way has been drawn; gives back its cancel. */
function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = null;
  const later = () => {
    frame = null;
    timer = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * Runs a questionnaire one render page at a time on a working copy: opens on the first incomplete
 * page, validates before each move, moves on by itself once the shown page is complete, submits.
 * The view subscribes and redraws on every change.
 */
export class QuestionnaireRunner {
  questionnaire: SurveyQuestionnaire | null = null;
  pages: SurveyPageData[] = [];
  pageIndex = 0;
  moving = false;
  submitting = false;
  /** Submitted: the page is replaced by the report or closed, which the back guard lets through. */
  finished = false;
  private buttonClicked = false;
  private disposed = false;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly checks = new Set<FieldCheck>();
  private readonly listeners = new ListenerSet();
  private focusedCommit: (() => void) | null = null;
  private version = 0;
  /** The cancel of an answer's save that waits for the frame. */
  private pendingSave: (() => void) | null = null;

  constructor(
    private readonly hooks: RunnerHooks,
    readonly showReport: boolean,
  ) {}

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  snapshot = (): number => this.version;

  private notify(): void {
    if (this.disposed) return;
    this.version++;
    this.listeners.notify();
  }

  /** Installs a clone of `given` and shows its first incomplete page. */
  initialQuestionnaire(given: SurveyQuestionnaire | null | undefined): void {
    const copy = SurveyQuestionnaire.clone(given);
    if (!copy) return;
    copy.startTime = new Date();
    this.questionnaire = copy;
    this.rebuildPages();
    this.pageIndex = 0;
    for (const page of this.pages) {
      if (!page.completed()) break;
      this.pageIndex = Math.min(this.pageIndex + 1, this.pages.length - 1);
    }
    this.notify();
  }

  get shownPage(): SurveyPageData | null {
    return this.pages[this.pageIndex] ?? null;
  }

  /** The last page can be submitted and no submit is running. */
  get questionDone(): boolean {
    const last = this.pages[this.pages.length - 1];
    return !!last && last.canSubmit() && !this.submitting;
  }

  progressValue(): number {
    return this.pages.length === 0 ? 0 : this.pageIndex / this.pages.length;
  }

  /** Adds a check run before each move and submit; gives back its removal. */
  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** The field being edited: its commit runs before a navigator button acts. */
  setFocusedCommit(commit: (() => void) | null): void {
    const changed = (this.focusedCommit === null) !== (commit === null);
    this.focusedCommit = commit;
    if (changed) this.notify();
  }

  clearFocusedCommit(commit: () => void): void {
    if (this.focusedCommit === commit) this.setFocusedCommit(null);
  }

  /** Submit can be pressed once the questionnaire can be submitted, or while a field may complete it. */
  get submitEnabled(): boolean {
    return this.questionDone || (this.focusedCommit !== null && !this.submitting);
  }

  private rebuildPages(): void {
    this.pages = [...(this.questionnaire?.buildRenderPages() ?? [])];
    // A condition can hide pages before the shown one.
    if (this.pageIndex > this.pages.length - 1) this.pageIndex = Math.max(0, this.pages.length - 1);
  }

  private validateElements(): boolean {
    let ok = true;
    for (const check of [...this.checks]) if (!check()) ok = false;
    return ok;
  }

  onPageDataChanged(page: SurveyPageData | null): void {
    if (!page || !this.questionnaire || this.disposed) return;
    this.rebuildPages();
    // Every committed answer is kept, right after the frame that shows it: writing all answers out
    // would hold that frame up. Answers within one frame are saved once.
    this.saveAfterFrame();
    if (this.moving || this.buttonClicked || this.submitting) {
      this.notify();
      return;
    }
    if (this.shownPage?.name === page.name && page.completed()) {
      this.onNext();
      return;
    }
    this.notify();
  }

  /** The start of a navigator press: commits the focused field without moving on by itself. */
  onButtonClicked(): void {
    this.buttonClicked = true;
    const commit = this.focusedCommit;
    this.focusedCommit = null;
    commit?.();
  }

  /** The navigator's Next. */
  next(): void {
    this.cancelMoving();
    this.onNext();
  }

  private cancelMoving(): void {
    // A wait already begun still runs its step; `moving` keeps the next press from adding one.
    if (this.moveTimer !== null) this.hooks.log?.('Questionnaire Page Moving Cacelled');
  }

  private onNext(): void {
    this.buttonClicked = false;
    if (this.moving || this.disposed) return;
    if (!this.validateElements() || this.pageIndex >= this.pages.length - 1) {
      this.notify();
      return;
    }
    this.moving = true;
    this.notify();
    this.moveTimer = setTimeout(() => {
      this.moveTimer = null;
      if (this.disposed) return;
      if (this.validateElements()) {
        this.pageIndex = Math.min(this.pageIndex + 1, this.pages.length - 1);
        this.saveAnswers();
      }
      this.moving = false;
      this.notify();
    }, kMoveDelayMs);
  }

  previous(): void {
    this.buttonClicked = false;
    if (this.moving || this.pageIndex === 0 || this.disposed) return;
    this.pageIndex -= 1;
    this.saveAnswers();
    this.notify();
  }

  private moveToPage(pageName: string | null | undefined): number {
    if (!pageName) return 0;
    const found = this.pages.findIndex((p) => p.name === pageName);
    return found < 0 ? 0 : found;
  }

  async submit(): Promise<void> {
    const questionnaire = this.questionnaire;
    if (!questionnaire) return;
    this.buttonClicked = false;
    if (this.submitting || this.moving) return;
    const result = questionnaire.validateAnswer();
    if (result.error !== AnswerError.success) {
      await this.hooks.showValidation(`Your answer has problem on ${result.index} ${result.title}\n`);
      if (this.disposed) return;
      this.pageIndex = this.moveToPage(result.pageName);
      this.notify();
      return;
    }
    this.submitting = true;
    this.notify();
    let ok = false;
    if (this.pages.length > 0 && this.validateElements()) {
      const hideSending = this.hooks.showSending();
      try {
        ok = await this.hooks.submitting(questionnaire);
      } catch (e) {
        this.hooks.log?.(`submit failed: ${e instanceof Error ? e.message : String(e)}`);
      }
      hideSending?.();
    }
    if (this.disposed) return;
    if (ok) {
      this.finished = true;
      if (this.showReport) this.hooks.pushReport(questionnaire);
      else this.hooks.close(true);
      return;
    }
    this.submitting = false;
    this.notify();
  }

  /** The page may be left unless a submit is running. */
  requestPop(): boolean {
    return this.finished || !this.submitting;
  }

  saveAnswers(): void {
    if (this.questionnaire && this.pages.length > 0) this.hooks.saveAnswers(this.questionnaire);
  }

  private saveAfterFrame(): void {
    if (this.pendingSave) return;
    this.pendingSave = afterFrame(() => {
      this.pendingSave = null;
      if (!this.disposed) this.saveAnswers();
    });
  }

  /** The runner is left: keeps the answers, stops a pending move. */
  dispose(): void {
    if (this.disposed) return;
    if (this.pendingSave) {
      // The last answer's save, due after the frame, runs now.
      this.pendingSave();
      this.pendingSave = null;
      this.saveAnswers();
    }
    this.saveAnswers();
    this.disposed = true;
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    this.moveTimer = null;
    this.checks.clear();
    this.listeners.clear();
  }
}
