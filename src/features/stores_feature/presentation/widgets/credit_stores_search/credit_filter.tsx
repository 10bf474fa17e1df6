/*
 * Lets the user sort crawler results and narrow them by price, through chips and two bottom sheets
 * that work on a CrawlerSearchCubit. The sort sheet keeps its choice to itself until Confirm,
 * while the price sheet hands each change to the cubit at once and Confirm puts it in force. Both
 * confirms first update the cubit, then build a page 1 request with confirmSearchParameters, and
 * close without waiting for the search. That order matters, because the request built here carries
 * neither the sort nor the prices.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { LocaleSettings, type Translations, useTranslations } from '@/core/localization/i18n';
import { getPrimaryColor } from '@/core/theme/theme_helpers';
import { AppAmountFormField } from '@/core/widgets/amount_form_field';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppDivider } from '@/core/widgets/app_divider';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import {
  CrawlerApiType,
  CrawlerSearchParametersModel,
} from '../../../data/models/crawler_search_parameters_model';
import type { CrawlerSearchCubit } from '../../bloc/crawler_search_cubit';
import type { PriceRange } from '../../bloc/crawler_search_state';
import { priceDivisions, priceFieldText, roundedRange, typedEnd, typedStart } from './price_range_rules';
import './product_search.css';

/** The sort choices' titles; choice v is entry v, counted from 1. */
export const filterTitles = (t: Translations): readonly string[] => [
  t.newest,
  t.moreDiscounts,
  t.theCheapest,
  t.theMostExpensive,
];

/** A filter not in force: an outlined pill with a down angle. */
export function CreditFilter({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      className="filter-chip"
      onClick={onTap}
      aria-haspopup="dialog"
      style={{
        background: 'transparent',
        border: `1px solid ${theme.palette.divider}`,
        color: theme.palette.text.primary,
      }}
    >
      {title}
      <AppSvgViewer path="assets/icons/angleDown.svg" width={16} height={16} useThemeColor />
    </button>
  );
}

/** A filter in force: a filled pill; the cross takes it away. */
export function CreditActiveFilter({
  title,
  onTap,
  onRemove,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}) {
  // Title and cross are two sibling buttons in a span, since HTML allows no button inside another;
  // a tap on the cross therefore does not also call onTap. The span's own padding is zero and the
  // buttons carry it instead, so their tap areas reach the pill's edges.
  const t = useTranslations();
  const primary = getPrimaryColor(useTheme());
  return (
    <span className="filter-chip" style={{ background: primary, color: '#FFFFFF', paddingInline: 0 }}>
      <button
        type="button"
        onClick={onTap}
        aria-haspopup="dialog"
        style={{
          all: 'unset',
          cursor: 'pointer',
          paddingInlineStart: 12,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {title}
      </button>
      <button
        type="button"
        onClick={onRemove}
        aria-label={`${t.removeFilter}: ${title}`}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          paddingInline: '6px 10px',
          height: '100%',
        }}
      >
        <AppSvgViewer path="assets/icons/DeleteFill.svg" width={16} height={16} color="#FFFFFF" />
      </button>
    </span>
  );
}

/** What a sheet's confirm searches: the feed, else the text, else the category (with the text when given). */
export function confirmSearchParameters(
  categoryId: number | null | undefined,
  { filters, searchText }: { filters?: string | null; searchText?: string | null },
): CrawlerSearchParametersModel {
  // A feed outranks everything else: the category and the text are dropped from the request. Only
  // null and undefined count as absent.
  if (filters != null)
    return new CrawlerSearchParametersModel({ page: 1, apiType: CrawlerApiType.label, filters });
  // The loose comparison catches null and undefined but lets category 0 through as a real
  // category. Without a category the request is a text search, so a missing text becomes an empty
  // string here, not null.
  if (categoryId == null)
    return new CrawlerSearchParametersModel({
      page: 1,
      apiType: CrawlerApiType.search,
      search: searchText ?? '',
    });
  // The text decides the type: category 12 with "tv" becomes a search carrying both, while
  // category 12 alone becomes a label request whose search is null.
  return new CrawlerSearchParametersModel({
    page: 1,
    categoryId,
    search: searchText ?? null,
    apiType: searchText != null ? CrawlerApiType.search : CrawlerApiType.label,
  });
}

/**
 * What the opened list was showing, so that a confirm repeats the same query. The wallet id does
 * not go into the request parameters; the sheets pass it to searchStoreAndProduct as a separate
 * option.
 */
export interface SheetSearch {
  readonly filters?: string | null;
  readonly searchText?: string | null;
  readonly walletId?: number | null;
}

/**
 * Neither button closes the sheet by itself; the callbacks given here have to do it.
 */
function SheetButtons({
  onCancel,
  onConfirm,
}: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 2 }}>
      <Box sx={{ flex: 1 }}>
        <AppTextButton text={t.refuse} onTap={onCancel} />
      </Box>
      <Box sx={{ flex: 2 }}>
        <AppButton title={t.confirm} onTap={onConfirm} />
      </Box>
    </Box>
  );
}

function SortSheet({
  initial,
  onCancel,
  onConfirm,
}: {
  readonly initial: number | null;
  readonly onCancel: () => void;
  readonly onConfirm: (choice: number | null) => void;
}) {
  const t = useTranslations();
  // Null means nothing is picked yet. The initial value is read on the first render only, so a
  // later change of the cubit's filter does not move the mark in an open sheet.
  const [choice, setChoice] = useState(initial);
  // Row i stands for choice i + 1: a tap on the third title stores 3, and 0 is not a choice. The
  // titles are also the React keys, so they must differ from each other in every language.
  const titles = filterTitles(t);
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <AppTitleText text={t.sort} component="h2" />
      <Box role="radiogroup" aria-label={t.sort}>
        {titles.map((title, i) => (
          <Box key={title}>
            {i > 0 ? <AppDivider /> : null}
            <Box
              component="button"
              type="button"
              role="radio"
              aria-checked={choice === i + 1}
              onClick={() => setChoice(i + 1)}
              sx={{
                all: 'unset',
                boxSizing: 'border-box',
                cursor: 'pointer',
                width: '100%',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                py: 1.75,
                fontSize: 14,
                '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
              }}
            >
              <span>{title}</span>
              {choice === i + 1 ? <AppCircleCheckbox value /> : null}
            </Box>
          </Box>
        ))}
      </Box>
      <SheetButtons onCancel={onCancel} onConfirm={() => onConfirm(choice)} />
    </Box>
  );
}

/** The sort sheet: the choice is kept here until Confirm, which stores it and searches page 1. */
export async function sortCreditResultDialog(
  cubit: CrawlerSearchCubit,
  categoryId: number | null | undefined,
  search: SheetSearch = {},
): Promise<void> {
  await appModalBottomSheetDialog<void>({
    ariaLabel: LocaleSettings.instance.currentTranslations.sort,
    builder: (sheet) => (
      <SortSheet
        initial={cubit.state.selectedFilterIndex}
        onCancel={() => sheet.close()}
        onConfirm={(choice) => {
          // Confirm without a pick just closes the sheet: nothing is stored and no search starts.
          if (choice !== null) {
            // Has to run before the search, because the parameters have no field for the sort and
            // the cubit must already hold it.
            cubit.selectFilter(choice);
            void cubit.searchStoreAndProduct(confirmSearchParameters(categoryId, search), {
              walletId: search.walletId ?? null,
            });
          }
          sheet.close();
        }}
      />
    ),
  });
}

/**
 * Two different ranges come in. currentStart and currentEnd set the slider's track and the first
 * values, and are read on the first render only; minPrice and maxPrice are the limits handed to
 * the rules for typed prices.
 */
export interface PriceRangeSelectorProps {
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly currentStart: number;
  readonly currentEnd: number;
  readonly onChanged: (range: PriceRange) => void;
}

/** The two-thumb slider over the starting range and two price fields clamped to the result's prices. */
export function PriceRangeSelector({
  minPrice,
  maxPrice,
  currentStart,
  currentEnd,
  onChanged,
}: PriceRangeSelectorProps) {
  const t = useTranslations();
  // Fixed for the selector's lifetime, as there is no setter. The track must not follow the range,
  // or its ends would move under the thumbs during a drag.
  const [track] = useState(() => roundedRange({ start: currentStart, end: currentEnd }));
  const [range, setRange] = useState<PriceRange>(track);
  const low = useTextEditingController(priceFieldText(track.start));
  const high = useTextEditingController(priceFieldText(track.end));
  const lowFocus = useFocusNode();
  const highFocus = useFocusNode();

  // The single way a new range gets in, from the slider or from a field. It updates the thumbs,
  // rewrites both fields in their formatted form and informs the holder, so that the three cannot
  // drift apart.
  const apply = (next: PriceRange) => {
    setRange(next);
    low.text = priceFieldText(next.start);
    high.text = priceFieldText(next.end);
    onChanged(next);
  };
  // the latest range, for the fields' handlers that close over an older render
  const [latest] = useState(() => ({ range: track }));
  latest.range = range;

  // Runs on submit and again when focus leaves the field, so it may be called twice for one entry.
  // When the rule returns nothing, the range, both texts and the holder stay as they are.
  const takeLow = () => {
    const next = typedStart(low.text, latest.range, minPrice);
    if (next) apply(next);
  };
  // The mirror of takeLow, with the highest price as its limit.
  const takeHigh = () => {
    const next = typedEnd(high.text, latest.range, maxPrice);
    if (next) apply(next);
  };
  // A track whose ends are equal, say 200,000 to 200,000, would give a step of 0; the slider gets
  // 1 instead.
  const step = track.end > track.start ? (track.end - track.start) / priceDivisions : 1;
  // Limits only where the thumbs are drawn, not the range itself. If the range ends at 700,000 on
  // a track from 100,000 to 500,000, the thumb stands at 500,000 while the field still shows the
  // larger price.
  const clampToTrack = (x: number) => Math.min(Math.max(x, track.start), track.end);
  const tag = (
    <Box component="span" sx={{ fontSize: 12, px: 1, py: 0.25, borderRadius: 1, bgcolor: 'action.hover' }}>
      {t.toman}
    </Box>
  );

  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <AppLightText text={t.theCheapest} />
        <AppLightText text={t.theMostExpensive} />
      </Box>
      <Box sx={{ px: 1.5 }}>
        <Slider
          value={[clampToTrack(range.start), clampToTrack(range.end)]}
          min={track.start}
          max={track.end}
          step={step}
          disableSwap
          getAriaLabel={(i) => (i === 0 ? t.from : t.until)}
          getAriaValueText={(v) => `${priceFieldText(v)} ${t.toman}`}
          onChange={(_e, value) => {
            // The slider's type also allows a single number, but an array goes in as its value, so
            // a pair comes back. Since disableSwap keeps the thumbs from crossing, the first is
            // the start and the second the end.
            const [start, end] = value as number[];
            apply({ start, end });
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {(
          [
            [t.from, low, lowFocus, takeLow, 'price-from'],
            [t.until, high, highFocus, takeHigh, 'price-until'],
          ] as const
        ).map(([label, controller, focus, take, id]) => (
          <Box key={id} sx={{ flex: 1, minWidth: 0 }} onBlur={take} data-testid={id}>
            <AppAmountFormField
              controller={controller}
              focusNode={focus}
              label={label}
              ariaLabel={label}
              unit="toman"
              allowZero
              suffix={tag}
              selfValidate={false}
              isRequired={false}
              textInputAction="done"
              onSubmitted={take}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The price sheet: every move reaches the holder at once; Confirm puts the range in force (the whole
 * spread when nothing was stored) and searches page 1.
 */
export async function priceRangeCreditResultDialog(
  cubit: CrawlerSearchCubit,
  categoryId: number | null | undefined,
  starting: PriceRange,
  bounds: PriceRange,
  search: SheetSearch = {},
): Promise<void> {
  // Read from the settings instance because this is a plain async function, where the
  // useTranslations hook cannot be called.
  const t = LocaleSettings.instance.currentTranslations;
  await appModalBottomSheetDialog<void>({
    ariaLabel: t.priceRange,
    useSafeArea: true,
    builder: (sheet) => (
      <Box sx={{ px: 2, pb: 2 }}>
        <PriceSheetTitle />
        <PriceRangeSelector
          minPrice={bounds.start}
          maxPrice={bounds.end}
          currentStart={starting.start}
          currentEnd={starting.end}
          onChanged={(r) => cubit.setPriceRange(r)}
        />
        <SheetButtons
          onCancel={() => sheet.close()}
          onConfirm={() => {
            // Covers a Confirm with nothing touched: confirmPriceRange takes no argument, so a
            // range must already be in the cubit. The fallback is the full bounds, not the
            // starting range the slider was opened with.
            if (cubit.state.selectedPriceRange === null) cubit.setPriceRange(bounds);
            // Must come before the search, since the request parameters do not include the prices.
            cubit.confirmPriceRange();
            void cubit.searchStoreAndProduct(confirmSearchParameters(categoryId, search), {
              walletId: search.walletId ?? null,
            });
            sheet.close();
          }}
        />
      </Box>
    ),
  });
}

/**
 * A component of its own because useTranslations is a hook and needs one to run in; the sheet's
 * builder is just a callback.
 */
function PriceSheetTitle() {
  const t = useTranslations();
  return <AppTitleText text={t.priceRange} component="h2" />;
}
