/*
 * Runs the province and city pickers against mocked endpoints, from the first tap to the chosen
 * city. backend() installs both handlers and holds the province list behind a promise, so a test
 * can decide when it arrives. One test puts a CreditCubit above the widget and reads the city id
 * from it; the other leaves it out and expects the choice to stay and an error to be printed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStoreLocators } from '@/app/locators/stores_locators';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditCubit } from '../../bloc/credit_cubit';
import { StateAndCityWidget } from './state_and_city_widget';

const server = createTestServer();

const provinces = [
  { id: 8, name: 'تهران' },
  { id: 4, name: 'اصفهان' },
  { id: 17, name: 'فارس' },
];
/**
 * Keyed by province id as the query string carries it. Province 17 has no entry, so the handler
 * would answer with an empty list.
 */
const cities: Record<string, Array<{ id: number; name: string; state: number }>> = {
  8: [
    { id: 1, name: 'تهران', state: 8 },
    { id: 100, name: 'شهریار', state: 8 },
  ],
  4: [{ id: 3, name: 'اصفهان', state: 4 }],
};

/** The backend as the pickers meet it; the province list answers only once `release` is called. */
function backend() {
  const cityQueries: Array<Record<string, string>> = [];
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so release is already the real resolver when backend()
    // returns it.
    release = resolve;
  });
  server.use(
    http.get(apiUrl('store/region'), async () => {
      await gate;
      return HttpResponse.json({ status: true, data: provinces, message: '' });
    }),
    http.get(apiUrl('store/city'), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      cityQueries.push(query);
      return HttpResponse.json({ status: true, data: cities[query.state_id] ?? [], message: '' });
    }),
  );
  return { cityQueries, release };
}

/**
 * Anchored at the start only, so a chosen name after the label does not stop the match.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

beforeEach(() => {
  locator.reset();
  setupStoreLocators();
});

describe('StateAndCityWidget', () => {
  it('opens no picker while the provinces are on their way, then picks a province and a city', async () => {
    const { cityQueries, release } = backend();
    const credit = new CreditCubit();
    await renderInApp(
      <BlocProvider type={CreditCubit} value={credit}>
        <StateAndCityWidget />
      </BlocProvider>,
    );
    // Both taps come while the gate is closed, so neither may open a dialog.
    fireEvent.click(row(en.province));
    fireEvent.click(row(en.city));
    expect(screen.queryByRole('dialog')).toBeNull();

    release();
    // release() only lets the response start; the tap is repeated until the list has arrived and
    // the dialog opens.
    await waitFor(() => {
      fireEvent.click(row(en.province));
      expect(screen.getByRole('dialog', { name: en.province })).toBeInTheDocument();
    });
    const provinceSheet = screen.getByRole('dialog', { name: en.province });
    fireEvent.change(within(provinceSheet).getByRole('textbox', { name: en.search }), {
      target: { value: 'اصف' },
    });
    // The typed part fits one of the three provinces, so a single radio shows that the filter has
    // been applied.
    await waitFor(() => expect(within(provinceSheet).getAllByRole('radio')).toHaveLength(1));
    fireEvent.click(within(provinceSheet).getByRole('radio', { name: 'اصفهان' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: en.province })).toBeNull());
    expect(row(en.province)).toHaveTextContent('اصفهان');
    // Comparing the whole list proves one request was made, for the picked province's id 4.
    await waitFor(() => expect(cityQueries).toEqual([{ state_id: '4', vk: 'true' }]));

    await waitFor(() => {
      fireEvent.click(row(en.city));
      expect(screen.getByRole('dialog', { name: en.city })).toBeInTheDocument();
    });
    const citySheet = screen.getByRole('dialog', { name: en.city });
    fireEvent.click(within(citySheet).getByRole('radio', { name: 'اصفهان' }));
    await waitFor(() => expect(row(en.city)).toHaveTextContent('اصفهان'));
    expect(credit.cityId).toBe(3);
  });

  it('picks a city without a credit application above and keeps the choice', async () => {
    // The error is expected here; the spy keeps it out of the output and records it for the last
    // check.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { release } = backend();
    // Opened before drawing, so the province request is not held back.
    release();
    await renderInApp(<StateAndCityWidget />);
    await waitFor(() => {
      fireEvent.click(row(en.province));
      expect(screen.getByRole('dialog', { name: en.province })).toBeInTheDocument();
    });
    fireEvent.click(screen.getByRole('radio', { name: 'تهران' }));
    await waitFor(() => {
      fireEvent.click(row(en.city));
      expect(screen.getByRole('dialog', { name: en.city })).toBeInTheDocument();
    });
    // The search stays inside the city dialog, as this test does not wait for the province dialog
    // to close.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: en.city })).getByRole('radio', { name: 'شهریار' }),
    );
    await waitFor(() => expect(row(en.city)).toHaveTextContent('شهریار'));
    expect(printed).toHaveBeenCalledWith(
      'err',
      expect.stringContaining('no credit application to hand the city to'),
    );
  });
});
