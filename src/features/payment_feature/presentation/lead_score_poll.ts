import { describeError } from '@/core/utils/describe_error';
import type { CreditScoreModel } from '../data/models/credit_score_model';

/** How often a lead's report is asked for again while it is being prepared. */
export const leadPollMs = 10_000;
/** When the bureau is asked, once, whether it waits for a new code. */
export const leadLateCheckMs = 100_000;

/** The verdict of a banded report: its title, subtitle and colours. */
export interface LeadVerdict {
  readonly title: string;
  readonly subTitle: string;
  /** Of the band disc and the score number. */
  readonly color: string;
  /** Behind the verdict card and around the disc. */
  readonly lightColor: string;
}

export interface LeadVerdictTexts {
  readonly creditScoreOK: string;
  readonly descCreditScoreOKForBNPL: string;
  readonly descCreditScoreOK: string;
  readonly creditScoreSoSo: string;
  readonly descCreditScoreSoSo: string;
  readonly descCreditScoreNotOk: string;
}

const greens = { color: '#248061', lightColor: '#E0FFF5' };
const greys = { color: '#7C7C7C', lightColor: '#F8F8F8' };
const reds = { color: '#C93637', lightColor: '#FFEBEB' };

/** The server text key, the catalogue texts and colours of a verdict, by lead status and wallet. */
export function verdictOf(
  leadStatus: number,
  walletId: number,
  texts: LeadVerdictTexts,
): { key: string; fallback: LeadVerdict } {
  const bnplOk = {
    key: 'bnpl-ok',
    fallback: { title: texts.creditScoreOK, subTitle: texts.descCreditScoreOKForBNPL, ...greens },
  };
  if (leadStatus === 4) {
    if (walletId === 4) return bnplOk;
    return {
      key: 'credit-ok',
      fallback: { title: texts.creditScoreOK, subTitle: texts.descCreditScoreOK, ...greens },
    };
  }
  if (leadStatus === 3) {
    if (walletId === 4) return bnplOk;
    return {
      key: 'credit-c',
      fallback: { title: texts.creditScoreSoSo, subTitle: texts.descCreditScoreSoSo, ...greys },
    };
  }
  return {
    key: 'reject-credit-bnpl',
    fallback: { title: texts.creditScoreSoSo, subTitle: texts.descCreditScoreNotOk, ...reds },
  };
}

export interface LeadScorePollDeps {
  /** The lead's report; `csId` names an earlier answer. False: the reply was no report. */
  readonly query: (csId: number | null) => Promise<CreditScoreModel | false>;
  /** The first entry of a server text, or null when there is none or it failed. */
  readonly slug: (key: string) => Promise<{ name: string | null; description: string | null } | null>;
  readonly texts: () => LeadVerdictTexts;
  readonly walletId: number;
  readonly pollMs?: number;
  readonly lateCheckMs?: number;
}

export interface LeadScoreView {
  /** The last answer taken over: a banded one, a failed one, or one that came while polling. */
  readonly result: CreditScoreModel | null;
  readonly verdict: LeadVerdict | null;
  /** The late check found the bureau waiting for a new code. */
  readonly showEntry: boolean;
}

/**
 * The checkout's credit-score queries for a lead: one at once, then one every 10 s until a band or a
 * failure arrives, and one look, 100 s after the poll started, at whether the bureau waits for a new
 * code. A failed or unreadable first answer starts the poll too, so the wait never hangs. Nothing runs
 * or changes after `dispose`.
 */
export class LeadScorePoll {
  #view: LeadScoreView = { result: null, verdict: null, showEntry: false };
  #poll: ReturnType<typeof setInterval> | null = null;
  #lateCheck: ReturnType<typeof setTimeout> | null = null;
  #lateCheckScheduled = false;
  #disposed = false;
  /** The first answer without a band, whose id the late check sends back. */
  #firstId: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly deps: LeadScorePollDeps) {}

  get view(): LeadScoreView {
    return this.#view;
  }

  get polling(): boolean {
    return this.#poll !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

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

  #set(change: Partial<LeadScoreView>): void {
    if (this.#disposed) return;
    this.#view = { ...this.#view, ...change };
    for (const listener of this.#listeners) listener();
  }

  #stopPoll(): void {
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = null;
  }

  #startPoll(): void {
    if (this.#poll !== null || this.#disposed) return;
    this.#poll = setInterval(() => void this.getData(), this.deps.pollMs ?? leadPollMs);
    if (this.#lateCheckScheduled) return;
    this.#lateCheckScheduled = true;
    this.#lateCheck = setTimeout(() => void this.#checkLate(), this.deps.lateCheckMs ?? leadLateCheckMs);
  }

  /** One query and what its answer changes. */
  async getData(): Promise<void> {
    let answer: CreditScoreModel | false;
    try {
      answer = await this.deps.query(null);
    } catch (error) {
      console.error('the lead credit score could not be asked for', describeError(error));
      answer = false;
    }
    if (this.#disposed) return;
    if (answer === false) {
      if (this.#view.result?.range == null) this.#startPoll();
      return;
    }
    if (answer.range !== null) {
      this.#set({ result: answer });
      void this.#render(answer);
      return;
    }
    if (answer.status !== 'Failed') this.#firstId ??= answer.id;
    if (answer.status !== 'Failed' && this.#poll === null) {
      this.#startPoll();
      return;
    }
    this.#set({ result: answer });
    if (answer.status === 'Failed') this.#stopPoll();
  }

  async #checkLate(): Promise<void> {
    this.#lateCheck = null;
    if (this.#disposed || this.#view.result?.range) return;
    let answer: CreditScoreModel | false;
    try {
      answer = await this.deps.query(this.#firstId);
    } catch (error) {
      console.error('the late lead credit score check failed', describeError(error));
      return;
    }
    if (answer !== false && answer.status === 'Entry') this.#set({ showEntry: true });
  }

  async #render(result: CreditScoreModel): Promise<void> {
    const { key, fallback } = verdictOf(result.leadStatus, this.deps.walletId, this.deps.texts());
    const slug = await this.deps.slug(key);
    if (this.#disposed) return;
    this.#set({
      verdict: {
        ...fallback,
        title: slug?.name ?? fallback.title,
        subTitle: slug?.description ?? fallback.subTitle,
      },
    });
    this.#stopPoll();
  }
}

/** The bottom button: none while waiting, else continue (with what it does) or back to the wallet. */
export type LeadScoreButton =
  { kind: 'none' } | { kind: 'openLink'; link: string } | { kind: 'cheque' } | { kind: 'back' };

export function leadButtonOf(result: CreditScoreModel | null, walletId: number): LeadScoreButton {
  if (result === null || (result.range === null && result.status !== 'Failed')) return { kind: 'none' };
  if (walletId === 3) {
    const link = result.continueLink;
    return result.leadStatus === 4 && link ? { kind: 'openLink', link } : { kind: 'back' };
  }
  const band = result.range?.score ?? '';
  const banded = ['A', 'B', 'C'].some((letter) => band.includes(letter));
  return result.status !== 'Failed' && banded ? { kind: 'cheque' } : { kind: 'back' };
}
