/*
 * Shows one store's listings in a section and lets the user filter them, delete them or search for
 * products to add. The page component validates the section object and passes it to the screen,
 * which loads the listings on mount through CrawlerSearchCubit. A local search flag switches the
 * content between listings and search results, and the same card draws both. Results, selections
 * and running deletions live in the cubit, so cards and delete buttons read them there instead of
 * receiving them from the screen. The filter has to be set on the cubit before a reload, because
 * the reload call is given nothing but the section id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { appDoubleNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { isolatedServerName, serverNameText } from '@/core/utils/formatters/server_name';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppIconButton } from '@/core/widgets/app_icon_button';
import { AppSingleChildScrollView } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { DeBouncer } from '@/core/widgets/debouncer';
import { FilterBottomSheet } from '@/core/widgets/filters/filter_bottom_sheet';
import { FilterDropdown } from '@/core/widgets/filters/filter_dropdown';
import { merchantProductStatus } from '@/core/widgets/filters/filter_tables';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import {
  CrawlerSearchCubit,
  discountBadgeText,
  type Product,
  ProductConfigModel,
} from '@/features/stores_feature';
import { ScrollingProductTitle } from './scrolling_product_title';

const launcher = new AppUrlLauncher();

/** Listings that may still be withdrawn: pending and confirmed ones. */
export const canDeleteListing = (status: number | null): boolean =>
  status !== 3 && status !== 4 && status !== 5;

function StatusBadge({ status }: { readonly status: number | null }) {
  // Options whose own value is null are skipped, so a listing with a null status never matches one
  // of them. Such a listing, like one with a status the table lacks, gets no badge.
  const option = merchantProductStatus.find((o) => o.value !== null && o.value === status);
  if (!option) return null;
  return (
    <Box
      component="span"
      data-testid="status-badge"
      sx={{ px: 1, py: 0.25, borderRadius: '12px', fontSize: 12, whiteSpace: 'nowrap' }}
      style={{ color: option.textColor ?? undefined, background: option.backgroundColor ?? undefined }}
    >
      {option.title}
    </Box>
  );
}

function DeleteButton({
  listingId,
  componentId,
}: {
  readonly listingId: number;
  readonly componentId: number;
}) {
  const t = useTranslations();
  const cubit = useBloc(CrawlerSearchCubit);
  // Deletions in progress are kept as a set of listing ids, so a running delete swaps the button
  // for a spinner on its own row while the other rows stay usable. It also keeps the same listing
  // from being deleted twice by repeated taps.
  const loading = useBlocState(cubit).deleteLoadingItems.has(listingId);
  if (loading) return <AppLoading width={32} height={32} label={t.delete} />;
  return (
    <ButtonBase
      onClick={(event) => {
        // Stops the click here so that no enclosing element treats a delete as a tap on the card.
        event.stopPropagation();
        void cubit.deleteMerchantProduct(listingId, componentId);
      }}
      sx={{
        display: 'inline-flex',
        gap: 0.5,
        alignItems: 'center',
        p: 0.5,
        borderRadius: 1,
        font: 'inherit',
      }}
      style={{ color: AppColors.redColor }}
    >
      <AppSvgViewer path="assets/icons/Trash.svg" width={24} height={24} color={AppColors.redColor} />
      <span style={{ fontSize: 14 }}>{t.delete}</span>
    </ButtonBase>
  );
}

/** One product: a found one (which the card chooses) or a listing (which opens the product's page). */
function ProductCard({
  product,
  listing,
  componentId,
}: {
  readonly product: Product;
  /**
   * Its presence switches the card's mode: with it the card is a link with a badge and perhaps a
   * delete button, without it a checkbox. The id may be null, in which case no delete button is
   * drawn because there is nothing to send.
   */
  readonly listing?: { readonly id: number | null; readonly status: number | null };
  readonly componentId: number;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const english = useIsEnglish();
  const cubit = useBloc(CrawlerSearchCubit);
  // Matches by idText rather than by object identity, so a product stays ticked when a later
  // search returns it as a new object. If one answer repeats an id, both cards show as chosen
  // together.
  const chosen = useBlocState(cubit).addedProducts.some((p) => p.idText === product.idText);
  const primary = getPrimaryColor(theme);
  // The highlighted border is for search results; a listing keeps the plain border even if its
  // product is also among the added ones.
  const selected = !listing && chosen;
  // This is undefined when the product has no images. The 120 by 120 frame is still drawn, so the
  // text column stays aligned with the other cards.
  const picture = product.imageUrl[0];
  const onTap = () => {
    if (listing) void launcher.launchURL(product.productUrl);
    else cubit.addOrDeleteMerchantProduct(product);
  };
  return (
    <Box
      data-testid={listing ? 'listing-card' : 'found-card'}
      sx={{ display: 'flex', gap: 1.5, p: 1, borderRadius: '12px', cursor: 'pointer', alignItems: 'stretch' }}
      style={{ border: `1px solid ${selected ? primary : AppColors.borderColor}` }}
    >
      <ButtonBase
        onClick={onTap}
        role={listing ? 'link' : 'checkbox'}
        aria-checked={listing ? undefined : chosen}
        aria-label={serverNameText(product.title)}
        sx={{
          display: 'flex',
          gap: 1.5,
          flex: 1,
          minWidth: 0,
          alignItems: 'flex-start',
          textAlign: 'start',
          // a button does not take the page's font (nor its digits) by itself
          font: 'inherit',
          color: 'inherit',
        }}
      >
        <Box sx={{ width: 120, height: 120, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
          {picture ? <AppCacheImage url={picture} fit="cover" width={120} height={120} /> : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ScrollingProductTitle title={product.title ?? ''} />
          {product.isDiscount ? (
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
              <span
                style={{
                  fontSize: 12,
                  textDecoration: 'line-through',
                  textDecorationColor: dark ? '#FFFFFF' : undefined,
                  color: theme.app.colorScheme.surfaceTint ?? undefined,
                }}
              >
                {`${appDoubleNumberFormatter(product.rawPrice)} ${t.toman}`}
              </span>
              <span
                style={{
                  fontSize: 12,
                  color: '#FFFFFF',
                  // the attention red, darkened as on the product cards, so white text on it reads
                  background: '#D6203A',
                  fontWeight: 700,
                  borderRadius: 8,
                  padding: '0 6px',
                }}
              >
                {discountBadgeText(product.discount, english)}
              </span>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'baseline' }}>
            <span style={{ fontWeight: 700 }}>{appDoubleNumberFormatter(product.price)}</span>
            <AppLightText text={t.toman} fontSize={12} />
          </Box>
        </Box>
        {listing ? null : (
          <Box sx={{ alignSelf: 'center' }}>
            <AppCircleCheckbox value={chosen} />
          </Box>
        )}
      </ButtonBase>
      {listing ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1, flexShrink: 0 }}>
          <StatusBadge status={listing.status} />
          {listing.id !== null && canDeleteListing(listing.status) ? (
            <DeleteButton listingId={listing.id} componentId={componentId} />
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Used in two places: with onAdd when the section has no listings, and without it inside an open
 * search, where the field is already active and the button would have nothing to start.
 */
function EmptyState({ onAdd }: { readonly onAdd?: () => void }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 3 }}>
      <AppSvgViewer path="assets/images/Archive.svg" width={120} height={120} />
      <AppTitleText text={t.noProductSelectedYet} component="h2" />
      <AppLightText text={t.searchAndAddProduct} textAlign="center" />
      {onAdd ? (
        <Box sx={{ width: 185 }}>
          <AppButton isSecondary title={t.addProduct} leadingIcon="assets/icons/Plus.svg" onTap={onAdd} />
        </Box>
      ) : null}
    </Box>
  );
}

export interface SpecialProductsDetailProps {
  readonly config: ProductConfigModel;
  /**
   * Goes to the product search and to the call that adds the chosen products.
   */
  readonly storeId: number;
}

/** A section's listings of one store, with their review status, and the search that adds more. */
export function SpecialProductsDetail({ config, storeId }: SpecialProductsDetailProps) {
  const t = useTranslations();
  const theme = useTheme();
  const cubit = useBloc(CrawlerSearchCubit);
  const state = useBlocState(cubit);
  const controller = useTextEditingController();
  const focus = useFocusNode();
  // Decides which half of the screen is drawn. It is separate from the text, because a search can
  // be open with nothing typed yet.
  const [searchActive, setSearchActive] = useState(false);
  // Copy of the field's text held as state, so that typing redraws the screen. It separates
  // "nothing typed" from "nothing found" when the result list is empty.
  const [text, setText] = useState('');
  // The lazy initializer creates one DeBouncer and keeps it across renders. A new one on each
  // render would lose track of the pending search, and neither cancelSearch nor the unmount
  // cleanup could cancel it.
  const [debouncer] = useState(() => new DeBouncer(1000));
  // A ref rather than state, because delayed callbacks must read the current value and not the one
  // captured when they were created.
  const mounted = useRef(true);
  // The page component below turns away a section with a null id, so the fallback to 0 does not
  // come into play when the screen is opened through it.
  const componentId = config.id ?? 0;

  // Serves both the first load and the retry after a failure. Clearing the filter first means
  // either one asks for the unfiltered listings, even if the cubit still holds a filter from
  // earlier.
  const load = () => {
    cubit.merchantProductFilter = null;
    void cubit.getMerchantProducts(componentId);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per screen
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development. Without this line the ref would stay false and every
    // delayed search would be ignored.
    mounted.current = true;
    load();
    // Cancels the waiting search and lowers the flag, so that a callback which still arrives does
    // nothing to a screen that is gone.
    return () => {
      mounted.current = false;
      debouncer.cancel();
    };
  }, []);

  // Results left in the cubit by an earlier search are cleared on opening, so the new search
  // starts with an empty list.
  const activeSearch = () => {
    setSearchActive(true);
    cubit.clearSearchedProducts();
  };
  // The pending search is cancelled first; otherwise it could still fire after the field was
  // emptied and send a request for text the user has dropped. Both the controller and its state
  // copy are reset, since neither updates the other here.
  const cancelSearch = () => {
    debouncer.cancel();
    controller.text = '';
    setText('');
    focus.current?.blur();
    setSearchActive(false);
  };
  const search = (value: string) => {
    // Updated at once while the request waits for the debouncer, so the screen follows each
    // keystroke without a request per letter.
    setText(value);
    debouncer.run(() => {
      // Checked when the delay ends, not when the key is pressed, because the screen may have
      // closed in between. An empty value sends no request.
      if (!mounted.current || value === '') return;
      cubit.clearSearchedProducts();
      void cubit.searchMerchantProduct(value, storeId);
    });
  };
  // Puts the cursor in the search field and opens the search in one tap. The guard avoids clearing
  // results when a search is already open.
  const startAdding = () => {
    focus.current?.focus();
    if (!searchActive) activeSearch();
  };

  // Lives on the cubit rather than in local state, so getMerchantProducts can use it without a
  // parameter. It is read afresh on each render.
  const filter = cubit.merchantProductFilter;
  const openFilter = () => {
    // Acts as a toggle: with a filter set, a tap removes it and reloads instead of opening the
    // sheet. The dropdown's tap and its clear action both lead here, so changing from one status
    // to another takes two steps, clear and then choose.
    if (filter !== null) {
      cubit.merchantProductFilter = null;
      void cubit.getMerchantProducts(componentId);
      return;
    }
    void appModalBottomSheetDialog<void>({
      title: t.status,
      showCloseIcon: true,
      builder: (sheet) => (
        <FilterBottomSheet
          filters={merchantProductStatus}
          onApply={(chosen) => {
            sheet.close();
            // Has to come before the reload, which receives only the section id and not the chosen
            // option.
            cubit.merchantProductFilter = chosen;
            void cubit.getMerchantProducts(componentId);
          }}
        />
      ),
    });
  };

  // Null is treated as an empty list, so the branches below need just a length check.
  const listings = state.merchantProducts ?? [];
  let content: ReactNode;
  // Loading and failure are tested before the lengths, since an empty list means little until the
  // request has ended. For an empty result the text decides: '' gives the invitation to search,
  // while 'lamp' with no hits gives the "not found" notice.
  if (searchActive) {
    if (state.searchMerchantProductStatus === Status.initial) content = <AppLoading />;
    else if (state.searchMerchantProductStatus === Status.failure)
      content = (
        <AppErrorAgain
          message={state.searchMerchantProductErr}
          onRetry={() => {
            cubit.clearSearchedProducts();
            // Takes the controller's text, so a retry searches for what the field holds now, even
            // if it was edited after the failed request. It skips the debouncer because a tap is a
            // single deliberate action.
            void cubit.searchMerchantProduct(controller.text, storeId);
          }}
        />
      );
    else if (state.searchedProducts.length === 0 && text === '') content = <EmptyState />;
    else if (state.searchedProducts.length === 0) content = <AppEmptyData title={t.noProductFound} />;
    else
      content = (
        <>
          {state.addedProducts.length > 0 ? (
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <AppTitleText text={t.products} component="h2" />
              <span style={{ color: getPrimaryColor(theme) }} data-testid="selected-count" aria-live="polite">
                {t.numOfProductSelected({ num: state.addedProducts.length })}
              </span>
            </Box>
          ) : null}
          <Box
            key="searched-products-list"
            role="group"
            aria-label={t.products}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {state.searchedProducts.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer may repeat an id
              <ProductCard key={`${p.idText}-${i}`} product={p} componentId={componentId} />
            ))}
          </Box>
          {state.addedProducts.length > 0 ? (
            state.addProductLoading ? (
              <AppLoading />
            ) : (
              <AppButton
                title={t.addProducts}
                onTap={() =>
                  void cubit.addProductMerchant(componentId, storeId, () => {
                    // The add request may finish after the user has left, and then there is no
                    // search to close.
                    if (!mounted.current) return;
                    // Closing the search brings the listings back into view, and emptying both
                    // copies of the text leaves the field ready for the next one.
                    setSearchActive(false);
                    controller.text = '';
                    setText('');
                  })
                }
              />
            )
          ) : null}
        </>
      );
  } else if (listings.length > 0 || filter !== null) {
    // Also reached with no listings as long as a filter is set. A filter that matches nothing must
    // keep its dropdown on screen, or the user would have no way to remove it.
    content = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AppSvgViewer path="assets/icons/BulletList.svg" width={24} height={24} useThemeColor />
          <FilterDropdown
            title={filter?.title ?? t.status}
            isSelected={filter !== null}
            onTap={openFilter}
            onClear={openFilter}
          />
        </Box>
        {listings.length === 0 ? (
          <AppEmptyData />
        ) : (
          <Box
            component="ul"
            aria-label={config.title ?? ''}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, m: 0, p: 0, listStyle: 'none' }}
          >
            {listings.map((listing, i) => (
              <li key={listing.id ?? `i${i}`}>
                <ProductCard
                  product={listing.product}
                  listing={{ id: listing.id, status: listing.status }}
                  componentId={componentId}
                />
              </li>
            ))}
          </Box>
        )}
        <AppButton title={t.addProduct} leadingIcon="assets/icons/Plus.svg" onTap={startAdding} />
      </>
    );
  } else {
    // Reached when there are no listings and no filter, so the section is empty and not merely
    // filtered down to nothing.
    content = <EmptyState onAdd={startAdding} />;
  }

  // The listings' status governs the whole body, including the search field. A null status counts
  // as loading, which covers the render before the effect has started the first request.
  let body: ReactNode;
  if (state.getMerchantProStatus === Status.failure)
    body = <AppErrorAgain message={state.getMerchantProErr ?? t.throwException} onRetry={load} />;
  else if (state.getMerchantProStatus === Status.initial || state.getMerchantProStatus === null)
    body = <AppLoading />;
  else
    body = (
      <AppSingleChildScrollView
        label={config.title ?? ''}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
            <AppLightText
              text={t.selectProductOf({ name: isolatedServerName(config.title) })}
              textAlign="start"
            />
            <AppTextFormField
              controller={controller}
              focusNode={focus}
              hint={t.searchProduct2}
              ariaLabel={t.searchProduct2}
              hasBorder={false}
              fillColor={theme.app.colorScheme.primaryContainer}
              textInputAction="search"
              prefix={
                <AppSvgViewer
                  path="assets/icons/Search.svg"
                  width={20}
                  height={20}
                  color={AppColors.lightTextColor}
                />
              }
              suffix={
                searchActive ? (
                  <AppIconButton
                    ariaLabel={t.cancel}
                    onTap={cancelSearch}
                    icon={
                      <AppSvgViewer path="assets/icons/DeleteFill.svg" width={20} height={20} useThemeColor />
                    }
                  />
                ) : undefined
              }
              onTap={() => {
                // Tapping again inside an open search, for instance to move the cursor, must not
                // wipe the results already shown.
                if (!searchActive) activeSearch();
              }}
              onChanged={search}
              onSubmitted={search}
            />
            {content}
          </Box>
        }
      />
    );

  return (
    <AppScaffold
      fixedBody
      appBar={<GeneralAppBar title={config.title ?? ''} />}
      bodyPadding={{}}
      body={body}
    />
  );
}

/** The route's door: the handed-over section must be one, with an id to ask for. */
export function SpecialProductsDetailPage({
  config,
  storeId,
}: {
  /**
   * Typed as a bare object because it is handed over through the route and its class is not known
   * until the check below.
   */
  readonly config: object;
  readonly storeId: number;
}) {
  // A plain object with the same fields fails the instanceof test and leads to the not-found
  // screen. The id is checked here as well, so that requests are not made for a section that has
  // none.
  if (!(config instanceof ProductConfigModel) || config.id === null) return <NotFoundScreen />;
  return <SpecialProductsDetail config={config} storeId={storeId} />;
}
