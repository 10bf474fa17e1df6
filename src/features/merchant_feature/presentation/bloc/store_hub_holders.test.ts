/*
 * Checks the holders behind the store hub: the store's gateways, one gateway's information, the
 * store's terminals and the store's details. The first three run against a fake server, the last
 * against a source passed in. A recurring case is a slow reply: a gate holds it back, something
 * newer happens, then the gate opens and the state must still show the newer outcome. Each test
 * builds its own holder, while the platform and the route ids are set afresh before each one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import {
  GetStoreDetailsEvent,
  type GetStoreDetailsUseCases,
  StoreDetailsBloc,
} from '@/features/stores_feature';
import { StoreEntity } from '@/shared/models/store_entity';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { gatewayRouteIds } from './gateway_route_ids';
import { PaymentGatewayCubit } from './payment_gateway_cubit';

const server = createTestServer();

// The route ids are a shared module object, so values set by one test would otherwise reach the
// next. The stored token is the one the handlers later find in the authorization header.
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token owner');
  gatewayRouteIds.storeId = null;
  gatewayRouteIds.gatewayId = null;
});

/** A reply held until the test lets it go. */
function held() {
  // The empty function only fills the variable until the promise's executor, which runs at once,
  // puts the real resolver in it.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release: () => release() };
}

/**
 * `extra` is spread last, so a test can add a field or replace one of these.
 */
const gateway = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `gateway ${id}`,
  store_type: 0,
  web_base: true,
  pay_link_base: true,
  contract_date: '2024-06-10T09:30:00Z',
  ...extra,
});

/**
 * A zero timer fires after the promise callbacks already queued, so a bloc whose source answers at
 * once is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the store’s gateways', () => {
  it('selects the first gateway and puts its id in view; an empty list leaves the id and selects none', async () => {
    const lists: Record<string, unknown[]> = { '107': [gateway(1701), gateway(1702)], '105': [] };
    const seen: unknown[] = [];
    server.use(
      http.post(apiUrl('payment/store-merchant-list/'), async ({ request }) => {
        const body = (await request.json()) as { store_id: number };
        // Body and header are kept together, so the last check covers the store, the token and the
        // number of requests.
        seen.push([body, request.headers.get('authorization')]);
        return HttpResponse.json({ status: true, data: lists[String(body.store_id)] });
      }),
    );
    const cubit = new PaymentGatewayCubit();
    cubit.storeId = 107;
    await cubit.getStoreMerchants();
    expect([cubit.state.getStoreMerchantsStatus, cubit.state.selectedMerchant?.id, cubit.gatewayId]).toEqual([
      Status.success,
      1701,
      1701,
    ]);
    // Moves the id in view to 1702, so that the empty list of store 105 has a value to leave
    // alone: the selection goes to null while the id stays 1702.
    cubit.selectMerchant(cubit.state.merchantsList?.[1] as never);
    expect([cubit.state.selectedMerchant?.id, cubit.gatewayId]).toEqual([1702, 1702]);

    cubit.storeId = 105;
    await cubit.getStoreMerchants();
    expect([cubit.state.merchantsList, cubit.state.selectedMerchant, cubit.gatewayId]).toEqual([
      [],
      null,
      1702,
    ]);
    // Two entries for two loads: selecting a gateway did not ask for the list again.
    expect(seen).toEqual([
      [{ store_id: 107 }, 'Token owner'],
      [{ store_id: 105 }, 'Token owner'],
    ]);
    // The list was [] before this call, so null shows that it was cleared and not just left empty.
    cubit.initMyStoresDetail();
    expect(cubit.state.merchantsList).toBeNull();
  });

  // The columns are the flag, the id set before the load and the id expected after it. Without the
  // flag 1702 gives way to the first gateway, 1701; with it 1702 stays; 9999 is not in the list,
  // so 1701 is taken even with the flag.
  it.each([
    ['the hub on screen', false, 1702, 1701],
    ['a page of the second gateway over the hub', true, 1702, 1702],
    ['a page over the hub for a gateway the store lacks', true, 9999, 1701],
  ])('with %s, the gateway in view is the one the hub leaves', async (_case, keepInView, located, inView) => {
    server.use(
      http.post(apiUrl('payment/store-merchant-list/'), () =>
        HttpResponse.json({ status: true, data: [gateway(1701), gateway(1702)] }),
      ),
    );
    const cubit = new PaymentGatewayCubit();
    cubit.storeId = 107;
    cubit.gatewayId = located;
    await cubit.getStoreMerchants({ keepInView });
    expect([cubit.state.selectedMerchant?.id, cubit.gatewayId]).toEqual([inView, inView]);
  });

  it('drops a slow reply for a store left since, so it never fills the next store’s hub', async () => {
    const slow = held();
    server.use(
      http.post(apiUrl('payment/store-merchant-list/'), async ({ request }) => {
        const { store_id } = (await request.json()) as { store_id: number };
        // Only store 107 waits, so the two replies come back in the reverse order of the requests.
        if (store_id === 107) await slow.gate;
        return HttpResponse.json({
          status: true,
          data: store_id === 107 ? [gateway(1701)] : [gateway(2001)],
        });
      }),
    );
    const cubit = new PaymentGatewayCubit();
    cubit.storeId = 107;
    // Not awaited here: it cannot finish until the gate opens, which happens further down.
    const first = cubit.getStoreMerchants();
    cubit.storeId = 200;
    await cubit.getStoreMerchants();
    slow.release();
    // The late reply has to be handled before the check, or the test could pass without having
    // tried it.
    await first;
    // Had the late reply been taken, both the list and the id in view would show 1701.
    expect([cubit.state.merchantsList?.map((g) => g.id), cubit.gatewayId]).toEqual([[2001], 2001]);
  });

  // The first case fails by its HTTP status and its own "status"; the second arrives as a success
  // but holds an id that is not a number.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'not yours' }, { status: 404 })],
    ['an unreadable gateway', () => HttpResponse.json({ status: true, data: [{ id: 'x' }] })],
  ])('fails on %s, and without a store in view sends nothing', async (_case, reply) => {
    let sent = 0;
    server.use(
      http.post(apiUrl('payment/store-merchant-list/'), () => {
        sent += 1;
        return reply();
      }),
    );
    const cubit = new PaymentGatewayCubit();
    // This cubit has been given no store yet: the load must end in failure with the count still 0.
    await cubit.getStoreMerchants();
    expect([cubit.state.getStoreMerchantsStatus, sent]).toEqual([Status.failure, 0]);
    // With a store set the request does go out, so this failure comes from the reply.
    cubit.storeId = 107;
    await cubit.getStoreMerchants();
    expect([cubit.state.getStoreMerchantsStatus, sent]).toEqual([Status.failure, 1]);
  });
});

describe('a gateway’s information', () => {
  it('loads by the gateway’s id with the user’s token, and drops the reply of a gateway no longer in view', async () => {
    const slow = held();
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('payment/merchant/'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('merchant_id') ?? '';
        asked.push(`${id} ${request.headers.get('authorization')}`);
        // Holds back the first gateway's reply alone, so that the second one's overtakes it.
        if (id === '1701') await slow.gate;
        // the reply's "status" is not looked at
        return HttpResponse.json({ status: false, data: gateway(Number(id), { token: `t${id}` }) });
      }),
    );
    const cubit = new PaymentGatewayCubit();
    cubit.gatewayId = 1701;
    const first = cubit.getMerchantInfo(1701);
    // The gateway in view changes while the first request is still waiting.
    cubit.gatewayId = 1702;
    await cubit.getMerchantInfo(1702);
    slow.release();
    await first;
    // The token is made from the id, so t1702 tells whose reply filled the state.
    expect([cubit.state.getMerchantInfoStatus, cubit.state.merchantInfo?.token]).toEqual([
      Status.success,
      't1702',
    ]);
    // Both requests were sent, so the first reply was dropped on arrival and not merely never
    // asked for.
    expect(asked).toEqual(['1701 Token owner', '1702 Token owner']);
  });

  it('fails on a reply without its contract date', async () => {
    server.use(http.get(apiUrl('payment/merchant/'), () => HttpResponse.json({ data: { id: 1 } })));
    const cubit = new PaymentGatewayCubit();
    // The gateway in view is the one asked for, so its reply counts and the failure has to show.
    cubit.gatewayId = 1;
    await cubit.getMerchantInfo(1);
    expect(cubit.state.getMerchantInfoStatus).toBe(Status.failure);
  });
});

describe('the store’s terminals', () => {
  it('drops a slow reply overtaken by another store’s load or by clearing the hub', async () => {
    const slow = held();
    server.use(
      http.get(apiUrl('store/store-psp'), async ({ request }) => {
        const id = Number(new URL(request.url).searchParams.get('store_id'));
        if (id === 105) await slow.gate;
        // The terminal's id is ten times the store's, so 1080 can only have come from store 108.
        return HttpResponse.json({ status: true, data: [{ id: id * 10, store: id }] });
      }),
    );
    const cubit = new StoreSuggestionCubit(
      { call: async () => new DataFailed('none') },
      { getSlug: { call: async () => [] } },
    );
    const first = cubit.getStorePspList(105);
    await cubit.getStorePspList(108);
    slow.release();
    await first;
    expect(cubit.state.storePspList?.map((t) => t.id)).toEqual([1080]);

    const again = held();
    // A handler added later is tried first, so this one takes over the path from the one above.
    server.use(
      http.get(apiUrl('store/store-psp'), async () => {
        await again.gate;
        return HttpResponse.json({ status: true, data: [{ id: 1 }] });
      }),
    );
    const late = cubit.getStorePspList(105);
    // Clearing must also make the waiting request stale; otherwise terminal 1 would appear in a
    // hub already emptied.
    cubit.removeSelectedPosData();
    again.release();
    await late;
    expect(cubit.state.storePspList).toBeNull();
  });
});

describe('the store frame’s details', () => {
  // Always a favourite, so a false in the state below can only come from the event.
  const store = (id: number) => new StoreEntity({ id, name: `store ${id}`, isFavorite: true });
  const detailsSource = (reply: (id: number) => Promise<unknown>) =>
    ({ call: reply }) as unknown as GetStoreDetailsUseCases;

  it('loads by id with the event’s favourite flag, keeps the store on a failed reload, takes a given store at once', async () => {
    // Read at each call, so one bloc can load well first and then fail.
    let fail = false;
    const bloc = new StoreDetailsBloc(
      detailsSource(async (id) => (fail ? new DataFailed('offline') : new DataSuccess(store(id)))),
    );
    bloc.add(new GetStoreDetailsEvent({ id: 105, isFavorite: false }));
    await settle();
    expect([bloc.state.status, bloc.state.storeEntity?.id, bloc.state.storeEntity?.isFavorite]).toEqual([
      Status.success,
      105,
      false,
    ]);
    // The reload changes the status and the message, but store 105 must stay on screen.
    fail = true;
    bloc.add(new GetStoreDetailsEvent({ id: 105, isFavorite: false }));
    await settle();
    expect([bloc.state.status, bloc.state.errorMessage, bloc.state.storeEntity?.id]).toEqual([
      Status.failure,
      'offline',
      105,
    ]);
    // `fail` is still true, so success here shows that the given store was taken without asking
    // the source. Its own favourite flag stands, although the event says false.
    bloc.add(new GetStoreDetailsEvent({ store: store(7), isFavorite: false }));
    await settle();
    expect([bloc.state.status, bloc.state.storeEntity?.id, bloc.state.storeEntity?.isFavorite]).toEqual([
      Status.success,
      7,
      true,
    ]);
  });
});
