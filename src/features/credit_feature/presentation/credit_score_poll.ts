import { describeError } from '@/core/utils/describe_error';
import type { CreditScoreModel } from '../data/models/credit_score_model';

/** How often the score is asked for again while the report is being prepared. */
export const scorePollMs = 15_000;
/** When the bureau is asked, once, whether it waits for a new code. */
export const lateCheckMs = 100_000;

/** The title, subtitle and colours of a result. */
export interface ScoreResultTexts {
  readonly title: string;
  readonly subTitle: string;
  /** Of the score number. */
  readonly color: string;
  /** Behind the title box. */
  readonly lightColor: string;
}

export interface ScoreTexts {
  readonly creditScoreOK: string;
  readonly descCreditScoreOK: string;
  readonly creditScoreSoSo: string;
  readonly descCreditScoreNotOk: string;
}

export interface CreditScorePollDeps {
  /** The request's score record; `sCId` names an earlier answer. False: the reply was no record. */
  readonly query: (sCId: number | null) => Promise<CreditScoreModel | false>;
  readonly hasCurrentRequest: () => boolean;
  /** The first entry of a server text, or null when there is none or it failed. */
  readonly slug: (key: string) => Promise<{ name: string | null; description: string | null } | null>;
  /** Whether the score event was sent from this device already, and marking it sent. */
  readonly scoreEventSent: () => Promise<boolean>;
  readonly markScoreEventSent: () => Promise<void>;
  /** Sends the score event to both analytics services. */
  readonly reportScoreEvent: () => void;
  readonly texts: () => ScoreTexts;
  readonly pollMs?: number;
  readonly lateCheckMs?: number;
}

export interface CreditScoreView {
  /** The last record kept for display: one with a range, or a failed one. */
  readonly scoreResult: CreditScoreModel | null;
  readonly resultTexts: ScoreResultTexts | null;
  readonly isEligible: boolean;
  readonly showRetryNotice: boolean;
}

const eligibleColours = { color: '#248061', lightColor: '#E0FFF5' };
const rejectedColours = { color: '#C93637', lightColor: '#FFEBEB' };
const scoredStatuses = new Set([104, 105, 106]);
const eligibleStatus = 106;

/**
 * The score screen's queries: one at once, then one every 15 s until a result or a failure arrives,
 * and one look, 100 s after the poll started, at whether the bureau waits for a new code. A bad or
 * missing answer starts the poll as well, so the waiting view never hangs on it. Nothing runs or
 * changes after `dispose`.
 */
export class CreditScorePoll {
  #view: CreditScoreView = {
    scoreResult: null,
    resultTexts: null,
    isEligible: false,
    showRetryNotice: false,
  };
  #poll: ReturnType<typeof setInterval> | null = null;
  #lateCheck: ReturnType<typeof setTimeout> | null = null;
  #lateCheckDone = false;
  #disposed = false;
  /** The id of the answer that started the poll, for the late check. */
  #firstId: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly deps: CreditScorePollDeps) {}

  get view(): CreditScoreView {
    return this.#view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get polling(): boolean {
    return this.#poll !== null;
  }

  #set(change: Partial<CreditScoreView>): void {
    if (this.#disposed) return;
    this.#view = { ...this.#view, ...change };
    for (const listener of this.#listeners) listener();
  }

  start(): void {
    void this.getData();
  }

  dispose(): void {
    this.#disposed = true;
    this.#stopPoll();
    if (this.#lateCheck !== null) clearTimeout(this.#lateCheck);
    this.#lateCheck = null;
    this.#listeners.clear();
  }

  #stopPoll(): void {
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = null;
  }

  #startPoll(firstId: number | null): void {
    if (this.#poll !== null || this.#disposed) return;
    this.#firstId = firstId;
    this.#poll = setInterval(() => void this.getData(), this.deps.pollMs ?? scorePollMs);
    if (!this.#lateCheckDone) {
      this.#lateCheckDone = true;
      this.#lateCheck = setTimeout(() => void this.#checkLate(), this.deps.lateCheckMs ?? lateCheckMs);
    }
  }

  /** One query and what its answer changes. */
  async getData(): Promise<void> {
    let answer: CreditScoreModel | false;
    try {
      answer = await this.deps.query(null);
    } catch (error) {
      console.error('the credit score could not be asked for', describeError(error));
      answer = false;
    }
    if (this.#disposed) return;
    if (answer === false) {
      // Not a record: the poll goes on (or starts), the screen stays as it was.
      if (this.#view.scoreResult === null) this.#startPoll(null);
      return;
    }
    if (answer.range !== null) {
      this.#set({ scoreResult: answer });
      await this.#renderResult(answer);
      return;
    }
    if (answer.status !== 'Failed' && this.#poll === null && this.#view.scoreResult === null) {
      this.#startPoll(answer.id);
      return;
    }
    if (answer.status !== 'Failed') return;
    this.#set({ scoreResult: answer });
    this.#stopPoll();
  }

  async #checkLate(): Promise<void> {
    this.#lateCheck = null;
    if (this.#disposed || this.#view.scoreResult?.range) return;
    let answer: CreditScoreModel | false;
    try {
      answer = await this.deps.query(this.#firstId);
    } catch (error) {
      console.error('the late credit score check failed', describeError(error));
      return;
    }
    if (answer !== false && answer.status === 'Entry') this.#set({ showRetryNotice: true });
  }

  async #renderResult(record: CreditScoreModel): Promise<void> {
    const { deps } = this;
    let isEligible: boolean;
    if (!deps.hasCurrentRequest()) isEligible = record.canContinue ?? false;
    else {
      isEligible = record.profileStatus === eligibleStatus;
      if (record.profileStatus !== null && scoredStatuses.has(record.profileStatus)) {
        try {
          if (!(await deps.scoreEventSent())) {
            deps.reportScoreEvent();
            await deps.markScoreEventSent();
          }
        } catch (error) {
          console.error('the score event could not be recorded', describeError(error));
        }
      }
    }
    const texts = deps.texts();
    const slug = await deps.slug(isEligible ? 'new-credit-ok' : 'new-credit-reject');
    const resultTexts: ScoreResultTexts = isEligible
      ? {
          title: slug?.name ?? texts.creditScoreOK,
          subTitle: slug?.description ?? texts.descCreditScoreOK,
          ...eligibleColours,
        }
      : {
          title: slug?.name ?? texts.creditScoreSoSo,
          subTitle: slug?.description ?? texts.descCreditScoreNotOk,
          ...rejectedColours,
        };
    if (this.#disposed) return;
    this.#set({ isEligible, resultTexts });
    this.#stopPoll();
  }
}

/** What the bottom button says and does, from the record and the eligibility. */
export type ScoreButton =
  { kind: 'none' } | { kind: 'requestAgain' } | { kind: 'continue' } | { kind: 'back' };

export function scoreButtonOf(view: CreditScoreView): ScoreButton {
  const record = view.scoreResult;
  if (record === null || (record.range === null && record.status !== 'Failed')) return { kind: 'none' };
  if (record.profileStatus === 104) return { kind: 'requestAgain' };
  const canContinue = record.status === 'Failed' ? false : view.isEligible;
  return canContinue ? { kind: 'continue' } : { kind: 'back' };
}
