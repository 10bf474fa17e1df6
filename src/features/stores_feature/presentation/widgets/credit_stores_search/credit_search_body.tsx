/*
 * Chooses what stands on the product search page before a search is submitted, going by three
 * fields of `CrawlerSearchCubit`: the loading flag, the suggestion list and the query they belong
 * to. `CreditSearchBody` makes the choice between banners and the stores with suggestions, and
 * `SearchSuggestionsWidget` then reads the same cubit for its own placeholder, empty and list
 * cases. Nothing here starts a request: a tapped text goes up through the callback, and the caller
 * decides what to do with it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { ServerName } from '@/core/widgets/server_name';
import { AppBanner } from '@/shared/banners/app_banner';
import { CrawlerSearchCubit } from '../../bloc/crawler_search_cubit';
import { CreditSearchResultStores } from './credit_search_result';

/** What the product search shows before anything is typed: the search placement's banners. */
export function TopSearchesWidget() {
  return (
    <Box data-testid="top-searches" sx={{ width: '100%' }}>
      <AppBanner placementKey="search-banner" />
    </Box>
  );
}

/** Placeholder rows shaped like suggestions, while they load. */
export function SearchSuggestionsLoading({ rows }: { readonly rows: number }) {
  // The second bar's width varies by row so the placeholders look like texts of different length:
  // for five rows the formula gives 50, 67, 84, 61 and 78 percent, and it stays below 90 for any
  // row.
  return (
    <AppLoading
      child={
        <Box sx={{ px: 2 }}>
          {Array.from({ length: rows }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
              <ShimmerBlock width={28} height={28} radius={14} />
              <ShimmerBlock width={`${50 + ((i * 17) % 40)}%`} height={12} radius={4} />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

/** The texts the backend suggests for what is typed; a tap hands the text to `onTap`. */
export function SearchSuggestionsWidget({ onTap }: { readonly onTap: (suggestion: string) => void }) {
  const t = useTranslations();
  const cubit = useBloc(CrawlerSearchCubit);
  const loading = useBlocSelector(cubit, (s) => s.isSearchSuggestionsLoading);
  const suggestions = useBlocSelector(cubit, (s) => s.searchSuggestions);
  // Loading is checked before the list, so suggestions still held from an earlier query give way
  // to placeholders until the flag drops.
  if (loading) return <SearchSuggestionsLoading rows={5} />;
  // An empty answer leaves no empty list element behind; in `CreditSearchBody` the stores then
  // stand alone.
  if (suggestions.length === 0) return null;
  // The tap passes the text as the backend sent it, while the label and the visible name go
  // through the server name helpers. Keep the two apart, or the search would run on display text.
  // The key joins text and position, so a repeated text still gets a key of its own.
  return (
    <Box
      component="ul"
      aria-label={t.search}
      data-testid="search-suggestions"
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {suggestions.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service may repeat a text
        <li key={`${text}-${i}`}>
          <ButtonBase
            onClick={() => onTap(text)}
            aria-label={serverNameText(text)}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              px: 2,
              py: 1.25,
              font: 'inherit',
              fontSize: 14,
            }}
          >
            <Box
              component="span"
              sx={{
                display: 'flex',
                flexShrink: 0,
                alignItems: 'center',
                justifyContent: 'center',
                width: 28,
                height: 28,
                borderRadius: '50%',
                bgcolor: 'action.hover',
              }}
            >
              <AppSvgViewer path="assets/icons/search.svg" width={16} height={16} useThemeColor />
            </Box>
            <Box
              component="span"
              sx={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
            >
              <ServerName name={text} />
            </Box>
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

/**
 * The product search's body before its results: the banners while nothing is asked, else the stores
 * found and the suggestions. It follows only the suggestion fields of the search holder.
 */
export function CreditSearchBody({
  onSuggestionTap,
  isReward,
}: {
  /**
   * Receives the suggestion unformatted, exactly as the cubit holds it.
   */
  readonly onSuggestionTap: (suggestion: string) => void;
  /**
   * Passed on as `rewardStore`, which turns on the cashback badges of the stores found.
   */
  readonly isReward: boolean;
}) {
  const cubit = useBloc(CrawlerSearchCubit);
  const loading = useBlocSelector(cubit, (s) => s.isSearchSuggestionsLoading);
  // Emptiness is all this choice needs; `SearchSuggestionsWidget` selects the list itself.
  const empty = useBlocSelector(cubit, (s) => s.searchSuggestions.length === 0);
  const query = useBlocSelector(cubit, (s) => s.searchSuggestionQuery);
  // All three conditions are needed. With query 'te' answered by no suggestions, `loading` is
  // false and `empty` is true, yet the query is not null, so the stores stay and the banners don't
  // come back. Without the loading check the banners would remain during the first request, before
  // a query is set.
  if (!loading && empty && query === null) return <TopSearchesWidget />;
  // The stores come from `StoresBloc` alone here: with `includeProductStores` off, stores left in
  // the cubit by a submitted product search are not mixed in.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CreditSearchResultStores showTitle={false} includeProductStores={false} rewardStore={isReward} />
      <SearchSuggestionsWidget onTap={onSuggestionTap} />
    </Box>
  );
}
