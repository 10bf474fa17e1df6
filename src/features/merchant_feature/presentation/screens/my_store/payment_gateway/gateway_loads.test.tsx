/*
 * Counts how often the merchant screens load their data while they are drawn again and again, and
 * checks what a gateway's failure view says. The load tests mount a view through `drawn` and get
 * back a function that redraws it: a new `n` with the same id must not load, a new id must load
 * once. Store loads land in the shared `storeLoads` through a stub in the locator, while other
 * calls are recorded by spies on the cubits or by a handler on the test server. `beforeEach`
 * rebuilds the shared state, so a test has to set `credit` after it and before mounting.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import { GetStoreDetailsUseCases } from '@/features/stores_feature';
import { StoreEntity } from '@/shared/models/store_entity';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { apiUrl, createTestServer } from '@/test/http';
import { renderInApp } from '@/test/widgets_test_harness';
import { gatewayRouteIds } from '../../../bloc/gateway_route_ids';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import { MyStoreDetailsScreen } from '../my_store_details_screen';
import { GatewayBasePage } from './gateway_base_page';
import { GatewayInfo } from './gateway_info';
import { TransactionDetailScreen } from './transaction_detail_screen';

const server = createTestServer();

/**
 * The stub below reads this when it is called, so a test can still change it as long as the view
 * is not mounted yet.
 */
let credit: boolean;
let storeLoads: number[];

beforeEach(async () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token owner');
  // The same store and gateway that the tests draw first.
  gatewayRouteIds.storeId = 107;
  gatewayRouteIds.gatewayId = 1701;
  credit = false;
  storeLoads = [];
  locator.reset();
  locator.registerSingleton(GetStoreDetailsUseCases, {
    // Records the id before answering and succeeds for every id, so `storeLoads` counts calls
    // made, not results used.
    call: async (id: number) => {
      storeLoads.push(id);
      return new DataSuccess(new StoreEntity({ id, name: `Store ${id}`, credit }));
    },
  } as unknown as GetStoreDetailsUseCases);
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/** The profile holder as it stands once a plain user's profile has loaded. */
class SignedInProfile extends Cubit<{ readonly userModel: object }> {
  /**
   * A mock that changes no state, so the profile stays as it was constructed even if a view sends
   * it an event.
   */
  add = vi.fn();
}

/** The app-wide holders the merchant screens read. */
function holders() {
  // Built anew for each call, so spies and cubit state do not pass from one test to the next. The
  // suggestion cubit gets use cases that fail or answer with an empty list at once, which keeps it
  // off the network.
  return {
    gateways: new PaymentGatewayCubit(),
    suggestion: new StoreSuggestionCubit(
      { call: async () => new DataFailed('none') },
      { getSlug: { call: async () => [] } },
    ),
    profile: new SignedInProfile({ userModel: { id: 5, isStaff: false, isMarketer: false } }),
  };
}

/** Draws `view` with the props it holds; `expose` hands out the setter that draws it again. */
function Redrawn<P extends { readonly n: number }>({
  first,
  view,
  expose,
}: {
  readonly first: P;
  readonly view: (p: P) => ReactNode;
  readonly expose: (set: (p: P) => void) => void;
}) {
  // `first` only seeds the state. Later props arrive through the setter, because the route's
  // builder passes the same `first` on every render.
  const [props, setProps] = useState(first);
  // Runs during each render, which does no harm because React keeps the setter's identity for the
  // life of the component.
  expose(setProps);
  return (
    <>
      <span data-testid="render">{props.n}</span>
      {view(props)}
    </>
  );
}

/**
 * Draws `view` on a routed page under the given holders; `show` draws it again with new props, and the
 * same props again only re-render it.
 */
async function drawn<P extends { readonly n: number }>(
  h: ReturnType<typeof holders>,
  first: P,
  view: (p: P) => ReactNode,
) {
  // Does nothing until `Redrawn` has rendered and put the real setter here, so the function
  // returned below works only after `renderInApp`.
  let set: (p: P) => void = () => {};
  const page = () => (
    <Redrawn
      first={first}
      view={view}
      expose={(setter) => {
        set = setter;
      }}
    />
  );
  const router = new RouterEngine({ window: null, routes: [{ path: '/page', builder: page }] });
  // Navigation comes before rendering, so the router already stands on the page when the view is
  // first drawn.
  await router.go('/page');
  await renderInApp(
    <BlocProvider type={PaymentGatewayCubit} value={h.gateways}>
      <BlocProvider type={StoreSuggestionCubit} value={h.suggestion}>
        <BlocProvider type={ProfileBloc} value={h.profile as unknown as ProfileBloc}>
          <RouterView router={router} errorPage={() => <p>error</p>} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return async (p: P) => {
    // Effects caused by the redraw run inside `act`, so a surplus load is already recorded when
    // the caller compares the counts.
    await act(async () => set(p));
    // Proves that the redraw took place. Without it, a count that stayed the same could simply
    // mean that nothing was rendered.
    expect(screen.getByTestId('render')).toHaveTextContent(String(p.n));
  };
}

describe('the store frame and the hub load per store id, not per render', () => {
  it('the frame loads the store and hands it on once per id, also to a callback made anew each render', async () => {
    const handed: (number | null)[] = [];
    // The arrow given as `onStoreLoaded` is a new function on each draw. An effect that depended
    // on its identity would run again for n = 1 and n = 2, and `handed` would hold 107 more than
    // once.
    const show = await drawn(holders(), { id: 107, n: 0 }, (p) => (
      <GatewayBasePage
        storeId={p.id}
        title="Info"
        onStoreLoaded={(store) => handed.push(store.id)}
        child={<p>body of {p.id}</p>}
      />
    ));
    expect(await screen.findByText('body of 107')).toBeTruthy();
    await show({ id: 107, n: 1 });
    await show({ id: 107, n: 2 });
    expect({ storeLoads, handed }).toEqual({ storeLoads: [107], handed: [107] });

    await show({ id: 108, n: 3 });
    expect(await screen.findByText('body of 108')).toBeTruthy();
    await show({ id: 108, n: 4 });
    expect({ storeLoads, handed }).toEqual({ storeLoads: [107, 108], handed: [107, 108] });
  });

  it.each([
    ['a store with terminals asks for its terminals', false, (id: number) => ['getStorePspList', id]],
    ['a credit store asks for its gateways', true, () => ['getStoreMerchants']],
  ])('the hub: %s once per store id', async (_name, isCredit, load) => {
    // Must be set before `drawn`, since the store is loaded as soon as the hub mounts.
    credit = isCredit;
    const h = holders();
    const loads: unknown[][] = [];
    // Both possible loads are replaced and recorded in one list, so a call of the wrong kind shows
    // up as well as a repeated one.
    vi.spyOn(h.suggestion, 'getStorePspList').mockImplementation(async (id) => {
      loads.push(['getStorePspList', id]);
    });
    vi.spyOn(h.gateways, 'getStoreMerchants').mockImplementation(async () => {
      loads.push(['getStoreMerchants']);
    });
    const show = await drawn(h, { id: 107, n: 0 }, (p) => <MyStoreDetailsScreen storeId={p.id} />);
    // Which load the hub makes depends on the store's `credit`, so it can come only after the
    // store has arrived. That is why the test waits here.
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    await show({ id: 107, n: 1 });
    await show({ id: 107, n: 2 });
    expect({ storeLoads, loads }).toEqual({ storeLoads: [107], loads: [load(107)] });

    await show({ id: 108, n: 3 });
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    await show({ id: 108, n: 4 });
    expect({ storeLoads, loads }).toEqual({ storeLoads: [107, 108], loads: [load(107), load(108)] });
  });

  it("a gateway's information loads once per gateway id, its store once for both", async () => {
    const h = holders();
    const asked: number[] = [];
    vi.spyOn(h.gateways, 'getMerchantInfo').mockImplementation(async (id) => {
      asked.push(id);
    });
    // Only the gateway id varies and the store id stays 107, which separates the two loads: going
    // to 1702 must add to `asked` and leave `storeLoads` alone.
    const show = await drawn(h, { gatewayId: 1701, n: 0 }, (p) => (
      <GatewayInfo storeId={107} gatewayId={p.gatewayId} />
    ));
    await vi.waitFor(() => expect(storeLoads).toEqual([107]));
    await show({ gatewayId: 1701, n: 1 });
    await show({ gatewayId: 1701, n: 2 });
    expect(asked).toEqual([1701]);

    await show({ gatewayId: 1702, n: 3 });
    await show({ gatewayId: 1702, n: 4 });
    expect({ storeLoads, asked }).toEqual({ storeLoads: [107], asked: [1701, 1702] });
  });
});

describe("a gateway's failure view", () => {
  it.each([
    [
      'a refusal, in its words',
      () => HttpResponse.json({ status: false, message: 'This gateway is suspended.' }, { status: 404 }),
      'This gateway is suspended.',
    ],
    [
      'a refusal without words, in the generic text',
      () => HttpResponse.json({ status: false }, { status: 404 }),
      'An error has occurred!',
    ],
    [
      'a server not reached, in the connection text',
      () => HttpResponse.error(),
      'Error connecting to the server',
    ],
  ])('shows %s', async (_case, reply, text) => {
    // The cubit is not mocked in this test, so the text is followed from the HTTP reply to the
    // alert on screen. `HttpResponse.error()` stands for a failed connection, with no status or
    // body at all.
    server.use(http.get(apiUrl('payment/merchant/'), reply));
    const h = holders();
    await drawn(h, { n: 0 }, () => <GatewayInfo storeId={107} gatewayId={1701} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });
});

describe('TransactionDetailScreen', () => {
  it('asks for a transaction once per id, however often it is drawn', async () => {
    const asked: unknown[] = [];
    server.use(
      http.post(apiUrl('payment/transaction-detail/'), async ({ request }) => {
        // The id is taken from the request body, so `asked` shows what was really sent.
        const id = ((await request.json()) as { transaction_id: number }).transaction_id;
        asked.push(id);
        return HttpResponse.json({
          status: true,
          data: { id, authority: `A${id}`, amount: id * 1_000, status: 100, merchant: { name: 'Rouyesh' } },
        });
      }),
    );
    const show = await drawn(holders(), { id: 31, n: 0 }, (p) => (
      <TransactionDetailScreen transactionId={p.id} />
    ));
    // The match is on a node's whole text, so the authority `A31` does not satisfy it.
    expect(await screen.findByText('31')).toBeTruthy();
    await show({ id: 31, n: 1 });
    await show({ id: 31, n: 2 });
    expect(asked).toEqual([31]);

    await show({ id: 32, n: 3 });
    expect(await screen.findByText('32')).toBeTruthy();
    await show({ id: 32, n: 4 });
    expect(asked).toEqual([31, 32]);
  });
});
