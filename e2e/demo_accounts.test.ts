// Every account, number, code and link the README's demo section names does what it says there: the
// names come from the table the README is checked against (fixtures/demo_accounts.ts), and each has its
// check here, through the app's screens where they show it and through the demo's API otherwise.
import { type DemoClaim, demoClaims } from '../fixtures/demo_accounts';
import en from '../src/core/localization/i18n/en';
import { persistedKeys } from '../src/shared/persisted_keys';
import {
  allPromptsAnswered,
  expect,
  faultSession,
  freshMobile,
  freshNationalCode,
  freshWalletsMobile,
  type Page,
  prepareUser,
  signIn,
  storeOnLoad,
  test,
  tokenOf,
} from './support';

/**
 * The union of the literal names in the table. Used as the key of `checks`, it makes a claim
 * without a check, or a check without a claim, a type error.
 */
type Name = (typeof demoClaims)[number]['name'];
/**
 * Checks that sign in through the browser use `ctx`; those that work through the API need only the
 * page and its request client.
 */
type Check = (
  page: Page,
  ctx: { context: import('./support').BrowserContext; baseURL: string },
) => Promise<void>;

/**
 * Puts the HTTP code under `http` beside the body's own fields, because the body has a boolean
 * `status` with another meaning. A reply that is not JSON makes it throw.
 */
const json = async (reply: Promise<import('@playwright/test').APIResponse>) => {
  const res = await reply;
  return {
    http: res.status(),
    ...((await res.json()) as { status: boolean; data: unknown; message: string }),
  };
};

/** The API as a signed-in number calls it, in English. */
async function as(page: Page, mobile: string) {
  // Asking for English lets the checks compare backend messages word for word. Paths are appended
  // to /api/, so callers leave out the leading slash, and `token` is the complete header value.
  const headers = { Authorization: await tokenOf(page, mobile), 'Accept-Language': 'en' };
  return {
    get: (path: string) => json(page.request.get(`/api/${path}`, { headers })),
    send: (method: 'POST' | 'PUT' | 'PATCH', path: string, data: unknown) =>
      json(page.request.fetch(`/api/${path}`, { method, headers, data })),
    token: headers.Authorization,
  };
}

type Api = Awaited<ReturnType<typeof as>>;

/**
 * The status comes either as an object with an id or as a bare number, and `data` may be null; in
 * that case the result is undefined.
 */
const creditStatus = async (api: Api) =>
  ((await api.get('credit/score/')).data as { status?: { id: number } | number } | null)?.status;

/**
 * Reduces both shapes to the number: { id: 108 } and 108 each give 108. Undefined passes through,
 * so a missing status fails the comparison.
 */
const statusId = (status: unknown) =>
  typeof status === 'object' && status !== null ? (status as { id: number }).id : status;

/** A number's first sign-in, typed on the sign-in screen: what the screen shows after the number. */
async function typeNumber(page: Page, mobile: string): Promise<void> {
  // The language is stored before the page loads, so the label looked up below is the English one.
  await storeOnLoad(page, persistedKeys.language, 'en');
  await page.goto('/login');
  const field = page.getByLabel(en.phoneNumber);
  await field.click();
  // No button is pressed: typing the full number submits it. Callers then check the message and
  // that the address is still the sign-in screen.
  await field.pressSequentially(mobile);
}

const addCard = (api: Api, card: string) => api.send('POST', 'cards/', { card_number: card });

/** A card the registry gives to the holder's own name: a new user with that name adds it. */
async function expectAddedForItsHolder(page: Page, card: string) {
  const mobile = freshMobile();
  // The name has to be the one the registry holds for the card. A fresh number for each call keeps
  // the two card claims from meeting on one user.
  await prepareUser(page, mobile, { name: ['Nima', 'Kazemi'], nationalCode: freshNationalCode() });
  expect((await addCard(await as(page, mobile), card)).status).toBe(true);
}

/**
 * Needs no sign-in, and returns the body as it stands: here the fields sit at the top level and
 * not under `data`.
 */
const request = async (page: Page, authority: string) =>
  (await (await page.request.get(`/api/payment/request?authority=${authority}`)).json()) as Record<
    string,
    unknown
  >;

/**
 * One check for each name in the table, picked by that name when its test runs. The entries are
 * functions, so they can use helpers and constants declared further down, which are ready by the
 * time a test starts.
 */
const checks: Record<Name, Check> = {
  '09121234567': async (page, { context, baseURL }) => {
    await signIn(page, context, baseURL, { mobile: '09121234567', answered: allPromptsAnswered });
    await expect(page.getByTestId('wallets-list')).toBeVisible();
    expect(statusId(await creditStatus(await as(page, '09121234567')))).toBe(1);
  },
  '09129876543': async (page, { context, baseURL }) => {
    await signIn(page, context, baseURL, { mobile: '09129876543', answered: allPromptsAnswered });
    // This number lands on the environment choice after signing in, where the demo user above
    // lands on the wallets. Its stores are then compared through the API.
    await expect(page).toHaveURL(/\/user-environment$/);
    expect(await ownStores(page, (await as(page, '09129876543')).token)).toEqual(ownerStores);
  },
  '09125550000': async (page, { context, baseURL }) => {
    await signIn(page, context, baseURL, {
      locale: 'en',
      mobile: '09125550000',
      answered: allPromptsAnswered,
    });
    await page.getByRole('button', { name: en.userAccount }).click();
    await expect(
      page.getByTestId('account-menu').getByRole('button', { name: en.shebaInquiry }),
    ).toBeVisible();
  },
  '09120000001': async (page) => {
    await typeNumber(page, '09120000001');
    await expect(page.getByText(en.limited)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  },
  '09120000002': async (page) => {
    await typeNumber(page, '09120000002');
    await expect(page.getByText(en.blocked)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  },
  '09120000003': async (page) => {
    await typeNumber(page, '09120000003');
    await expect(page.getByText('The SMS could not be sent. Please try again shortly.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  },
  '09124440108': async (page) =>
    expect(statusId(await creditStatus(await as(page, '09124440108')))).toBe(108),
  '09124440119': async (page) =>
    expect(statusId(await creditStatus(await as(page, '09124440119')))).toBe(119),
  '09124440101': async (page) => {
    const { data } = await (await as(page, '09124440101')).get('credit/score/');
    // The match is exact: the reply holds the fee and nothing else, so there is no status to read
    // for this number.
    expect(data).toEqual({ credit_score_fee: 250_000 });
  },
  '09124440122': async (page) => {
    const api = await as(page, '09124440122');
    const held = (await api.get('credit/collateral/')).data as Array<{ organization: { id: number } }>;
    const offered = (await api.get('credit/collateral/organization/')).data as Array<{ id: number }>;
    // The organization already held must be missing from the offers: number 3 is held, and the two
    // offered are others.
    expect(held.map((c) => c.organization.id)).toEqual([3]);
    expect(offered.map((o) => o.id)).not.toContain(3);
    expect(offered).toHaveLength(2);
  },
  '09124440130': async (page) =>
    expect(statusId(await creditStatus(await as(page, '09124440130')))).toBe(130),
  '09124440135': async (page) =>
    expect(statusId(await creditStatus(await as(page, '09124440135')))).toBe(135),
  '7300112233445566': async (page) => {
    // This claim borrows the number of another claim and moves it on, so the steps must run in
    // order and end by putting the status back.
    const api = await as(page, '09124440135');
    const profile = ((await api.get('credit/score/')).data as { id: number }).id;
    const issuers = (await api.get('credit/promissory-provider/')).data as Array<{ id: number }>;
    // the first issuer keeps the request waiting for the note's id; only this one passes
    await api.send('PATCH', 'credit/promissory-provider/', {
      profile_id: profile,
      provider_id: issuers[0].id,
    });
    // Choosing the issuer alone must not move the request: it stays at 135 until a note's id is
    // accepted.
    expect(statusId(await creditStatus(api))).toBe(135);
    const inquire = (id: string) =>
      api.send('POST', 'credit/part/promissory-inquiry/', { profile_id: profile, promissory_id: id });
    // The wrong id, which differs only in its last digit, is tried first, while the request is
    // still at 135. The right one moves it to 350.
    expect((await inquire('7300112233445567')).http).toBe(400);
    expect((await inquire('7300112233445566')).http).toBe(200);
    expect(statusId(await creditStatus(api))).toBe(350);
    // back where the README has it, for the number's own claim
    await page.request.put('/api/__sign/user', { data: { mobile: '09124440135', status: 135 } });
    // Confirms the reset took effect, since the number's own claim expects 135.
    expect(statusId(await creditStatus(api))).toBe(135);
  },
  '0990': async (page) => {
    // Each run takes a new number in the range, so the balance and the empty card list are those
    // of a user who has done nothing yet.
    const api = await as(page, freshMobile('0990'));
    expect((await api.send('POST', 'wallet/balance', {})).data).toBe(800);
    expect((await api.get('cards/')).data).toEqual([]);
  },
  '6037991234567891': async (page) => expectOwnRefusal(page, '6037991234567891'),
  '5892106655443328': async (page) => expectOwnRefusal(page, '5892106655443328'),
  '9999991111222232': async (page) => expectOwnRefusal(page, '9999991111222232'),
  '6219861122334450': async (page) => expectAddedForItsHolder(page, '6219861122334450'),
  '6221065555666679': async (page) => expectAddedForItsHolder(page, '6221065555666679'),
  '0992': async (page) => {
    const api = await as(page, freshWalletsMobile());
    const wallets = (await api.send('POST', 'wallet/ls', {})).data as Array<{
      walletId: number;
      balance: number;
    }>;
    // The wallets are compared with those of the main demo number by id and in order; only the
    // balance of wallet 2 is checked as a figure.
    const demo = (await (await as(page, '09121234567')).send('POST', 'wallet/ls', {})).data as typeof wallets;
    expect(wallets.map((w) => w.walletId)).toEqual(demo.map((w) => w.walletId));
    expect(wallets.find((w) => w.walletId === 2)?.balance).toBe(3_500_000);
    expect((await api.get('cards/')).data).toEqual([]);
  },
  '09928': async (page) => {
    const api = await as(page, freshMobile('09928'));
    // The refusal depends on the wallet: the same call by the same user gives 403 for wallet 4 and
    // 200 for wallet 2.
    expect((await api.send('POST', 'payment/generate-data/', { wallet_id: 4 })).http).toBe(403);
    expect((await api.send('POST', 'payment/generate-data/', { wallet_id: 2 })).http).toBe(200);
  },
  A000000000000000000000000000demo1: async (page) => {
    expect(await request(page, 'A000000000000000000000000000demo1')).toMatchObject({ gateway_id: 2 });
  },
  A000000000000000000000000000demo2: async (page) => {
    expect(await request(page, 'A000000000000000000000000000demo2')).toMatchObject({
      gateway_id: 1,
      cashback_fee_percent: 0,
    });
  },
  A000000000000000000000000000demo3: async (page) => {
    const demo3 = await request(page, 'A000000000000000000000000000demo3');
    // The gateway is the same as for demo2; what sets this request apart is a cashback fee above
    // zero.
    expect(demo3.gateway_id).toBe(1);
    expect(demo3.cashback_fee_percent).toBeGreaterThan(0);
  },
  A000000000000000000000000000demo4: async (page) => {
    expect(await request(page, 'A000000000000000000000000000demo4')).toMatchObject({ gateway_id: 4 });
  },
  A000000000000000000000000000demo5: async (page) => {
    // Tests for the key itself, so a `store_id` sent as null would fail too. The amount of demo6
    // is checked the same way.
    expect('store_id' in (await request(page, 'A000000000000000000000000000demo5'))).toBe(false);
  },
  A000000000000000000000000000demo6: async (page) => {
    expect('amount' in (await request(page, 'A000000000000000000000000000demo6'))).toBe(false);
  },
  A000000000000000000000000000demo7: async (page) => {
    const wallets = (await (await as(page, '09121234567')).send('POST', 'wallet/ls', {})).data as Array<{
      walletId: number;
      balance: number;
    }>;
    // The balance of wallet 4 is read when the test runs, and the request's amount must be larger
    // than that.
    const credit = wallets.find((w) => w.walletId === 4)?.balance ?? 0;
    expect(await request(page, 'A000000000000000000000000000demo7')).toMatchObject({ gateway_id: 1 });
    expect((await request(page, 'A000000000000000000000000000demo7')).amount).toBeGreaterThan(credit);
  },
  // U+202E is the invisible character that forces right-to-left display, so it is written as an
  // escape to be seen in the source.
  A000000000000000000000000000demo8: async (page) =>
    expect((await request(page, 'A000000000000000000000000000demo8')).store_name).toContain('\u202E'),
  NOWRUZ: async (page) => {
    const api = await as(page, freshWalletsMobile());
    const check = (code: string) =>
      api.send('POST', 'payment/check-discount-code/', {
        authority: 'A000000000000000000000000000demo1',
        discount_code: code,
      });
    // Both codes are tried on the same request, demo1: one brings the final amount to 1,125,000,
    // the other is refused with 400.
    expect((await check('NOWRUZ')).data).toEqual({ final_amount: 1_125_000 });
    expect((await check('YALDA')).http).toBe(400);
  },
  '09125550009': async (page) => {
    const { token } = await as(page, '09125550009');
    // This endpoint takes the token in the body, without the "Token " prefix and with no
    // Authorization header, so the call bypasses `api.send` and has to ask for English itself.
    const paid = await json(
      page.request.post('/api/payment/process', {
        headers: { 'Accept-Language': 'en' },
        data: {
          token: token.replace(/^Token /, ''),
          authority: 'A000000000000000000000000000demo1',
          wallet_id: 2,
        },
      }),
    );
    expect(paid.message).toContain('unable to pay');
  },
  '09125550001': async (page) =>
    expect((await (await as(page, '09125550001')).send('PUT', 'credit/score/', {})).data).toMatchObject({
      lead_status: 1,
    }),
  '09125550002': async (page) =>
    expect((await (await as(page, '09125550002')).send('PUT', 'credit/score/', {})).data).toMatchObject({
      lead_status: 104,
    }),
  '09125550004': async (page) =>
    expect((await (await as(page, '09125550004')).send('PUT', 'credit/score/', {})).data).toEqual({
      resend_otp: true,
    }),
  '09125550003': async (page) => {
    const refused = await (await as(page, '09125550003')).send('PUT', 'credit/score/', {});
    // Comparing code and message as a pair shows both in the output when either differs.
    expect([refused.http, refused.message]).toEqual([
      400,
      'You already have another active credit-score request.',
    ]);
  },
  '09121110000': async (page) => staffGetsToken(page, '09121110000'),
  '09121110002': async (page) => staffGetsToken(page, '09121110002'),
  '/api/pages/contact': async (page) => operatorPage(page, 'contact', 'تماس با ما', 'Contact us'),
  '/api/pages/faq': async (page) =>
    operatorPage(page, 'faq', 'پرسش‌های پرتکرار', 'Frequently asked questions'),
  '/api/pages/terms': async (page) => operatorPage(page, 'terms', 'قوانین و مقررات', 'Terms and conditions'),
  '/api/pages/store-suggestion': async (page) =>
    operatorPage(page, 'store-suggestion', 'معرفی فروشگاه', 'Suggest a store'),
  '/api/pages/gateway/StartPay/': async (page) => {
    const api = await as(page, freshWalletsMobile());
    // The reply's `data` is the address of the payment page itself, which is opened below just as
    // it came.
    const link = (await api.send('POST', 'wallet/charge/', { amount: '200000', wallet_id: 2 }))
      .data as string;
    expect(new URL(link).pathname).toMatch(/^\/api\/pages\/gateway\/StartPay\/\w+$/);
    await page.goto(link);
    // The page may be in either language, so the button is matched by both words.
    await page.getByRole('button', { name: /^(Pay|پرداخت)$/ }).click();
    // The balance is read only after the browser has left the payment page, so the payment has
    // gone through its return step first.
    await page.waitForURL((url) => !url.pathname.startsWith('/api/pages/gateway/StartPay/'));
    const wallets = (await api.send('POST', 'wallet/ls', {})).data as Array<{
      walletId: number;
      balance: number;
    }>;
    // A fresh number of this range starts with 3,500,000 in wallet 2, and the charge of 200,000
    // makes 3,700,000.
    expect(wallets.find((w) => w.walletId === 2)?.balance).toBe(3_700_000);
  },
};

/** Stores 105 and 107 active (17), and the bakery the owner registered, under review (3). */
const ownerStores = [
  [105, 17],
  [107, 17],
  [901, 3],
];

/**
 * Takes a bare token so that it also works with one obtained by staff for someone else. Each store
 * is reduced to an [id, status] pair, in the order the backend lists them.
 */
async function ownStores(page: Page, token: string) {
  const mine = await json(page.request.get('/api/store/mystores/', { headers: { Authorization: token } }));
  return (mine.data as { stores: Array<{ id: number; status: number }> }).stores.map((s) => [s.id, s.status]);
}

/** The three refused cards: each refused with a message of its own, and nothing added. */
async function expectOwnRefusal(page: Page, card: string) {
  const cards = ['6037991234567891', '5892106655443328', '9999991111222232'];
  const api = await as(page, '09121234567');
  const replies = [];
  // All three cards are sent each time, one after the other, because a message can be shown to be
  // a card's own only next to the other two.
  for (const each of cards) replies.push(await addCard(api, each));
  expect(replies.map((r) => r.status)).toEqual([false, false, false]);
  const mine = replies[cards.indexOf(card)].message;
  expect(mine).not.toBe('');
  // Exactly one reply may carry this message. If two cards shared it, the count would be 2 and the
  // check would fail.
  expect(replies.filter((r) => r.message === mine)).toHaveLength(1);
  const listed = (await api.get('cards/')).data as Array<{
    card_number?: string;
  }>;
  // The closing quote ties the four digits to the end of a JSON string: for the first card it
  // looks for 7891" and ignores the same digits elsewhere.
  expect(JSON.stringify(listed)).not.toContain(`${card.slice(-4)}"`);
}

async function staffGetsToken(page: Page, staff: string) {
  const api = await as(page, staff);
  const owner = await api.send('POST', 'user/staff-get-token', { phone_number: '09129876543' });
  // The reply is a complete header value, so it can go straight into `ownStores`. Getting the
  // owner's stores back proves whose token it is.
  expect(owner.data).toMatch(/^Token \w+$/);
  expect(await ownStores(page, owner.data as string)).toEqual(ownerStores);
  expect((await api.send('POST', 'user/staff-get-token', { phone_number: '09127770000' })).message).toBe(
    'User does not exist',
  );
}

/** One of the operator's pages the menus open: in both languages, one over the other. */
async function operatorPage(page: Page, name: string, fa: string, english: string) {
  // Opens the page directly, with no sign-in, and checks the heading of each language section
  // separately.
  const res = await page.goto(`/api/pages/${name}`);
  expect(res?.status()).toBe(200);
  await expect(page.locator('section[lang="fa"] h1')).toHaveText(fa);
  await expect(page.locator('section[lang="en"] h1')).toHaveText(english);
}

/** Claims that move a shared demo number on and back: they run one after the other. */
const movesItsNumber = new Set<string>(['09124440135', '7300112233445566']);

/**
 * Calling this registers a test, so it has to happen while the file is being loaded, as the loops
 * below do.
 */
const claimTest = (claim: DemoClaim) =>
  test(`${claim.name}: ${claim.says}`, async ({ page, context, baseURL }) => {
    // a demo session of its own, so the codes of numbers signed in at once by other tests are not mixed up
    await faultSession(context, baseURL as string);
    // `claim.name` is typed more loosely here than the keys of `checks`, hence the cast; the names
    // come from the same table.
    await checks[claim.name as Name](page, { context, baseURL: baseURL as string });
  });

test.describe("the README's demo accounts", () => {
  // This loop and the one below use opposite conditions on the same table, so each claim is
  // registered exactly once.
  for (const claim of demoClaims as readonly DemoClaim[])
    if (!movesItsNumber.has(claim.name)) claimTest(claim);

  test.describe('on a number they move on', () => {
    // One claim expects the number at status 135 while the other takes it to 350 and back, so they
    // must not overlap. In serial mode a failure also skips the rest of the group.
    test.describe.configure({ mode: 'serial' });
    for (const claim of demoClaims as readonly DemoClaim[])
      if (movesItsNumber.has(claim.name)) claimTest(claim);
  });
});
