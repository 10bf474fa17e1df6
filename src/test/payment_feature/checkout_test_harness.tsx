/*
 * Sets up the checkout's views for component tests. Cards made by bankCard go into a loaded
 * holder, which renderCheckout places around a router whose first page is the one under test. The
 * other routes only print where navigation arrived, so a test can follow a tap to its target
 * without the real screens. The router is returned along with the render result, for checks on
 * navigation.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { DataSuccess } from '@/core/resources/data_state';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import { BankCardsBloc, GetBankCards } from '@/features/bank_cards_feature';
import { BankModel, CardModel } from '@/shared/models/card_model';
import { useLocale } from '@/test/catalogue';

/**
 * Lets tests name the card type without importing the shared model.
 */
export type BankCard = CardModel;

/** A saved card of a bank. */
export function bankCard(id: number, panMask: string, persianName: string, englishName = ''): BankCard {
  return new CardModel(id, new BankModel('', persianName, englishName), panMask);
}

/** The app-wide card holder, loaded with these cards. */
export async function loadedBankCards(cards: readonly BankCard[]): Promise<BankCardsBloc> {
  // Answers with a new array on each call, so the caller's own list is never handed to the holder.
  const found = { call: async () => new DataSuccess([...cards]) };
  // One stub fills the four remaining use cases, whose types differ; the cast to never makes it
  // fit each of them. All answer with an empty success.
  const none = { call: async () => new DataSuccess([]) } as never;
  const bloc = new BankCardsBloc(found as never, none, none, none, none);
  bloc.add(new GetBankCards());
  // Without this wait the holder could be returned before the cards have arrived.
  await bloc.settle();
  return bloc;
}

/** Routes the checkout's views open, each page naming where it is and what it was handed. */
export function checkoutTestRouter(home: () => ReactNode): RouterEngine {
  // Opening /wallet/5 prints the title wallet, then {"id":"5"}, then the query parameters, so one
  // text check covers both the target and its parameters.
  const shown =
    (title: string) => (state: { queryParameters: object; pathParameters: object; extra: unknown }) => (
      <div data-testid="page">
        {title} {JSON.stringify(state.pathParameters)} {JSON.stringify(state.queryParameters)}
      </div>
    );
  return new RouterEngine({
    window: null,
    routes: [
      { path: '/', builder: () => home() },
      { path: '/install-preview', name: 'installPreview', builder: shown('installPreview') },
      { path: '/payment', name: 'payment-method', builder: shown('payment-method') },
      { path: '/wallet/:id', name: 'wallet', builder: shown('wallet') },
      { path: '/authentication', name: 'authentication', builder: shown('authentication') },
    ],
  });
}

/**
 * Draws a page of the checkout's views as the app does: locale, theme, the app-wide holders given, the
 * router, and the overlay and snack-bar hosts within the router's reach.
 */
export async function renderCheckout(
  home: () => ReactNode,
  {
    locale = 'en',
    bankCards,
    router = checkoutTestRouter(home),
  }: { locale?: 'en' | 'fa'; bankCards?: BankCardsBloc; router?: RouterEngine } = {},
) {
  // Locale and router come before the first draw, so it already has its texts and the page at '/'.
  // Both run in act because they change state that components listen to.
  await act(() => useLocale(locale));
  await act(() => router.start('/'));
  // A router passed by the caller replaces the default one, and home is then unused, so that
  // router needs its own '/' route.
  let tree: ReactNode = (
    <RouterView router={router} errorPage={() => <p>not found</p>}>
      <AppOverlayHost />
      <AppSnackBarHost />
    </RouterView>
  );
  // Wrapped around the whole router view, so pages and the overlays drawn by the host find the
  // same holder.
  if (bankCards)
    tree = (
      <BlocProvider type={BankCardsBloc} value={bankCards}>
        {tree}
      </BlocProvider>
    );
  const result = render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        {tree}
      </AppThemeProvider>
    </TranslationProvider>,
  );
  return { ...result, router };
}
