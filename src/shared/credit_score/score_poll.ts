import { describeError } from '@/core/utils/describe_error';
import type { CreditScoreModel } from '@/shared/models/credit_score_model';

/** A verdict's colours, of the score and behind its texts: green for a score that passes, red for one refused. */
export const verdictColours = {
  passed: { color: '#248061', lightColor: '#E0FFF5' },
  refused: { color: '#C93637', lightColor: '#FFEBEB' },
} as const;

/** When the bureau is asked, once, whether it waits for a new code. */
export const lateCheckMs = 100_000;

/** What the poll holds; each caller shows it in a view of its own. */
export interface ScorePollState<V> {
  /** The last record kept: one with a band, or a failed one. */
  readonly result: CreditScoreModel | null;
  /** What the banded record came to, once worked out. */
  readonly verdict: V | null;
  /** The late check found the bureau waiting for a new code. */
  readonly waitsForCode: boolean;
}

export interface ScorePollOptions<V, W> {
  /** The score record; `scoreId` names an earlier answer. False: the reply was no record. */
  readonly query: (scoreId: number | null) => Promise<CreditScoreModel | false>;
  /** What a record with a band comes to (its texts, colours, eligibility); worked out before the poll stops. */
  readonly verdict: (record: CreditScoreModel) => Promise<V>;
  /** The caller's view of the poll's state; made again on every change. */
  readonly view: (state: ScorePollState<V>) => W;
  /** How often the record is asked for again while the report is being prepared. */
  readonly pollMs: number;
  readonly lateCheckMs?: number;
}

/**
 * A credit-score report's queries: one at once, then one every `pollMs` until a band or a failure
 * arrives, and one look, 100 s after the poll started, at whether the bureau waits for a new code (with
 * the id of the first answer without a band). A bad or missing answer starts the poll as well, so the
 * wait never hangs on it; once a record is kept, no later answer without a band replaces it or starts
 * the poll again. Nothing runs or changes after `dispose`.
 */
export class ScorePoll<V, W> {
  #state: ScorePollState<V> = { result: null, verdict: null, waitsForCode: false };
  #view: W;
  #poll: ReturnType<typeof setInterval> | null = null;
  #lateCheck: ReturnType<typeof setTimeout> | null = null;
  #lateCheckDone = false;
  #disposed = false;
  /** The first answer without a band, whose id the late check sends back. */
  #firstId: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly options: ScorePollOptions<V, W>) {
    this.#view = options.view(this.#state);
  }

  get view(): W {
    return this.#view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get polling(): boolean {
    return this.#poll !== null;
  }

  #set(change: Partial<ScorePollState<V>>): void {
    if (this.#disposed) return;
    this.#state = { ...this.#state, ...change };
    this.#view = this.options.view(this.#state);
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

  #startPoll(): void {
    if (this.#poll !== null || this.#disposed) return;
    this.#poll = setInterval(() => void this.getData(), this.options.pollMs);
    if (this.#lateCheckDone) return;
    this.#lateCheckDone = true;
    this.#lateCheck = setTimeout(() => void this.#checkLate(), this.options.lateCheckMs ?? lateCheckMs);
  }

  /** One query and what its answer changes. */
  async getData(): Promise<void> {
    let answer: CreditScoreModel | false;
    try {
      answer = await this.options.query(null);
    } catch (error) {
      console.error('the credit score could not be asked for', describeError(error));
      answer = false;
    }
    if (this.#disposed) return;
    if (answer === false) {
      // Not a record: the poll goes on (or starts), the screen stays as it was.
      if (this.#state.result === null) this.#startPoll();
      return;
    }
    if (answer.range !== null) {
      this.#set({ result: answer });
      await this.#render(answer);
      return;
    }
    if (answer.status === 'Failed') {
      this.#set({ result: answer });
      this.#stopPoll();
      return;
    }
    this.#firstId ??= answer.id;
    if (this.#state.result === null) this.#startPoll();
  }

  async #checkLate(): Promise<void> {
    this.#lateCheck = null;
    if (this.#disposed || this.#state.result?.range) return;
    let answer: CreditScoreModel | false;
    try {
      answer = await this.options.query(this.#firstId);
    } catch (error) {
      console.error('the late credit score check failed', describeError(error));
      return;
    }
    if (answer !== false && answer.status === 'Entry') this.#set({ waitsForCode: true });
  }

  async #render(record: CreditScoreModel): Promise<void> {
    const verdict = await this.options.verdict(record);
    if (this.#disposed) return;
    this.#set({ verdict });
    this.#stopPoll();
  }
}
