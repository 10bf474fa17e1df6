/*
 * Drives the wallets list through hand-made bloc states and checks what a user sees across loads.
 * Each test may swap the shared holder, draws the list once around it, then emits further states
 * into that same holder. Loading states are drawn at once, while answers are drawn a little later,
 * so assertions after an answer wait first. Element identity, recorded picture draws and inline
 * positions show whether cards were kept, redrawn or moved.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { TranslationProvider } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { WalletModel } from '@/shared/models/wallet_model';
import { en, useLocale } from '@/test/catalogue';
import { WalletBloc } from '../bloc/wallet_bloc';
import { WalletState } from '../bloc/wallet_state';
import { WalletsListBloc } from '../bloc/wallets_list_bloc';
import { WalletsListState } from '../bloc/wallets_list_state';
import { WalletsList } from './wallets_list';

// counts how often each card's picture is drawn
const drawnPictures: string[] = [];
// Vitest lifts this call above the imports, so the factory must not read drawnPictures itself; the
// component does so only when it is drawn, by which time the array exists.
vi.mock('@/core/widgets/app_cache_image', () => ({
  AppCacheImage: ({ url }: { url: string }) => {
    drawnPictures.push(url);
    return <img alt="" src={url} />;
  },
}));

/** Stands in for the app-wide holders: the list only reads their state. */
class Holder<S> extends Cubit<S> {
  /**
   * Must exist although it does nothing: the card of wallet 4 adds an event from its effect when
   * it mounts, and some tests list that wallet.
   */
  add(): void {}
}

/**
 * Every call builds a new object, as a real reply would, so an unchanged card is recognised by
 * comparing fields, not references.
 */
const wallet = (walletId: number, balance: number, name = `wallet ${walletId}`) =>
  new WalletModel({
    walletId,
    name,
    balance,
    currency: 'IRR',
    hasTransaction: true,
    background: `/bg/${walletId}.png`,
  });
const loaded = (wallets: WalletModel[]) => new WalletsListState(wallets, [], Status.success, null, null);
const loading = () => new WalletsListState([], [], Status.initial, null, null);

/**
 * Read when draw() runs, so a test that needs another starting state replaces it before drawing.
 */
let holder: Holder<WalletsListState>;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await useLocale('en');
  locator.reset();
  holder = new Holder(loaded([wallet(2, 1_000), wallet(3, 5_000)]));
  // Emptied in place, because the mocked picture component holds on to this very array.
  drawnPictures.length = 0;
});

function draw() {
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        <BlocProvider type={WalletBloc} value={new Holder(new WalletState()) as unknown as WalletBloc}>
          <BlocProvider type={WalletsListBloc} value={holder as unknown as WalletsListBloc}>
            <WalletsList />
          </BlocProvider>
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
}

/**
 * Finds hidden cards too, since test ids ignore visibility. Gives undefined when other cards exist
 * but not this one; with no card at all, getAllByTestId throws.
 */
const cardOf = (id: number) =>
  screen.getAllByTestId('wallet-card').find((card) => card.dataset.walletId === String(id));
const emit = (state: WalletsListState) => act(() => holder.emit(state));

describe('WalletsList across a reload', () => {
  it('shows only the loader while the next load runs, and the same cards again after it', async () => {
    draw();
    const [before2, before3] = [cardOf(2), cardOf(3)];
    expect(before2).toBeVisible();

    await emit(loading());
    expect(screen.getByRole('status', { name: en.pleaseWait })).toBeInTheDocument();
    // kept for the answer, but out of sight and out of reach
    expect(screen.getByTestId('wallets-list')).not.toBeVisible();
    // Role queries skip elements under display: none, so this is null although the card is still
    // in the document.
    expect(screen.queryByRole('button', { name: `${en.wallet} wallet 2` })).toBeNull();

    // Drops the draws of the first showing, so that only those caused by the answer are counted.
    // Logos go through the same mock, hence the filter on /bg/ below.
    drawnPictures.length = 0;
    await emit(loaded([wallet(2, 1_000), wallet(3, 7_500)]));
    await waitFor(() => expect(screen.queryByRole('status', { name: en.pleaseWait })).toBeNull());
    // only the card whose wallet changed is drawn again
    expect(drawnPictures.filter((url) => url.startsWith('/bg/'))).toEqual(['/bg/3.png']);
    expect(screen.getByTestId('wallets-list')).toBeVisible();
    // the same elements, updated in place: a changed balance shows, an unchanged card is left as it was
    expect(cardOf(2)).toBe(before2);
    expect(cardOf(3)).toBe(before3);
    expect(within(cardOf(3) as HTMLElement).getByText('7,500')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `${en.wallet} wallet 2` })).toBeInTheDocument();
  });

  it('follows the answer: wallets gone are taken down, new ones added, an empty list shows as empty', async () => {
    draw();
    await emit(loading());
    // Slots are keyed by wallet id: 3 keeps its slot, 2 loses its own and 4 gets a new one.
    await emit(loaded([wallet(3, 5_000), wallet(4, 0)]));
    await waitFor(() => expect(cardOf(4)).toBeVisible());
    expect(cardOf(2)).toBeUndefined();

    await emit(loading());
    // An empty answer also clears the kept pile, whereas a failure leaves it in place.
    await emit(loaded([]));
    await waitFor(() => expect(screen.getByText(en.emptyData)).toBeInTheDocument());
    expect(screen.queryByTestId('wallets-list')).toBeNull();
  });

  it('keeps the cards hidden under a failed load, for the retry to show them again', async () => {
    draw();
    const before = cardOf(2);
    await emit(loading());
    await emit(new WalletsListState([], [], Status.failure, 'no network', null));
    await waitFor(() => expect(screen.getByText('no network')).toBeInTheDocument());
    expect(screen.getByTestId('wallets-list')).not.toBeVisible();

    await emit(loading());
    await emit(loaded([wallet(2, 1_000), wallet(3, 5_000)]));
    await waitFor(() => expect(screen.getByTestId('wallets-list')).toBeVisible());
    expect(cardOf(2)).toBe(before);
    expect(screen.queryByText('no network')).toBeNull();
  });
});

describe('WalletsList holding places', () => {
  const home = (wallets: WalletModel[], due: number[]) =>
    new WalletsListState(wallets, [], Status.success, null, null, due);
  // The inline style holds the final height at once, whatever the 300 ms transition is doing.
  const pileHeight = () => screen.getByTestId('wallets-list').style.height;
  /** Where each card lies in the pile, by wallet, and the places held. */
  const places = () => {
    const tops: Record<string, string> = {};
    for (const card of screen.getAllByTestId('wallet-card'))
      tops[card.dataset.walletId ?? '?'] = (card.parentElement as HTMLElement).style.top;
    // Also matches cards from the fourth on while they shimmer before being drawn, so wallet 4
    // counts as held at first and the test waits for exactly two. Tops come in document order,
    // back card first; the later text sort puts 128px before 64px.
    const held = screen.queryAllByTestId('held-wallet-place').map((place) => place.style.top);
    return { tops, held };
  };

  it('holds a place for each merchant-sharing wallet still due where it will go, so that nothing moves when it comes', async () => {
    holder = new Holder(home([wallet(1, 10), wallet(4, 20)], [21, 30, 9]));
    draw();
    // two places held (never one for wallet 9): the pile stands at four cards
    await waitFor(() => expect(places().held).toHaveLength(2));
    expect(pileHeight()).toBe(`${3 * 64 + 230}px`);
    const before = places();
    expect(before.tops).toEqual({ 1: '192px', 4: '0px' });
    // 30 was asked after 21: its place is the second (128 px down), 21's the third (64)
    expect(before.held.sort()).toEqual(['128px', '64px']);

    // 21 comes, second (as the list holder puts it), in front of those asked before it: into its place
    await emit(home([wallet(1, 10), wallet(21, 850), wallet(4, 20)], [30, 9]));
    await waitFor(() => expect(cardOf(21)).toBeDefined());
    // Still four entries, 3 * 64 + 230 = 422 px: the card replaced its placeholder instead of
    // adding to the pile.
    expect(pileHeight()).toBe(`${3 * 64 + 230}px`);
    expect(places()).toEqual({ tops: { 1: '192px', 21: '64px', 4: '0px' }, held: ['128px'] });

    // 30 fails: its place is given back in one step
    await emit(home([wallet(1, 10), wallet(21, 850), wallet(4, 20)], []));
    await waitFor(() => expect(places().held).toEqual([]));
    // Three entries remain, so the height falls by one 64 px step to 358 px.
    expect(pileHeight()).toBe(`${2 * 64 + 230}px`);
  });

  it('keeps the last pile’s height while the list loads again', async () => {
    holder = new Holder(loaded([wallet(1, 10), wallet(2, 20), wallet(3, 30), wallet(4, 40)]));
    draw();
    await emit(loading());
    // The loader takes its slots from the four kept cards; with none kept it would have no earlier
    // height to follow.
    expect(screen.getByTestId('wallets-loading').style.height).toBe(`${3 * 64 + 230}px`);
  });
});
