/*
 * Drives LeadScorePoll with scripted answers under fake timers, then checks the two plain
 * functions beside it. pollOf hands the poll a fake query that takes its plain answers from a
 * script and its late check from a separate value, and records which kind was asked. The tests
 * move the clock by exact amounts and read the poll's view, its polling flag and the recorded
 * queries. verdictOf and leadButtonOf need no clock, so tables of inputs and expected results
 * cover them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditScoreModel } from '@/shared/models/credit_score_model';
import {
  LeadScorePoll,
  type LeadScorePollDeps,
  type LeadVerdictTexts,
  leadButtonOf,
  verdictOf,
} from './lead_score_poll';

const texts: LeadVerdictTexts = {
  creditScoreOK: 'OK',
  descCreditScoreOKForBNPL: 'ok bnpl',
  descCreditScoreOK: 'ok credit',
  creditScoreSoSo: 'So so',
  descCreditScoreSoSo: 'so so credit',
  descCreditScoreNotOk: 'not ok',
};

/**
 * What a query can do in a script: return a report, return false for a reply that is no report, or
 * reject.
 */
type Answer = CreditScoreModel | false | 'throw';

/**
 * With no arguments this is a report still in preparation: no band and no failed status. Setting
 * band or status 'Failed' makes it final.
 */
function record({
  id = 7,
  band = null as string | null,
  status = '',
  leadStatus = 4,
  link = null as string | null,
} = {}): CreditScoreModel {
  // Goes through fromJson with the server's key names, so the tests read the same fields (range,
  // continueLink, leadStatus) as the poll does.
  return CreditScoreModel.fromJson({
    id,
    credit_score: 600,
    lead_status: leadStatus,
    range: band === null ? null : { id: 1, min: 0, max: 900, color: '#000', score: band },
    continue_link: link,
    status,
    pdf: null,
    datetime: '2025-01-01T00:00:00Z',
  });
}

/** A poll whose queries answer `script` in turn (the last answer repeats), the late check `late`. */
function pollOf(
  script: Answer[],
  { late = false as Answer, walletId = 4, slug = null as null | { name: string; description: string } } = {},
) {
  // Holds null for a plain query and the report id for the late check, so both kinds can be
  // counted from one list.
  const queries: (number | null)[] = [];
  let i = 0;
  const deps: LeadScorePollDeps = {
    query: async (csId) => {
      queries.push(csId);
      // Only plain queries move the script on. With two answers the indexes run 0, 1, 1, 1, so
      // polling past the end repeats the last one.
      const answer = csId === null ? script[Math.min(i++, script.length - 1)] : late;
      if (answer === 'throw') throw new Error('offline');
      return answer;
    },
    slug: async () => slug,
    texts: () => texts,
    walletId,
  };
  const poll = new LeadScorePoll(deps);
  return { poll, queries, plain: () => queries.filter((q) => q === null).length };
}

// Fake timers must be in place before start(), or the poll would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * Lets pending promise callbacks run without moving the clock, so the first answer is taken in
 * before any poll is due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('LeadScorePoll', () => {
  it('shows a first banded answer at once and never polls', async () => {
    const { poll, plain } = pollOf([record({ band: 'A' })]);
    poll.start();
    await settle();
    expect(poll.view.result?.range?.score).toBe('A');
    expect(poll.view.verdict?.title).toBe('OK');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plain()).toBe(1);
    expect(poll.polling).toBe(false);
  });

  it('polls every 10 s until a band arrives, then stops', async () => {
    const { poll, plain } = pollOf([record(), record(), record({ band: 'B' })]);
    poll.start();
    await settle();
    expect(poll.view.result).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    // Two queries by now, at 0 s and 10 s. The check holds whether the view has no result or one
    // without a range.
    expect([plain(), poll.view.result?.range ?? null]).toEqual([2, null]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll.view.result?.range?.score).toBe('B');
    await vi.advanceTimersByTimeAsync(50_000);
    expect(plain()).toBe(3);
  });

  it('shows a failed report and stops polling', async () => {
    const { poll, plain } = pollOf([record(), record({ status: 'Failed' })]);
    poll.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll.view.result?.status).toBe('Failed');
    await vi.advanceTimersByTimeAsync(50_000);
    expect(plain()).toBe(2);
  });

  it('asks once at 100 s with the first answer’s id; "Entry" shows the notice, and a later band wins', async () => {
    // Eleven unbanded answers cover the queries at 0, 10, ... 100 s, so the band arrives with the
    // twelfth, at 110 s, after the late check has been answered.
    const waiting = Array.from({ length: 11 }, () => record({ id: 31 }));
    const { poll, queries } = pollOf([...waiting, record({ band: 'C' })], {
      late: record({ status: 'Entry' }),
    });
    poll.start();
    await vi.advanceTimersByTimeAsync(99_999);
    expect(poll.view.showEntry).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(poll.view.showEntry).toBe(true);
    // 31 is the id of the waiting answers; the default id of the other records is 7.
    expect(queries.filter((q) => q !== null)).toEqual([31]);
    expect(poll.polling).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll.view.result?.range?.score).toBe('C');
    await vi.advanceTimersByTimeAsync(200_000);
    expect(queries.filter((q) => q !== null)).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['fails', 'throw'],
    ['cannot be read', false],
  ])('starts the poll when the first answer %s, so the wait never hangs', async (_case, first) => {
    const { poll, plain } = pollOf([first, record({ band: 'D', leadStatus: 1 })]);
    poll.start();
    await settle();
    expect(poll.polling).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll.view.result?.range?.score).toBe('D');
    expect(plain()).toBe(2);
  });

  it('stops both timers when the screen goes, and changes nothing after', async () => {
    const { poll, queries } = pollOf([record()], { late: record({ status: 'Entry' }) });
    poll.start();
    await settle();
    const seen = vi.fn();
    poll.subscribe(seen);
    poll.dispose();
    // Runs well past both the 10 s poll and the 100 s late check, so a timer left alive would show
    // up in queries.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(queries).toEqual([null]);
    expect(seen).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes the verdict from the server text when there is one', async () => {
    const { poll } = pollOf([record({ band: 'A' })], {
      slug: { name: 'Server', description: 'from server' },
    });
    poll.start();
    await settle();
    // The server replaces only the words. The colour still comes from the 'bnpl-ok' fallback,
    // chosen by lead status 4 on wallet 4.
    expect(poll.view.verdict).toMatchObject({ title: 'Server', subTitle: 'from server', color: '#248061' });
  });
});

describe('verdictOf', () => {
  // Columns: lead status, wallet, text key, subtitle, colour. Wallet 4 treats status 3 like 4,
  // while wallet 3 gives it the grey verdict; other statuses are refused on both.
  it.each<[number, number, string, string, string]>([
    [4, 4, 'bnpl-ok', 'ok bnpl', '#248061'],
    [4, 3, 'credit-ok', 'ok credit', '#248061'],
    [3, 4, 'bnpl-ok', 'ok bnpl', '#248061'],
    [3, 3, 'credit-c', 'so so credit', '#7C7C7C'],
    [2, 4, 'reject-credit-bnpl', 'not ok', '#C93637'],
    [5, 3, 'reject-credit-bnpl', 'not ok', '#C93637'],
  ])('lead status %i on wallet %i: %s', (leadStatus, walletId, key, subTitle, color) => {
    const v = verdictOf(leadStatus, walletId, texts);
    expect([v.key, v.fallback.subTitle, v.fallback.color]).toEqual([key, subTitle, color]);
  });
});

describe('leadButtonOf', () => {
  // Wallet 3 looks at lead status and link, other wallets only at the band: band B with lead
  // status 3 still gives 'cheque' on wallet 4.
  it.each<[string, CreditScoreModel | null, number, string]>([
    ['nothing yet', null, 4, 'none'],
    ['an answer without a band', record(), 4, 'none'],
    ['a failed report', record({ status: 'Failed' }), 4, 'back'],
    ['band B on wallet 4', record({ band: 'B', leadStatus: 3 }), 4, 'cheque'],
    ['band C on wallet 4', record({ band: 'C' }), 4, 'cheque'],
    ['band D on wallet 4', record({ band: 'D' }), 4, 'back'],
    ['wallet 3, status 4 without a link', record({ band: 'A' }), 3, 'back'],
    ['wallet 3, status 4 with a link', record({ band: 'A', link: 'https://lender.example/' }), 3, 'openLink'],
    [
      'wallet 3, status 3 with a link',
      record({ band: 'A', leadStatus: 3, link: 'https://l.example/' }),
      3,
      'back',
    ],
  ])('%s: %s', (_case, result, walletId, kind) => {
    expect(leadButtonOf(result, walletId).kind).toBe(kind);
  });
});
