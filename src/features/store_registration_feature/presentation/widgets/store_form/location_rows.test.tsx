/*
 * Drives ProvinceItem and CityItem with a real EditLocationBloc over faked HTTP answers. One test
 * walks the whole path in order: the province list fails, its retry is held open, the answer is
 * released, a province is picked, and its cities open in their own picker. Each stage relies on
 * the bloc state left by the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { StoresApiProvider, StoresRepositoryImpl } from '@/features/stores_feature';
import { EditLocationBloc } from '@/shared/regions/edit_location_bloc';
import { GetProvincesEvent } from '@/shared/regions/edit_location_event';
import { GetCitiesUseCases } from '@/shared/regions/get_cities_use_cases';
import { GetProvincesUseCases } from '@/shared/regions/get_provinces_use_cases';
import { AuthStorage } from '@/shared/session/auth_storage';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CityItem, ProvinceItem } from './location_rows';

const server = createTestServer();
const envelope = (data: unknown, status = true) => HttpResponse.json({ status, data, message: '' });

/**
 * Only the network is faked: the repository and both use cases are the real ones.
 */
function makeBloc() {
  const repository = new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()));
  return new EditLocationBloc(new GetProvincesUseCases(repository), new GetCitiesUseCases(repository));
}

afterEach(async () => {
  await act(() => closeAllOverlays());
});

describe('the province and city rows', () => {
  it('wait for their lists with a loader, then open the picker; a failed list offers its retry', async () => {
    // The server handler stores its resolver here, which lets the test body decide when the second
    // answer goes out.
    let provinceAnswer: (() => void) | null = null;
    let provinceCalls = 0;
    server.use(
      http.get(apiUrl('store/region'), async () => {
        provinceCalls++;
        // Call 1 fails at once; call 2 and later wait for their release.
        if (provinceCalls === 1) return HttpResponse.json({ status: false, message: 'no' }, { status: 500 });
        await new Promise<void>((resolve) => {
          provinceAnswer = resolve;
        });
        return envelope([{ id: 8, name: 'Tehran' }]);
      }),
      http.get(apiUrl('store/city'), () => envelope([{ id: 1, name: 'Shahriar', state: 8 }])),
    );
    const bloc = makeBloc();
    bloc.add(new GetProvincesEvent());
    await renderInApp(
      <>
        <ProvinceItem bloc={bloc} />
        <CityItem bloc={bloc} fallbackProvince={null} />
      </>,
    );
    // Matched from the start only, because the button's name also takes in the chosen value after
    // the title.
    expect(screen.queryByRole('button', { name: new RegExp(`^${en.province}`) })).toBeNull();
    await act(() => bloc.settle());

    // the failed list: its retry asks again, and the row waits with a loader meanwhile
    fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));
    // Lets the retry's request start without waiting for its answer, which is still held.
    await act(async () => {});
    expect(provinceCalls).toBe(2);
    expect(screen.queryByRole('button', { name: new RegExp(`^${en.province}`) })).toBeNull();
    // no province yet: the city row is there, with nothing to wait for
    expect(screen.getByRole('button', { name: new RegExp(`^${en.city}`) })).toBeInTheDocument();

    // Release and wait share one act, so the rows have rendered the new list before the next
    // lookup.
    await act(async () => {
      provinceAnswer?.();
      await bloc.settle();
    });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${en.province}`) }));
    // the picked province loads its cities: the city row opens their picker once they are in
    fireEvent.click(await screen.findByRole('radio', { name: 'Tehran' }));
    await act(() => bloc.settle());
    // 8 is Tehran's id in the region answer above.
    expect(bloc.state.selectedProvinceId).toBe(8);
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${en.city}`) }));
    expect(await screen.findByRole('radio', { name: 'Shahriar' })).toBeInTheDocument();
  });
});
