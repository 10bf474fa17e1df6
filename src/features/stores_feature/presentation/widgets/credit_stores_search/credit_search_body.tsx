import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { CrawlerSearchCubit } from '../../bloc/crawler_search_cubit';
import { SearchBody } from '../../screens/search/search_body';

// The product search's own views come with that search; until then these stand in for them.

/** What the product search shows before anything is typed. */
export function TopSearchesWidget() {
  return (
    <Box data-testid="top-searches" sx={{ display: 'flex', justifyContent: 'center' }}>
      <SearchBody />
    </Box>
  );
}

/** The row of stores the product search found; the store results come with the product search. */
export function CreditSearchResultStores({ isReward }: { readonly isReward: boolean }) {
  return <Box data-testid="credit-search-result-stores" data-reward={isReward} />;
}

/** The texts the backend suggests for what is typed; a tap hands the text to `onSuggestionTap`. */
export function SearchSuggestionsWidget({
  suggestions,
  onSuggestionTap,
}: {
  readonly suggestions: readonly string[];
  readonly onSuggestionTap: (suggestion: string) => void;
}) {
  const t = useTranslations();
  return (
    <Box
      component="ul"
      aria-label={t.search}
      data-testid="search-suggestions"
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {suggestions.map((text) => (
        <li key={text}>
          <ButtonBase
            onClick={() => onSuggestionTap(text)}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              px: 2,
              py: 1.5,
              font: 'inherit',
              fontSize: 14,
            }}
          >
            <AppSvgViewer path="assets/icons/search.svg" width={18} height={18} useThemeColor />
            <span>{text}</span>
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

/**
 * The product search's body before its results: the top searches while nothing is asked, else the
 * stores found and the suggestions. It follows only the suggestion fields of the search holder.
 */
export function CreditSearchBody({
  onSuggestionTap,
  isReward,
}: {
  readonly onSuggestionTap: (suggestion: string) => void;
  readonly isReward: boolean;
}) {
  const cubit = useBloc(CrawlerSearchCubit);
  const loading = useBlocSelector(cubit, (s) => s.isSearchSuggestionsLoading);
  const suggestions = useBlocSelector(cubit, (s) => s.searchSuggestions);
  const query = useBlocSelector(cubit, (s) => s.searchSuggestionQuery);
  if (!loading && suggestions.length === 0 && query === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TopSearchesWidget />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CreditSearchResultStores isReward={isReward} />
      <SearchSuggestionsWidget suggestions={suggestions} onSuggestionTap={onSuggestionTap} />
    </Box>
  );
}
