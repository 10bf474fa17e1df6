/*
 * Mounts the guarantee screen in a real router engine with a real cubit, answers its HTTP requests
 * through msw handlers, and checks which choices are offered, selected and enabled. A test
 * registers the answers with backend, mounts the page with open, then waits for tiles, because the
 * lists arrive asynchronously. The setup before each test installs a fake platform with a token
 * and a stored authority, which the page may clear. The cubit and the guarantee rules run
 * unmocked, so a change in them can fail these tests too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { CreditStorage } from '@/shared/session/credit_storage';
import { envelope, profileJson } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { SelectGuarantee } from './select_guarantee';

const server = createTestServer();

/**
 * These amounts are shown as they stand: 20 reads 20 on the badge. The rial amounts of the profile
 * and the funds are divided before display.
 */
const kinds = [
  { id: 1, title: 'Note', allocable_credit: 20 },
  { id: 2, title: 'Cheque', allocable_credit: 15 },
];

/**
 * The defaults describe a page with no collateral, where both kinds can be chosen. msw tries the
 * newest handlers first, so a second call within one test replaces the earlier answers; the retry
 * test depends on that.
 */
function backend({
  status = 119,
  score = 'A' as string | null,
  collaterals = [] as unknown[],
  amountByScore = 25_000_000,
} = {}) {
  server.use(
    http.get(apiUrl('credit/profile/'), () =>
      HttpResponse.json(
        envelope(
          profileJson({
            id: 12,
            status: { id: status, name: 's' },
            credit_amount_by_credit_score: amountByScore,
          }),
        ),
      ),
    ),
    http.get(apiUrl('credit/collateral/'), () => HttpResponse.json(envelope(collaterals))),
    http.get(apiUrl('credit/collateral/organization/'), () =>
      HttpResponse.json(envelope([{ id: 1, name: 'Gold', max_credit_amount: 500_000_000, is_active: true }])),
    ),
    http.get(apiUrl('credit/guarantees/'), () =>
      HttpResponse.json(envelope({ guarantees: kinds, credit_score: score })),
    ),
    http.get(apiUrl('credit/slug/'), () =>
      HttpResponse.json(
        envelope([{ id: 1, slug_key: 'credit-scoring', name: 'Scoring', description: 'no cheque' }]),
      ),
    ),
    http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
  );
}

/**
 * The cubit is returned so that a test can read the choice from its state as well as from the
 * page.
 */
async function open(fromPayment = false) {
  const credit = new CreditCubit();
  // what the route guard holds for a request opened by its location
  credit.selectProfile(new CreditProfileModel(12));
  const routes: RouteDef[] = [
    {
      path: '/home/wallet/:id',
      name: 'wallet',
      builder: () => <p>wallet</p>,
      children: [
        {
          path: ':prof_id/select-guarantee',
          name: 'selectGuarantee',
          builder: () => <SelectGuarantee fromPayment={fromPayment} />,
        },
        { path: 'credit/:prof_id/cheque-steps', name: 'chequeSteps', builder: () => <p>cheque steps</p> },
      ],
    },
  ];
  const router = new RouterEngine({ window: null, routes });
  // The location fills prof_id with 12, the id of the profile selected above and of the one
  // backend sends. All three have to agree if the id is changed.
  await router.go('/home/wallet/4/12/select-guarantee');
  await renderInApp(
    <BlocProvider type={CreditCubit} value={credit}>
      <RouterView router={router} errorPage={() => <p>no page</p>} />
    </BlocProvider>,
  );
  return { credit, router };
}

let storage: CreditStorage;
// The page creates a CreditStorage of its own, so the instance here sees the page's clearing only
// through the store of the installed platform.
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  storage = new CreditStorage();
  await storage.setAuthority('A0000demo');
  // The page reports failed loads and navigations through console.error. With it muted, such a
  // failure shows up only through an assertion.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('SelectGuarantee', () => {
  it('a score of 25,000,000 rials reads 2 on the credit-scoring badge; at 105 the entry is there but disabled', async () => {
    backend({ status: 105 });
    await open();
    const scoring = await screen.findByTestId('credit-scoring-tile');
    // 25,000,000 rials divided by 10,000,000 is 2.5, and the badge keeps the whole part, 2.
    expect(scoring).toHaveTextContent(`${en.until} 2 ${en.millionCredit}`);
    expect(scoring).toBeDisabled();
    expect(screen.getAllByTestId('guarantee-tile')[0]).toHaveTextContent(`20 ${en.millionCredit}`);
  });

  // These are the neighbours of status 105 above: the entry is there at 104 and gone at 106.
  it.each([
    [104, true],
    [106, false],
  ])('at status %i the credit-scoring entry is shown: %j', async (status, shown) => {
    backend({ status });
    await open();
    // The page stores the scoring text before it requests the guarantees. Once these tiles are
    // present, a missing scoring tile is therefore a decision of the rules and not a load still
    // under way.
    await screen.findAllByTestId('guarantee-tile');
    expect(screen.queryAllByTestId('credit-scoring-tile')).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    [119, en.selectGuarantee],
    [410, en.increaseCredit],
  ])('at status %i, once the request is loaded, the page is titled %j', async (status, title) => {
    backend({ status });
    await open();
    await screen.findAllByTestId('guarantee-tile');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('a "B" score leaves only kind 2 to choose; choosing it enables Continue', async () => {
    backend({ score: 'B' });
    await open();
    const [note, cheque] = await screen.findAllByTestId('guarantee-tile');
    expect(note).toBeDisabled();
    // Continue looks at the cubit's guarantee alone. The good-payment card starts out selected,
    // yet that does not enable the button.
    const next = screen.getByRole('button', { name: en.continuation });
    expect(next).toBeDisabled();
    fireEvent.click(cheque);
    await waitFor(() => expect(cheque).toHaveAttribute('aria-checked', 'true'));
    expect(next).toBeEnabled();
    // the good-payment card is no longer the choice; tapping it again clears the choice
    const goodLuck = within(screen.getByTestId('good-luck-card')).getAllByRole('radio')[0];
    expect(goodLuck).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(goodLuck);
    await waitFor(() => expect(next).toBeDisabled());
  });

  it('an active collateral: only its fund, chosen, and Free Collateral in place of Continue', async () => {
    backend({
      collaterals: [{ id: 1, amount_irr: 10, organization: { id: 7, name: 'Held', is_active: true } }],
    });
    const { credit } = await open();
    // The funds endpoint lists only fund 1. The second tile is fund 7, known from the active
    // collateral, and it comes after the listed one.
    await waitFor(() => expect(screen.getAllByTestId('organization-tile')).toHaveLength(2));
    const [offered, held] = screen.getAllByTestId('organization-tile');
    expect(offered).toBeDisabled();
    expect(held).toHaveAttribute('aria-checked', 'true');
    // a badge from "max_credit_amount", none for the fund that names no maximum
    expect(offered).toHaveTextContent(`${en.until} 50 ${en.millionCredit}`);
    expect(held).not.toHaveTextContent(en.millionCredit);
    expect(screen.getByRole('button', { name: en.freeCollateral })).toBeEnabled();
    expect(screen.queryByRole('button', { name: en.continuation })).toBeNull();
    // held at fund 7, not fund 1: no increase or decrease
    expect(screen.queryByRole('button', { name: en.increaseOrDecColl })).toBeNull();
    // Nothing was tapped, so loading alone made this choice: 3 is the collateral kind and 7 the
    // fund that holds the collateral.
    expect([credit.state.selectedGu?.id, credit.state.selectedOrgId]).toEqual([3, 7]);
  });

  it('"amount_irr" sent as a text ends in the error view, whose retry loads again', async () => {
    backend({ collaterals: [{ amount_irr: '10' }] });
    await open();
    const retry = await screen.findByRole('button', { name: en.tryAgain });
    // The good answers must be registered before the click, since retry starts its requests at
    // once.
    backend();
    fireEvent.click(retry);
    expect(await screen.findAllByTestId('guarantee-tile')).toHaveLength(2);
  });

  it.each([
    [false, null],
    [true, 'A0000demo'],
  ])('opened from a payment %j, the stored authority is %j afterwards', async (fromPayment, left) => {
    backend();
    await open(fromPayment);
    await screen.findAllByTestId('guarantee-tile');
    // Clearing the authority is awaited before any list is requested, so it has finished by the
    // time tiles are on the page.
    expect(await storage.getAuthority()).toBe(left);
  });
});
