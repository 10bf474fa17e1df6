/*
 * Drives the collateral screen through a real cubit and router against mocked endpoints. Each test
 * states what the organisation endpoint returns, opens the screen and then acts on it as a user
 * would. Expectations compare the formatted text in the amount field with the plain number kept in
 * the cubit, so both sides of an edit are covered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { envelope, profileJson } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { Collateral } from './collateral';

const server = createTestServer();

/**
 * The defaults carry no balance, and overrides are spread last so that a test can add or replace a
 * field. Half of the maximum of 2,000,000,000 is the 1,000,000,000 that the second test expects at
 * the start.
 */
const fund = (overrides: Record<string, unknown> = {}) => ({
  id: 2,
  name: 'Equity',
  min_credit_amount: 100_000_000,
  max_credit_amount: 2_000_000_000,
  asset_acceptance_percentage: 0.5,
  link: 'https://fund.example/register',
  is_active: true,
  ...overrides,
});

/**
 * Takes a function, not a value, because it is called on every request; a test can thus change the
 * answer between two loads.
 */
function backend(org: () => unknown) {
  server.use(
    http.get(apiUrl('credit/profile/'), () =>
      HttpResponse.json(envelope(profileJson({ id: 12, status: { id: 119, name: 's' } }))),
    ),
    http.get(apiUrl('credit/collateral/organization/'), () => HttpResponse.json(envelope(org()))),
    http.get(apiUrl('credit/slug/'), () =>
      HttpResponse.json(
        envelope([
          { id: 1, slug_key: 'k', name: 'picture', description: 'https://demo.example/p.svg' },
          { id: 2, slug_key: 'k', name: 'Not registered', description: 'Buy units first.' },
        ]),
      ),
    ),
  );
}

/**
 * Starts from a profile that has only its id, 12, the same id the mocked profile answer carries.
 * The cubit is returned so that tests can read the amount behind the field.
 */
async function open() {
  const credit = new CreditCubit();
  credit.selectProfile(new CreditProfileModel(12));
  const routes: RouteDef[] = [
    {
      path: '/home/wallet/:id/:prof_id/collateral/:coll_id',
      name: 'collateral',
      // The id is fixed here and not read from the path, so it has to agree with the 2 in the
      // location opened below.
      builder: () => <Collateral collId={2} />,
    },
  ];
  const router = new RouterEngine({ window: null, routes });
  // The route is entered before rendering, so the view has a page on its first draw.
  await router.go('/home/wallet/4/12/collateral/2');
  await renderInApp(
    <BlocProvider type={CreditCubit} value={credit}>
      <RouterView router={router} errorPage={() => <p>no page</p>} />
    </BlocProvider>,
  );
  return credit;
}

// Installs a new fake platform with a stored token for each test and keeps console errors out of
// the output.
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('Collateral', () => {
  it('a balance of 0 shows the fund texts; a check once the fund reports assets shows the amount', async () => {
    let balance = 0;
    backend(() => fund({ balance }));
    const credit = await open();
    expect(await screen.findByRole('heading', { name: 'Not registered' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: en.amount })).toBeNull();
    // The closure given to the backend reads this variable, so the next load already sees
    // 300,000,000; half of it is the 150,000,000 expected below.
    balance = 300_000_000;
    fireEvent.click(screen.getByRole('button', { name: en.checkAgain }));
    const field = await screen.findByRole('textbox', { name: en.amount });
    // the accepted share of the balance
    expect(field).toHaveValue('150,000,000');
    expect(credit.state.requestedCreditAmount).toBe(150_000_000);
    expect(screen.getByTestId('assets-amount')).toHaveTextContent('300,000,000');
  });

  it('an empty or unreadable amount keeps the last one and disables the pledge', async () => {
    backend(() => fund());
    const credit = await open();
    const field = await screen.findByRole('textbox', { name: en.amount });
    expect(field).toHaveValue('1,000,000,000');
    const pledge = screen.getByRole('button', { name: en.collateralization });
    expect(pledge).toBeEnabled();
    fireEvent.change(field, { target: { value: '' } });
    // Clearing the field disables the button, but the cubit keeps 1,000,000,000.
    await waitFor(() => expect(pledge).toBeDisabled());
    // never a step up
    expect(credit.state.requestedCreditAmount).toBe(1_000_000_000);
    // Persian digits with their own thousands separator have to be read as 300,000,000.
    fireEvent.change(field, { target: { value: '۳۰۰٬۰۰۰٬۰۰۰' } });
    await waitFor(() => expect(pledge).toBeEnabled());
    expect(credit.state.requestedCreditAmount).toBe(300_000_000);
    // The step starts from the typed amount: 300,000,000 plus 100,000,000 gives 400,000,000.
    fireEvent.click(screen.getByRole('button', { name: en.increase }));
    await waitFor(() => expect(field).toHaveValue('400,000,000'));
  });
});
