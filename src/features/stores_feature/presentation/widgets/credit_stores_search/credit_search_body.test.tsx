/*
 * Renders `CreditSearchBody` over a real `CrawlerSearchCubit` and `StoresBloc` and checks which
 * regions stand on the page. The cases put the suggestion fields in place by emitting a state on
 * the cubit directly, so the outcome depends on those fields and not on an answered request. The
 * regions are told apart by their test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { renderView } from '@/test/views_test_harness';
import type { CrawlerApiProvider } from '../../../data/crawler_api_provider';
import { CrawlerSearchCubit } from '../../bloc/crawler_search_cubit';
import { StoresBloc, type StoresUseCases } from '../../bloc/stores_bloc';
import { CreditSearchBody } from './credit_search_body';

// the banners come from the home feature's own holder; here only where they stand matters
vi.mock('@/shared/banners/app_banner', () => ({
  AppBanner: ({ placementKey }: { placementKey: string }) => <div data-testid={`banner-${placementKey}`} />,
}));

/**
 * The provider is an empty object, which is enough while the tests just emit states; a test that
 * runs a search through it would need real methods there.
 */
const cubit = () => new CrawlerSearchCubit({} as CrawlerApiProvider);
const stores = () => new StoresBloc({} as StoresUseCases);

describe('CreditSearchBody', () => {
  // The last value tells whether the banners should stand. In the third row a query of 'te'
  // without suggestions is already enough to take them away.
  it.each<[string, { loading: boolean; suggestions: string[]; query: string | null }, boolean]>([
    ['nothing asked yet', { loading: false, suggestions: [], query: null }, true],
    ['suggestions loading', { loading: true, suggestions: [], query: null }, false],
    ['a query without suggestions', { loading: false, suggestions: [], query: 'te' }, false],
    ['suggestions in', { loading: false, suggestions: ['tea', 'teapot'], query: 'te' }, false],
  ])('%s: the top searches shown: %s', async (_case, s, top) => {
    const holder = cubit();
    holder.emit(
      holder.state.copyWith({
        isSearchSuggestionsLoading: s.loading,
        searchSuggestions: s.suggestions,
        searchSuggestionQuery: s.query,
      }),
    );
    await renderView(
      <BlocProvider type={CrawlerSearchCubit} value={holder}>
        <BlocProvider type={StoresBloc} value={stores()}>
          <CreditSearchBody onSuggestionTap={() => {}} isReward={false} />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.queryByTestId('top-searches') !== null).toBe(top);
    expect(screen.queryByTestId('banner-search-banner') !== null).toBe(top);
    // While loading, the placeholder rows don't carry this id, so of the four cases just the last
    // one finds it.
    expect(screen.queryByTestId('search-suggestions') !== null).toBe(s.suggestions.length > 0);
    // With no stores found, this region renders only while the store search status is
    // `Status.initial`, so the check relies on a fresh `StoresBloc` starting there.
    expect(screen.queryByTestId('credit-search-result-stores') !== null).toBe(!top);
  });

  it('hands a tapped suggestion over, and follows the holder as suggestions arrive', async () => {
    const holder = cubit();
    const tapped = vi.fn();
    await renderView(
      <BlocProvider type={CrawlerSearchCubit} value={holder}>
        <BlocProvider type={StoresBloc} value={stores()}>
          <CreditSearchBody onSuggestionTap={tapped} isReward />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('top-searches')).toBeTruthy();
    // `act` flushes the re-render, so the suggestion's button exists when the next line looks for
    // it.
    act(() =>
      holder.emit(holder.state.copyWith({ searchSuggestions: ['green tea'], searchSuggestionQuery: 'gr' })),
    );
    fireEvent.click(screen.getByRole('button', { name: 'green tea' }));
    expect(tapped).toHaveBeenCalledWith('green tea');
    // A data attribute reads back as a string, hence 'true' and not a boolean.
    expect(screen.getByTestId('credit-search-result-stores').dataset.reward).toBe('true');
  });
});
