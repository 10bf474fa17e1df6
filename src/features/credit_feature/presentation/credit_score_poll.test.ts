/*
 * Drives the score poll on fake timers and checks when it asks, when it stops and what its view
 * then holds. Scripted answers go in through the injected query, and the poll turns a finished
 * record into eligibility, texts and the score event. The queries and events are logged in arrays,
 * so timing is asserted by counting entries after the clock is advanced. Each poll has to be
 * started, and its pending promises settled, before its view means anything. The button choice is
 * tested apart from the poll, on views built by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditScoreModel, CreditScoreRangeModel } from '@/shared/models/credit_score_model';
import {
  CreditScorePoll,
  type CreditScorePollDeps,
  type CreditScoreView,
  scoreButtonOf,
} from './credit_score_poll';

const texts = {
  creditScoreOK: 'OK title',
  descCreditScoreOK: 'OK body',
  creditScoreSoSo: 'Reject title',
  descCreditScoreNotOk: 'Reject body',
};

/**
 * `id` comes before the spread, so a test can replace it; otherwise 51 is the number the late
 * check is expected to pass back.
 */
const record = (fields: ConstructorParameters<typeof CreditScoreModel>[1] = {}) =>
  new CreditScoreModel(new Date('2025-03-01T10:00:00Z'), { id: 51, ...fields });
const pending = () => record({ status: 'Pending' });
const ready = (profileStatus: number | null, extra: ConstructorParameters<typeof CreditScoreModel>[1] = {}) =>
  record({
    profileStatus,
    creditScore: 700,
    range: new CreditScoreRangeModel('A'),
    status: 'Done',
    ...extra,
  });

/**
 * `false` stands for a reply that was no record, and an Error makes the query reject.
 */
type Answer = CreditScoreModel | false | Error;

/** A poll whose queries answer in turn from `answers` (the last one repeats); the late check from `late`. */
function pollOf(
  answers: Answer[],
  options: Partial<CreditScorePollDeps> & {
    late?: Answer;
    slugs?: Record<string, { name: string; description: string }>;
  } = {},
) {
  // Null entries are the regular queries; a number is the late check naming an earlier answer.
  const asked: Array<number | null> = [];
  let eventSent = false;
  const events: string[] = [];
  let i = 0;
  // Being async, it turns the throw into a rejected promise, as a failed request would.
  const answer = async (a: Answer) => {
    if (a instanceof Error) throw a;
    return a;
  };
  const poll = new CreditScorePoll({
    query: (sCId) => {
      asked.push(sCId);
      // The late check has its own answer and leaves `i` alone, so it never uses up a regular one.
      if (sCId !== null) return answer(options.late ?? pending());
      // The index stops at the last answer: with two answers, the third and later queries get the
      // second again.
      return answer(answers[Math.min(i++, answers.length - 1)]);
    },
    hasCurrentRequest: () => true,
    slug: async (key) => options.slugs?.[key] ?? null,
    scoreEventSent: async () => eventSent,
    markScoreEventSent: async () => {
      eventSent = true;
    },
    reportScoreEvent: () => events.push('pay_credit_score_bnpl2'),
    // Spread last so that a test can replace any of the dependencies above.
    texts: () => texts,
    ...options,
  });
  return { poll, asked, events, forget: () => (eventSent = false) };
}

/**
 * Advancing by 0 ms lets the promise chains already under way finish without reaching the next 15
 * s query.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('CreditScorePoll', () => {
  it('waits while the report is prepared, asking every 15 s, and looks once at 100 s for a new code', async () => {
    const { poll, asked } = pollOf([pending()], { late: record({ status: 'Entry' }) });
    poll.start();
    await settle();
    expect(poll.view.scoreResult).toBeNull();
    await vi.advanceTimersByTimeAsync(45_000);
    // Queries at 0, 15, 30 and 45 s.
    expect(asked).toEqual([null, null, null, null]);
    expect(poll.view.showRetryNotice).toBe(false);
    await vi.advanceTimersByTimeAsync(55_000);
    // the late look names the answer that started the poll
    expect(asked.filter((a) => a !== null)).toEqual([51]);
    expect(poll.view.showRetryNotice).toBe(true);
    await vi.advanceTimersByTimeAsync(15_000);
    // At 115 s the regular queries are those from 0 to 105 s, eight in all, so the late look did
    // not interrupt them.
    expect(asked.filter((a) => a === null).length).toBe(8);
    // Runs on to 315 s to show that the late look is not repeated.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(asked.filter((a) => a !== null)).toEqual([51]);
    poll.dispose();
  });

  it('shows a failed report at once and starts no poll', async () => {
    const { poll, asked } = pollOf([record({ status: 'Failed' })]);
    poll.start();
    await settle();
    expect(poll.view.scoreResult?.status).toBe('Failed');
    // Long enough to pass both the 15 s interval and the look at 100 s, neither of which may ask.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked).toEqual([null]);
  });

  // The bad answer comes at 0 s, the pending one at 15 s and the result at 30 s, hence three
  // queries and none in the minute after.
  it.each<[string, Answer]>([
    ['cannot be read', false],
    ['fails in transport', new Error('offline')],
  ])('keeps asking when the first answer %s, and shows the result once it comes', async (_case, first) => {
    const { poll, asked } = pollOf([first, pending(), ready(106)]);
    poll.start();
    await settle();
    expect(poll.polling).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll.view.scoreResult?.creditScore).toBe(700);
    expect(poll.view.resultTexts?.title).toBe('OK title');
    expect(poll.polling).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked.filter((a) => a === null)).toHaveLength(3);
    poll.dispose();
  });

  it('a failure after the waiting stops the poll', async () => {
    const { poll, asked } = pollOf([pending(), record({ status: 'Failed' })]);
    poll.start();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(poll.view.scoreResult?.status).toBe('Failed');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked.filter((a) => a === null)).toHaveLength(2);
    poll.dispose();
  });

  it('asks nothing and changes nothing once the screen is gone, late answers included', async () => {
    let release: (a: CreditScoreModel) => void = () => {};
    const asked: Array<number | null> = [];
    let calls = 0;
    const poll = new CreditScorePoll({
      query: (sCId) => {
        asked.push(sCId);
        calls += 1;
        // The second query stays open until `release` is called, so its answer can be made to
        // arrive after `dispose`.
        return calls === 1 ? Promise.resolve(pending()) : new Promise((resolve) => (release = resolve));
      },
      hasCurrentRequest: () => true,
      slug: async () => null,
      scoreEventSent: async () => true,
      markScoreEventSent: async () => {},
      reportScoreEvent: () => {},
      texts: () => texts,
    });
    const seen: CreditScoreView[] = [];
    poll.subscribe(() => seen.push(poll.view));
    poll.start();
    await vi.advanceTimersByTimeAsync(15_000);
    poll.dispose();
    release(ready(106));
    await vi.advanceTimersByTimeAsync(300_000);
    // The 300 s also cover the time of the late look, which must not be made after `dispose`.
    expect(asked).toEqual([null, null]);
    expect(poll.view.scoreResult).toBeNull();
    // Empty although the first answer came before `dispose`: a pending record alone notifies no
    // subscriber.
    expect(seen).toEqual([]);
  });

  // With a current request the profile status decides alone, so 105 is refused even though
  // "continue" is true. Without one, "continue" decides alone, and its absence refuses even 106.
  it.each<[string, number | null, boolean, boolean | null, boolean, string, string, string]>([
    ['106 with a request: eligible, green', 106, true, null, true, 'OK title', 'OK body', '#248061'],
    [
      '105 with a request: not eligible, red',
      105,
      true,
      true,
      false,
      'Reject title',
      'Reject body',
      '#C93637',
    ],
    ['104 with a request: not eligible', 104, true, null, false, 'Reject title', 'Reject body', '#C93637'],
    ['no request, "continue" true: eligible', 105, false, true, true, 'OK title', 'OK body', '#248061'],
    [
      'no request, no "continue": not eligible',
      106,
      false,
      null,
      false,
      'Reject title',
      'Reject body',
      '#C93637',
    ],
  ])('%s', async (_case, profileStatus, hasRequest, canContinue, eligible, title, subTitle, color) => {
    const { poll } = pollOf([ready(profileStatus, { canContinue })], { hasCurrentRequest: () => hasRequest });
    poll.start();
    await settle();
    expect(poll.view.isEligible).toBe(eligible);
    expect(poll.view.resultTexts).toMatchObject({ title, subTitle, color });
    expect(poll.view.resultTexts?.lightColor).toBe(eligible ? '#E0FFF5' : '#FFEBEB');
  });

  // The key follows the verdict: 106 with a request is eligible, so "new-credit-ok" is looked up.
  // Name and description fall back to the local texts separately, each when it is null.
  it('takes the operator’s texts when there are some', async () => {
    const { poll } = pollOf([ready(106)], {
      slugs: { 'new-credit-ok': { name: 'Great news', description: 'Carry on' } },
    });
    poll.start();
    await settle();
    expect(poll.view.resultTexts).toMatchObject({ title: 'Great news', subTitle: 'Carry on' });
  });

  // The event marks that a score was reached, not that it was good: 105 is refused and still
  // reported.
  it.each<[string, number | null, boolean, number]>([
    ['a scored request, once', 105, true, 1],
    ['a status outside 104 to 106', 103, true, 0],
    ['a score without a request', 106, false, 0],
  ])('reports the score event for %s', async (_case, profileStatus, hasRequest, count) => {
    const { poll, events } = pollOf([ready(profileStatus)], { hasCurrentRequest: () => hasRequest });
    poll.start();
    await settle();
    expect(events).toHaveLength(count);
  });

  it('sends the score event once until the stored flag is cleared', async () => {
    const run = pollOf([ready(106)]);
    run.poll.start();
    await settle();
    // Calls the query step directly, without waiting for a timer; the flag set by the first result
    // holds the event back.
    await run.poll.getData();
    expect(run.events).toHaveLength(1);
    run.forget();
    await run.poll.getData();
    expect(run.events).toHaveLength(2);
  });
});

describe('scoreButtonOf', () => {
  // Eligibility is set independently of the record, which allows pairs that show the order of the
  // checks.
  const view = (scoreResult: CreditScoreModel | null, isEligible = false): CreditScoreView => ({
    scoreResult,
    isEligible,
    resultTexts: null,
    showRetryNotice: false,
  });
  // Status 104 is tested before eligibility and before failure, so it wins over both. A failed
  // report has no range yet still gets a button, and it leads back even when the view says
  // eligible.
  it.each<[string, CreditScoreView, string]>([
    ['nothing while waiting', view(null), 'none'],
    ['nothing for a record still being prepared', view(pending()), 'none'],
    ['"Request Again" for status 104', view(ready(104), true), 'requestAgain'],
    [
      '"Request Again" for a failed report of status 104',
      view(record({ status: 'Failed', profileStatus: 104 })),
      'requestAgain',
    ],
    ['"Back" for a failed report', view(record({ status: 'Failed', profileStatus: 103 }), true), 'back'],
    ['"Continue" when eligible', view(ready(106), true), 'continue'],
    ['"Back" when not eligible', view(ready(105)), 'back'],
  ])('%s', (_case, v, kind) => {
    expect(scoreButtonOf(v).kind).toBe(kind);
  });
});
