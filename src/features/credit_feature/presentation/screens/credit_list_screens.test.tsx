/*
 * Runs the credit list and the residence form against a mocked HTTP server, with a real
 * CreditCubit and RouterEngine behind them. A screen test sets its endpoints, opens the page on a
 * small route tree and works its controls, then checks the screen, the router's location or the
 * traffic. Requests and snack bar texts are collected in two shared arrays that the setup empties
 * before each test. The pure rules of both screens are checked by tables, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStoreLocators } from '@/app/locators/stores_locators';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { onSnackBar } from '@/core/utils/snack_bar';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { UserDetailModel } from '@/features/user_feature';
import { creditJson, envelope, profileJson } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { SupplierModel } from '../../data/models/supplier_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { CreditState } from '../bloc/credit_state';
import { AdditionalInfo, confirmBlocker, residenceBody } from './additional_info';
import { CreditList, profitText, stepperMoves } from './credit_list';

const server = createTestServer();

let snacks: string[];
/**
 * Requests in the order they were recorded. `call` joins the method, the path without its /api/
 * prefix and the query, as in `GET credit/amounts/`; `body` is the parsed JSON, or null for a GET
 * or an empty body.
 */
let sent: Array<{ call: string; body: unknown }>;
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  snacks = [];
  sent = [];
  // The server is shared by all the tests, so a listener left from the one before would record
  // each request twice. The reload test, for one, would then count 2 calls for the amounts where
  // it expects 1.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so a clone is read here and the original is left for
    // the handler.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({
      call: `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`,
      body: text ? JSON.parse(text) : null,
    });
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  closeAllOverlays();
  locator.reset();
  setupStoreLocators();
  // Vitest calls a function returned from beforeEach when the test is over, so returning the
  // result of onSnackBar lets the subscription end with its test.
  return onSnackBar((r) => snacks.push(r.text));
});

/**
 * Mounts the page under both the creditList and userInfo routes, so the given location decides
 * which of them it stands for. The other routes render plain paragraphs, enough for a navigation
 * to land on. The caller keeps the cubit and gets the router back, and so can change or inspect
 * both afterwards.
 */
async function open(page: ReactElement, location: string, credit: CreditCubit) {
  const routes: RouteDef[] = [
    {
      path: '/home/wallet/:id',
      name: 'wallet',
      builder: () => <p>wallet page</p>,
      children: [
        {
          path: 'credit/:prof_id',
          name: 'creditSteps',
          builder: () => <p>steps page</p>,
          children: [
            { path: 'credit-list', name: 'creditList', builder: () => page },
            { path: 'user-info', name: 'userInfo', builder: () => page },
            { path: 'pay-club-fee', name: 'payClubFee', builder: () => <p>club fee page</p> },
            { path: 'national-card', name: 'nationalCard', builder: () => <p>national card page</p> },
          ],
        },
      ],
    },
  ];
  const router = new RouterEngine({ window: null, routes });
  // Awaited before rendering, so the view starts out on the wanted route.
  await router.go(location);
  await renderInApp(
    <BlocProvider type={CreditCubit} value={credit}>
      <RouterView router={router} errorPage={() => <p>no page</p>} />
    </BlocProvider>,
  );
  return router;
}

describe('the credit list’s pieces', () => {
  // Each row holds the length, the index and the expected next and previous. The last one is an
  // empty list without a selection: null is read as 0 and no arrow appears.
  it.each<[number, number | null, boolean, boolean]>([
    [1, 0, false, false],
    [3, 0, true, false],
    [3, 1, true, true],
    [3, 2, false, true],
    [0, null, false, false],
  ])('a list of %i at %s: next %s, previous %s', (length, index, next, previous) => {
    expect(stepperMoves(length, index)).toEqual({ next, previous });
  });

  // 18.75 tells truncation from rounding, which would give 19, and 0.5 shows that a fraction below
  // one becomes 0.
  it.each([
    [18.75, '18'],
    [23, '23'],
    [0.5, '0'],
  ])('shows a profit of %d as %s', (percent, text) => {
    expect(profitText(percent)).toBe(text);
  });
});

describe('CreditList', () => {
  // Serves fixed filters with the given credits. There are two amounts but a single period and a
  // single guarantee, so the amount stepper is the one that can move. The ids 11, 12, 21 and 31
  // come back as query parameters of the list request.
  function backend(list: unknown[]) {
    server.use(
      http.get(apiUrl('credit/amounts/'), () =>
        HttpResponse.json(
          envelope([
            { id: 11, value: 500_000_000 },
            { id: 12, value: 300_000_000 },
          ]),
        ),
      ),
      http.get(apiUrl('credit/repayments/'), () => HttpResponse.json(envelope([{ id: 21, month: '12' }]))),
      http.get(apiUrl('credit/guarantees/'), () =>
        HttpResponse.json(
          envelope([
            { id: 31, title: 'Cheque', amount: null, fee: null, allocable_credit: 1, need_stamp: null },
          ]),
        ),
      ),
      http.get(apiUrl('credit/list/'), () => HttpResponse.json(envelope(list))),
    );
  }

  // The credit of supplier 3 comes out as the installment card and that of supplier 5 as a
  // product. The product's fee and installment are both 0, which shows that the two rows treat
  // zero differently.
  it('lists the installment card first and the products with their rows, and steps the amount', async () => {
    backend([
      creditJson({ id: 6, supplier: { id: 3, name: 'Sample Bank' } }),
      creditJson({
        id: 8,
        supplier: { id: 5, name: 'Sepehr' },
        subscription_fee: 0,
        instal_amount: 0,
        profit_percent: 18.75,
        guarantees: [
          { id: 1, title: 'Cheque', amount: 0, fee: 0, allocable_credit: 0, need_stamp: false },
          { id: 2, title: 'Promissory note', amount: 0, fee: 0, allocable_credit: 0, need_stamp: true },
        ],
      }),
    ]);
    const credit = new CreditCubit();
    // The same id as in the address opened below, so cubit and route speak of one request.
    credit.currentProfile = new CreditProfileModel(77);
    await open(<CreditList />, '/home/wallet/4/credit/77/credit-list', credit);
    const card = await screen.findByTestId('bnpl-credit');
    expect(within(card).getByText(en.fourInstall)).toBeInTheDocument();
    const product = screen.getByTestId('credit-product');
    expect(within(product).getByText(`18% ${en.annualProfit}`)).toBeInTheDocument();
    expect(within(product).getByText(en.plusSubscription)).toBeInTheDocument();
    // queryByText returns null for a missing row, where getByText would throw before the assertion
    // could be made.
    expect(within(product).queryByText(en.amountOfInstal)).toBeNull();
    // its guarantees joined by the language's "and"
    expect(within(product).getByText(`Cheque ${en.and} Promissory note`)).toBeInTheDocument();
    // one period and one guarantee: no arrows; two amounts: only the way on from the first
    const amount = screen.getByRole('group', { name: en.requestedCreditAmount });
    expect(within(amount).getAllByRole('button')).toHaveLength(1);
    expect(
      within(screen.getByRole('group', { name: en.repaymentPeriod })).queryAllByRole('button'),
    ).toHaveLength(0);
    fireEvent.click(within(amount).getByRole('button', { name: `${en.next}: ${en.requestedCreditAmount}` }));
    // The opening has already fetched a list for amount 11, so the last list call is the one to
    // look at. The click moves the index from 0 to 1, and that entry has the id 12.
    await waitFor(() =>
      expect(sent.filter((s) => s.call.startsWith('GET credit/list/')).at(-1)?.call).toBe(
        'GET credit/list/?amount_id=12&repay_id=21&guarantees_id=31',
      ),
    );
    // At index 1 of two amounts the way back appears, which shows that the new index has returned
    // from the cubit to the stepper.
    expect(
      within(amount).getByRole('button', { name: `${en.previous}: ${en.requestedCreditAmount}` }),
    ).toBeInTheDocument();
  });

  it('loads the filters again when a fresh start of the steps wipes them', async () => {
    backend([creditJson({ id: 8, supplier: { id: 5, name: 'Sepehr' } })]);
    const credit = new CreditCubit();
    credit.currentProfile = new CreditProfileModel(77);
    await open(<CreditList />, '/home/wallet/4/credit/77/credit-list', credit);
    await screen.findByTestId('credit-product');
    const amountCalls = () => sent.filter((x) => x.call === 'GET credit/amounts/').length;
    // Exactly one call shows that the mount effect and the reload effect do not both ask when the
    // screen opens.
    expect(amountCalls()).toBe(1);
    // A brand-new state has none of the three filters, just as when the steps page starts afresh.
    // The loader takes the product's place, so finding the card again means that the filters and
    // the list have both been loaded anew.
    act(() => credit.emit(new CreditState(true)));
    expect(await screen.findByTestId('credit-product')).toBeInTheDocument();
    expect(amountCalls()).toBe(2);
  });

  it('shows the empty view for an empty list', async () => {
    backend([]);
    const credit = new CreditCubit();
    credit.currentProfile = new CreditProfileModel(77);
    await open(<CreditList />, '/home/wallet/4/credit/77/credit-list', credit);
    expect(await screen.findByText(en.emptyData)).toBeInTheDocument();
  });

  // Both rows start on request 77 and end under the new id 90. The installment card stops at the
  // steps page, while the product goes on to the step its status calls for.
  it.each<[string, string, string]>([
    ['the installment card opens the new request’s steps', 'bnpl-credit', '/home/wallet/4/credit/90'],
    ['a product opens the new request’s step', 'credit-product', '/home/wallet/4/credit/90/user-info'],
  ])('without a credit in the flow, %s', async (_case, card, landing) => {
    backend([
      creditJson({ id: 6, supplier: { id: 3, name: 'Sample Bank' } }),
      creditJson({ id: 8, supplier: { id: 5, name: 'Sepehr' } }),
    ]);
    // One profile answers both the creation and the reload, so the id and status stay the same
    // throughout. Status 108 is what leads the product's case to user-info.
    const opened = profileJson({
      id: 90,
      status: { id: 108, name: 'details' },
      credit: creditJson({ id: 8 }),
    });
    server.use(
      http.post(apiUrl('credit/request/'), () => HttpResponse.json(envelope(opened))),
      http.get(apiUrl('credit/profile/'), () => HttpResponse.json(envelope(opened))),
      http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
    );
    const credit = new CreditCubit();
    // Assigned directly, which leaves selectedCredit null and so sends the product down the path
    // that creates a request.
    credit.currentProfile = new CreditProfileModel(77);
    const router = await open(<CreditList />, '/home/wallet/4/credit/77/credit-list', credit);
    const chosen = await screen.findByTestId(card);
    fireEvent.click(within(chosen).getByRole('button', { name: en.select }));
    await waitFor(() => expect(router.location).toBe(landing));
    const made = sent.filter((x) => x.call === 'POST credit/request/');
    // Comparing the whole array checks two things at once: a single request was made, and it names
    // the tapped card's credit, 6 or 8.
    expect(made.map((x) => (x.body as { credit_id: number }).credit_id)).toEqual([
      card === 'bnpl-credit' ? 6 : 8,
    ]);
    expect(credit.selectedCredit?.id).toBe(card === 'bnpl-credit' ? 6 : 8);
  });

  it('choosing a product of a request that holds a credit reloads it and opens its step, making none', async () => {
    backend([creditJson({ id: 8, supplier: { id: 5, name: 'Sepehr' } })]);
    server.use(
      http.get(apiUrl('credit/profile/'), () =>
        HttpResponse.json(envelope(profileJson({ id: 77, status: { id: 108, name: 'details' } }))),
      ),
      http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
    );
    const credit = new CreditCubit();
    // Going through selectProfile makes the cubit hold the request's credit as well. chooseProduct
    // then skips the creation and reloads request 77.
    credit.selectProfile(
      CreditProfileModel.fromJson(profileJson({ id: 77, status: { id: 108, name: 'd' } })),
    );
    const router = await open(<CreditList />, '/home/wallet/4/credit/77/credit-list', credit);
    const product = await screen.findByTestId('credit-product');
    fireEvent.click(within(product).getByRole('button', { name: en.select }));
    await waitFor(() => expect(router.location).toBe('/home/wallet/4/credit/77/user-info'));
    expect(sent.some((s) => s.call.startsWith('POST credit/request/'))).toBe(false);
  });
});

/**
 * The lookup's answer for a known code. Its house number is -12, yet the form is expected to show
 * and send 12; sideFloor is what gets saved as the unit.
 */
const filled = {
  province: 'Tehran',
  townShip: 'Tehran',
  houseNumber: -12,
  sideFloor: '5',
  fullAddress: 'Azadi St 24',
};

describe('AdditionalInfo', () => {
  // Builds a cubit whose request and credit are already in place. The supplier id is the part that
  // matters, since the form's city rules depend on it.
  function holding(supplierId: number) {
    const credit = new CreditCubit();
    credit.currentProfile = new CreditProfileModel(77);
    credit.selectedCredit = new CreditModel(6, { supplier: new SupplierModel(supplierId) });
    // the request is loaded already: the frame asks for nothing
    credit.emit(credit.state.copyWith({ getProfileLoading: false }));
    return credit;
  }
  // Matches the label by its beginning, so text after the name, such as a mark for a required
  // field, does not get in the way.
  const postal = () => screen.getByLabelText(new RegExp(`^${en.postalCode}`));
  // Replaces the whole value in one event. Going from ten digits to nine therefore stands for
  // deleting the last one.
  const typeCode = (code: string) => fireEvent.change(postal(), { target: { value: code } });
  const lookups = () => sent.filter((s) => s.call.startsWith('GET credit/postal-code-info/'));

  // Nine digits send nothing and the tenth sends one lookup. Going back to nine digits keeps the
  // address, whereas emptying the field clears it.
  it('looks the code up at the tenth digit, fills the address, and keeps it while a digit is taken away', async () => {
    server.use(http.get(apiUrl('credit/postal-code-info/'), () => HttpResponse.json(envelope(filled))));
    await open(<AdditionalInfo />, '/home/wallet/4/credit/77/user-info', holding(3));
    await screen.findByLabelText(new RegExp(`^${en.postalCode}`));
    typeCode('123456789');
    expect(lookups()).toHaveLength(0);
    typeCode('1234567890');
    expect(await screen.findByDisplayValue('Azadi St 24')).toBeInTheDocument();
    expect(lookups()).toHaveLength(1);
    expect(screen.getByLabelText(new RegExp(`^${en.plaqueNumber}`))).toHaveValue('12');
    typeCode('123456789');
    expect(screen.getByDisplayValue('Azadi St 24')).toBeInTheDocument();
    typeCode('');
    expect(screen.queryByDisplayValue('Azadi St 24')).toBeNull();
  });

  // The reloaded profile has status 118, which is why the flow goes on to pay-club-fee after
  // saving.
  it('saves the details without a city id for the installment lender, then opens the next step', async () => {
    server.use(
      http.get(apiUrl('credit/postal-code-info/'), () => HttpResponse.json(envelope(filled))),
      http.post(apiUrl('user/user-detail-create-or-update/'), () => HttpResponse.json(envelope({ id: 1 }))),
      http.get(apiUrl('credit/profile/'), () =>
        HttpResponse.json(envelope(profileJson({ id: 77, status: { id: 118, name: 'club' } }))),
      ),
      http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
    );
    const router = await open(<AdditionalInfo />, '/home/wallet/4/credit/77/user-info', holding(3));
    await screen.findByLabelText(new RegExp(`^${en.postalCode}`));
    typeCode('1234567890');
    await screen.findByDisplayValue('Azadi St 24');
    // The lookup's answer has no phone number, so it is typed in by hand before confirming.
    fireEvent.change(screen.getByLabelText(new RegExp(`^${en.phone}`)), { target: { value: '02188776655' } });
    fireEvent.click(screen.getByRole('button', { name: en.confirm }));
    await waitFor(() => expect(router.location).toBe('/home/wallet/4/credit/77/pay-club-fee'));
    const saved = sent.find((s) => s.call === 'POST user/user-detail-create-or-update/');
    // Compares the full body after its trip through JSON, so an additional city id would fail the
    // test even if it were null.
    expect(saved?.body).toEqual({
      province_of_residence: 'Tehran',
      city_of_residence: 'Tehran',
      postal_code: '1234567890',
      address: 'Azadi St 24',
      phone_number: '02188776655',
      unit: '5',
      plaque: '12',
    });
  });

  it.each([
    [3, false],
    [4, true],
  ])(
    'opened by its address, waits for the request; lender %i shows the region picker: %j',
    async (supplierId, picker) => {
      // Starts as an empty function because the real one is assigned inside the promise's
      // callback, which TypeScript does not follow. Calling it later releases the profile
      // response.
      let answer: () => void = () => {};
      const arrived = new Promise<void>((resolve) => {
        answer = resolve;
      });
      server.use(
        http.get(apiUrl('credit/profile/'), async () => {
          // Holds the response back until the test calls `answer`, which gives it time to look at
          // the waiting view.
          await arrived;
          return HttpResponse.json(
            envelope(
              profileJson({
                id: 77,
                status: { id: 108, name: 'details' },
                credit: creditJson({ supplier: { id: supplierId, name: 'Lender' } }),
              }),
            ),
          );
        }),
        http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
        http.get(apiUrl('store/region'), () => HttpResponse.json(envelope([]))),
      );
      // a credit step just loaded afresh: the route holds the request's id alone
      const credit = new CreditCubit();
      credit.holdRequestOfAddress(77);
      await open(<AdditionalInfo />, '/home/wallet/4/credit/77/user-info', credit);
      expect(await screen.findByRole('status', { name: en.pleaseWait })).toBeInTheDocument();
      // The form must not show before the supplier is known, since that decides whether the region
      // picker belongs to it.
      expect(screen.queryByLabelText(new RegExp(`^${en.postalCode}`))).toBeNull();
      answer();
      await screen.findByLabelText(new RegExp(`^${en.postalCode}`));
      // queryAllByTestId gives an empty array when nothing matches, so one assertion serves both
      // lenders.
      expect(screen.queryAllByTestId('state-and-city')).toHaveLength(picker ? 1 : 0);
    },
  );

  // An answer with a null province counts as a failed lookup. The first message comes from the
  // lookup itself and the second from pressing confirm, and no save request goes out.
  it('will not save before a successful lookup', async () => {
    server.use(
      http.get(apiUrl('credit/postal-code-info/'), () => HttpResponse.json(envelope({ province: null }))),
      http.get(apiUrl('store/region'), () => HttpResponse.json(envelope([]))),
    );
    await open(<AdditionalInfo />, '/home/wallet/4/credit/77/user-info', holding(4));
    await screen.findByLabelText(new RegExp(`^${en.postalCode}`));
    typeCode('1111111111');
    await waitFor(() => expect(snacks).toEqual([en.invalidPostalCode]));
    fireEvent.change(screen.getByLabelText(new RegExp(`^${en.phone}`)), { target: { value: '02188776655' } });
    fireEvent.click(screen.getByRole('button', { name: en.confirm }));
    await waitFor(() => expect(snacks).toEqual([en.invalidPostalCode, en.invalidPostalCode]));
    expect(sent.some((s) => s.call.startsWith('POST user/'))).toBe(false);
  });
});

describe('the additional information’s rules', () => {
  const t = { invalidPostalCode: 'invalid', pleaseSelectCity: 'city' };
  // A missing lookup is reported before the city is looked at. After a successful one, supplier 2
  // needs a city id, while suppliers 3 and 4 pass without it.
  it.each<[boolean, number | null, number | null, string | null]>([
    [false, 3, null, 'invalid'],
    [true, 2, null, 'city'],
    [true, 2, 5, null],
    [true, 3, null, null],
    [true, 4, null, null],
  ])('looked up %s, supplier %s, city %s: %s', (inquired, supplier, city, blocker) => {
    expect(confirmBlocker(inquired, supplier, city, t)).toBe(blocker);
  });

  // Supplier 3 is the one case here whose body lacks the city id; an unknown supplier is treated
  // like the others and gets it.
  it.each<[number | null, boolean]>([
    [3, false],
    [2, true],
    [5, true],
    [null, true],
  ])('the body for supplier %s names the city id: %s', (supplier, named) => {
    const body = residenceBody(new UserDetailModel({ postalCode: '1234567890' }), supplier);
    // Tests for the key rather than its value, because a null city id is still sent and must be
    // told apart from one left out.
    expect('city_of_residence_id' in body).toBe(named);
    if (named) expect(body.city_of_residence_id).toBeNull();
  });
});
