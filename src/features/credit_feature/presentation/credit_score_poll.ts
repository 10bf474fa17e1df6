import { describeError } from '@/core/utils/describe_error';
import { ScorePoll, verdictColours } from '@/shared/credit_score/score_poll';
import type { CreditScoreModel } from '@/shared/models/credit_score_model';

/** How often the score is asked for again while the report is being prepared. */
export const scorePollMs = 15_000;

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

interface CreditVerdict {
  readonly isEligible: boolean;
  readonly texts: ScoreResultTexts;
}

const scoredStatuses = new Set([104, 105, 106]);
const eligibleStatus = 106;

/** Eligibility, the one-time score event, and the texts of a request's result. */
async function verdictOf(record: CreditScoreModel, deps: CreditScorePollDeps): Promise<CreditVerdict> {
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
        ...verdictColours.passed,
      }
    : {
        title: slug?.name ?? texts.creditScoreSoSo,
        subTitle: slug?.description ?? texts.descCreditScoreNotOk,
        ...verdictColours.refused,
      };
  return { isEligible, texts: resultTexts };
}

/** The score screen's queries, every 15 s while the report of the current request is prepared. */
export class CreditScorePoll extends ScorePoll<CreditVerdict, CreditScoreView> {
  constructor(deps: CreditScorePollDeps) {
    super({
      query: deps.query,
      verdict: (record) => verdictOf(record, deps),
      view: ({ result, verdict, waitsForCode }) => ({
        scoreResult: result,
        resultTexts: verdict?.texts ?? null,
        isEligible: verdict?.isEligible ?? false,
        showRetryNotice: waitsForCode,
      }),
      pollMs: deps.pollMs ?? scorePollMs,
      lateCheckMs: deps.lateCheckMs,
    });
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
