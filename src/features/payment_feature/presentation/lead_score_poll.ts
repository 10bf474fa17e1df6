import { ScorePoll, verdictColours } from '@/shared/credit_score/score_poll';
import type { CreditScoreModel } from '@/shared/models/credit_score_model';

/** How often a lead's report is asked for again while it is being prepared. */
export const leadPollMs = 10_000;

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

const { passed: greens, refused: reds } = verdictColours;
const greys = { color: '#7C7C7C', lightColor: '#F8F8F8' };

/** The server text key, the catalogue texts and colours of a verdict, by lead status and wallet. */
export function verdictOf(
  leadStatus: number | null,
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
  /** The last answer taken over: a banded one or a failed one. */
  readonly result: CreditScoreModel | null;
  readonly verdict: LeadVerdict | null;
  /** The late check found the bureau waiting for a new code. */
  readonly showEntry: boolean;
}

async function verdictFor(result: CreditScoreModel, deps: LeadScorePollDeps): Promise<LeadVerdict> {
  const { key, fallback } = verdictOf(result.leadStatus, deps.walletId, deps.texts());
  const slug = await deps.slug(key);
  return {
    ...fallback,
    title: slug?.name ?? fallback.title,
    subTitle: slug?.description ?? fallback.subTitle,
  };
}

/** The checkout's credit-score queries for a lead, every 10 s while its report is prepared. */
export class LeadScorePoll extends ScorePoll<LeadVerdict, LeadScoreView> {
  constructor(deps: LeadScorePollDeps) {
    super({
      query: deps.query,
      verdict: (result) => verdictFor(result, deps),
      view: ({ result, verdict, waitsForCode }) => ({ result, verdict, showEntry: waitsForCode }),
      pollMs: deps.pollMs ?? leadPollMs,
      lateCheckMs: deps.lateCheckMs,
    });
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
