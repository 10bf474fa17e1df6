/*
 * Checks how problem-report info, credit requests and submitted reports are read. The parsers are
 * first called directly, where a malformed reply must throw a TypeError; the same replies then
 * travel through `WalletsRepositoryImpl` and its provider over a mock server, where the failure
 * must come back as a `DataFailed` value. All tests share that server, and each one adds the
 * handlers it needs before it makes its call. The locale, platform and token set up beforehand are
 * what the literal messages and the signed request rely on.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { creditListModelFromJson } from '../models/credit_list_model';
import { ReportProblemInitModel } from '../models/report_problem_init_model';
import { WalletsApiProvider } from '../wallets_api_provider';
import { WalletsRepositoryImpl } from './wallets_repository_impl';

const server = createTestServer();
// English is loaded first because the expected failure texts are compared word for word, and the
// token is written only once the fake platform is installed; the multipart test looks for it in
// the `authorization` header.
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

/**
 * Each call builds a new repository, provider and `AuthStorage`, so two requests within one test
 * share no client object.
 */
const repository = () => new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage()));
/**
 * What the repository answers for a reply of the wrong shape and for refusals it has no specific
 * text for; the server's own "no" in the 403 row is not passed on.
 */
const generic = 'An error has occurred!';
/**
 * The null title in the second entry exercises the fallback: a type needs its id, but its title
 * may be empty.
 */
const types = [
  { id: 1, title: 'Not received' },
  { id: 2, title: null },
];

describe('ReportProblemInitModel', () => {
  it('reads a full reply and drops "item"', () => {
    // "merchant_name" is null yet present, and the parser tests for the key with `in`, so this
    // reply takes the full branch. The null name then reads as an empty text and the null
    // "can_submit" as true.
    const model = ReportProblemInitModel.fromJson({
      types,
      item: { id: 9 },
      merchant_name: null,
      store_name: 'Book Town',
      amount: 3_200_000,
      datetime: '2024-03-11T08:42:00Z',
      reference: 'TX42',
      can_submit: null,
    });
    expect(model).toMatchObject({
      merchantName: '',
      storeName: 'Book Town',
      amount: 3_200_000,
      reference: 'TX42',
      canSubmit: true,
    });
    expect(model.datetime.toISOString()).toBe('2024-03-11T08:42:00.000Z');
    expect(model.types.map((t) => [t.id, t.title])).toEqual([
      [1, 'Not received'],
      [2, ''],
    ]);
  });

  it('reads only the types when "merchant_name" is absent, even beside other keys', () => {
    const now = new Date('2025-01-02T03:04:05Z');
    // Without the "merchant_name" key the parser returns early, so the amount 5 and the false
    // "can_submit" are dropped in favour of 0 and true.
    const model = ReportProblemInitModel.fromJson({ types, amount: 5, can_submit: false }, () => now);
    expect(model).toMatchObject({
      merchantName: '',
      storeName: '',
      amount: 0,
      reference: '',
      canSubmit: true,
    });
    // `toBe` compares identity: the model must hold the very Date the injected clock returned,
    // which also keeps the test independent of the real time.
    expect(model.datetime).toBe(now);
  });

  // The last row shows that numbers are not converted from text: "5" fails instead of becoming 5.
  // The date is required only beside a merchant, which is why the rows about dates name one.
  it.each<[string, Record<string, unknown>]>([
    ['no types', { merchant_name: 'A', datetime: '2024-03-11T08:42:00Z' }],
    ['a type without id', { types: [{ title: 'x' }] }],
    ['no date beside a merchant', { types, merchant_name: 'A' }],
    ['a date that is no date', { types, merchant_name: 'A', datetime: 'yesterday' }],
    ['an amount as text', { types, merchant_name: 'A', datetime: '2024-03-11T08:42:00Z', amount: '5' }],
  ])('fails a reply with %s', (_case, json) => {
    expect(() => ReportProblemInitModel.fromJson(json)).toThrow(TypeError);
  });
});

/**
 * Builds a valid request; `over` is spread last and replaces whole top-level values, so `{ amount:
 * { id: 1 } }` drops the nested `value` too. A key set to undefined stays in the object with no
 * value, which is how a missing field is imitated.
 */
const lead = (over: Record<string, unknown> = {}) => ({
  id: 7,
  amount: { id: 1, value: 50_000_000 },
  status: 0,
  created: '2024-05-01T10:00:00Z',
  payable_amount: 1_500_000,
  repayment: { id: 3, month: '12' },
  partner_approve: false,
  credit_score: null,
  ...over,
});

describe('creditListModelFromJson', () => {
  it('reads the requests and whether a new one may start; a missing or null fee is none', () => {
    const model = creditListModelFromJson({
      new_request: false,
      charge_wallet: true,
      items: [lead(), lead({ id: 8, payable_amount: null }), lead({ id: 9, payable_amount: undefined })],
    });
    expect(model.newRequest).toBe(false);
    expect(model.items.map((i) => [i.id, i.amount.value, i.status, i.payableAmount])).toEqual([
      [7, 50_000_000, 0, 1_500_000],
      [8, 50_000_000, 0, null],
      [9, 50_000_000, 0, null],
    ]);
    expect(model.items[0].created.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  // Each row spoils one thing in an otherwise valid reply. The repayment, the partner approval and
  // the credit score are not kept on `Item`, yet a wrong one still fails the parse, and a single
  // bad request discards the complete list.
  it.each<[string, unknown]>([
    ['no "new_request"', { items: [] }],
    ['no "items"', { new_request: true }],
    ['a request without "repayment"', { new_request: true, items: [lead({ repayment: null })] }],
    ['a repayment without its month', { new_request: true, items: [lead({ repayment: { id: 3 } })] }],
    ['no "partner_approve"', { new_request: true, items: [lead({ partner_approve: undefined })] }],
    ['a credit score as text', { new_request: true, items: [lead({ credit_score: '700' })] }],
    ['an amount without its value', { new_request: true, items: [lead({ amount: { id: 1 } })] }],
    ['no created date', { new_request: true, items: [lead({ created: null })] }],
    ['a status as text', { new_request: true, items: [lead({ status: '2' })] }],
  ])('fails the whole list on %s', (_case, json) => {
    expect(() => creditListModelFromJson(json)).toThrow(TypeError);
  });
});

describe('WalletsRepositoryImpl: problem reports', () => {
  it('asks for the transaction by its id in the query', async () => {
    let query = '';
    server.use(
      http.get(apiUrl('payment/report-init-info/'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ status: true, data: { types } });
      }),
    );
    const result = await repository().getReportInitInfo(3000);
    expect(result.isSuccess()).toBe(true);
    expect(query).toBe('?wallet_tx_id=3000');
  });

  it('fails an info reply of the wrong shape with the generic text', async () => {
    // The envelope is a good one and only `types` is not a list, so the parser throws; the
    // repository has to turn that into a result instead of letting the promise reject.
    server.use(
      http.get(apiUrl('payment/report-init-info/'), () =>
        HttpResponse.json({ status: true, data: { types: 'x' } }),
      ),
    );
    expect(await repository().getReportInitInfo(3000)).toEqual(new DataFailed(generic));
  });

  // A 200 reply is not enough for success: the hourly cap arrives with status true and is
  // recognised by its text, and it wins even when an id stands beside it. A missing id still
  // counts as a submitted report. Numeric ids become text, 51000 giving "51000". The 500 row
  // contains "submit!" but expects the generic text, so that word alone does not select the
  // earlier-report message.
  it.each<[string, () => Response, DataState<string>]>([
    ['a ticket id', () => HttpResponse.json({ status: true, data: { id: 51000 } }), new DataSuccess('51000')],
    [
      'a ticket id as text',
      () => HttpResponse.json({ status: true, data: { id: 'T-9' } }),
      new DataSuccess('T-9'),
    ],
    ['no id', () => HttpResponse.json({ status: true, data: { ok: 1 } }), new DataSuccess('')],
    ['no data', () => HttpResponse.json({ status: true, data: null }), new DataSuccess('')],
    [
      'the hourly cap',
      () => HttpResponse.json({ status: true, data: 'ticket limit reached' }),
      new DataFailed('It is not possible to register more than three tickets per hour.'),
    ],
    [
      'the cap inside an object',
      () => HttpResponse.json({ status: true, data: { id: 4, detail: 'limit' } }),
      new DataFailed('It is not possible to register more than three tickets per hour.'),
    ],
    [
      'a refusal naming an earlier report',
      () => HttpResponse.json({ status: false, data: { detail: 'already submit!' } }, { status: 400 }),
      new DataFailed(
        'You have already submitted a report for this problem. You can track the status from support.',
      ),
    ],
    [
      'any other refusal',
      () => HttpResponse.json({ status: false, message: 'no' }, { status: 403 }),
      new DataFailed(generic),
    ],
    [
      'a server error',
      () => HttpResponse.json({ status: false, data: 'submit!' }, { status: 500 }),
      new DataFailed(generic),
    ],
  ])('reads a report reply with %s', async (_case, reply, expected) => {
    server.use(http.post(apiUrl('payment/report-tx/'), () => reply()));
    expect(await repository().reportProblem(new FormData())).toEqual(expected);
  });

  // the file's name on the wire is checked in the browser: jsdom's files lose it in this HTTP stack
  it('sends the form as multipart with the sign-in token', async () => {
    // `body` is assigned after both header checks in the handler, so if either check throws it
    // stays empty and the final match fails the test.
    let body = '';
    server.use(
      http.post(apiUrl('payment/report-tx/'), async ({ request }) => {
        expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data/);
        expect(request.headers.get('authorization')).toBe('Token demo');
        body = await request.text();
        return HttpResponse.json({ status: true, data: { id: 1 } });
      }),
    );
    const form = new FormData();
    form.append('wallet_tx_id', '3000');
    await repository().reportProblem(form);
    // In multipart a blank line separates a part's headers from its value, hence the doubled line
    // break before 3000.
    expect(body).toMatch(/name="wallet_tx_id"\r\n\r\n3000\r\n/);
  });
});

describe('WalletsRepositoryImpl: the credit requests', () => {
  it('reads the list, and fails a list of the wrong shape as a whole', async () => {
    // The handler reads `reply` when a request arrives, so reassigning it below changes the second
    // answer without registering another handler.
    let reply: Record<string, unknown> = { status: true, data: { new_request: true, items: [lead()] } };
    server.use(http.get(apiUrl('credit/lead/'), () => HttpResponse.json(reply)));
    const ok = await repository().getCreditList();
    // On a failed result the expression is false instead of a length, so `toBe(1)` fails cleanly
    // and `data` is read only on success.
    expect(ok.isSuccess() && ok.data.items.length).toBe(1);
    reply = { status: true, data: { new_request: true, items: [lead({ partner_approve: 'yes' })] } };
    expect(await repository().getCreditList()).toEqual(new DataFailed(generic));
  });
});
