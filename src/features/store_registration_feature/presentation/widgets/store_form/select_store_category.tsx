/*
 * Lets a form choose one primary category and several sub-categories through two rows, each
 * opening a bottom sheet. The category lists, their search results and the load status come from
 * the shared StoresBloc, while the choice itself sits in a SelectCategoriesCubit made once per
 * mounted picker. On mount the picker reports its starting choice, then the list is fetched, and a
 * choice known only by id gets its names once the list is in. A tap in a sheet changes the cubit,
 * and the form hears of it through the callbacks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useEffect, useLayoutEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles, useIsDarkMode } from '@/core/theme/theme_helpers';
import { checkSmallDeviceSize, useSizedContext } from '@/core/utils/formatters/sized_context';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { SelectedCheckWidget } from '@/core/widgets/app_checkbox';
import { AppChip } from '@/core/widgets/app_chip';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppSearchTextField } from '@/core/widgets/app_search_text_field';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { ServerName } from '@/core/widgets/server_name';
import { useViewInsets } from '@/core/widgets/use_keyboard_inset';
import {
  FetchStoreCategoriesForEditEvent,
  SearchCategory,
  SearchOnlineCategory,
  StoreStatus,
  StoresBloc,
} from '@/features/stores_feature';
import { CategoryType } from '@/shared/models/store_category_model';
import type { StoreEntity } from '@/shared/models/store_entity';
import { DialogType, SelectCategoriesCubit } from '../../bloc/select_categories_cubit';
import { CountBadge } from '../store_suggestion/count_badge';
import { ChoiceRow } from './choice_row';

/**
 * The sub-category callback gets the whole set each time, not the change, so a form should replace
 * its copy. The category callback gets -1 when no category is chosen.
 */
type Callbacks = {
  readonly onCategory: (id: number) => void;
  readonly onSubCategories: (ids: Set<number>) => void;
};

/**
 * Serves both sheets. The primary one is a radio group that closes once a choice is done; the
 * secondary one is a group of checkboxes that stays open until its select button is tapped or it
 * is dismissed.
 */
function CategorySheet({
  stores,
  picker,
  categoryType,
  dialogType,
  onCategory,
  onSubCategories,
  sheet,
}: Callbacks & {
  readonly stores: StoresBloc;
  readonly picker: SelectCategoriesCubit;
  readonly categoryType: CategoryType;
  readonly dialogType: DialogType;
  readonly sheet: OverlayHandle<void>;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const dark = useIsDarkMode();
  const titleId = useOverlayTitle(true);
  const size = useSizedContext();
  const small = checkSmallDeviceSize(size);
  const { keyboard } = useViewInsets();
  const state = useBlocState(stores);
  const choice = useBlocState(picker);
  const online = categoryType === CategoryType.online;
  const secondary = dialogType === DialogType.secondary;
  // Each kind has its own full list and its own search result; the flag in the state decides which
  // of the two is shown.
  const list = online
    ? state.showOnlineCategoriesSearchResult
      ? state.onlineStoreCategoriesSearchResult
      : state.onlineStoreCategoriesForEdit
    : state.showCategoriesSearchResult
      ? state.storeCategoriesSearchResult
      : state.storeCategoriesForEdit;
  // Height kept free for what surrounds the list. The secondary sheet keeps 80 or 100 more, as it
  // adds the chips strip and the select button.
  const minus = secondary ? (small ? 330 : 430) : small ? 250 : 330;
  // On a small screen 640 high, the secondary list gets 640 - 330 = 310. With a keyboard of 350
  // the sum is -40, and Math.abs turns it into 40, so the height is never negative.
  const listHeight = Math.abs(size.heightPx - minus - keyboard);
  const done = () => {
    if (secondary) onSubCategories(choice.selectedSubCategoryIds);
    else {
      // The state is read from the picker at the moment of the call, not from the last render.
      onCategory(picker.state.selectedCategoryId ?? -1);
      // the new primary category may have left the sub-categories: the form holds a copy of them
      onSubCategories(picker.state.selectedSubCategoryIds);
      sheet.close();
    }
  };
  // The chips pair titles with ids by position, so both sets must be filled in the same order.
  const ids = [...choice.selectedSubCategoryIds];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: small ? 1 : 2 }}>
      <Box component="h2" id={titleId} sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        {secondary ? t.subCategory : t.primaryCategory}
      </Box>
      <AppVSpace height={small ? 16 : 32} />
      <AppSearchTextField
        onChanged={(text) => stores.add(online ? new SearchOnlineCategory(text) : new SearchCategory(text))}
      />
      <AppVSpace height={16} />
      {secondary ? (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            overflowX: 'auto',
            alignItems: 'center',
            transition: 'height 200ms cubic-bezier(0, 0, 0.2, 1)',
          }}
          style={{ height: ids.length === 0 ? 0 : 60 }}
        >
          {[...choice.selectedSubCategoryTitles].map((title, index) => (
            <AppChip
              key={title}
              label={title}
              deleteIcon={
                <AppSvgViewer
                  path="assets/icons/DeleteFill.svg"
                  width={25}
                  height={25}
                  color={dark ? '#2E2E38' : '#FFFFFF'}
                  label={`${t.delete} ${title}`}
                />
              }
              onDeleted={() => {
                const id = ids[index];
                // Deleting a chip makes the same call as tapping the row of that sub-category.
                if (id !== undefined) picker.selectCategory(DialogType.secondary, id, title, done);
              }}
            />
          ))}
        </Box>
      ) : null}
      <Box
        role={secondary ? 'group' : 'radiogroup'}
        aria-labelledby={titleId}
        sx={{ overflowY: 'auto' }}
        style={{ height: listHeight }}
      >
        {list.map((category, index) => {
          // The picker is asked directly; it is the useBlocState(picker) subscription above that
          // renders the rows again after a choice.
          const chosen = picker.selectStatus(dialogType, category.id);
          // The primary category is not offered as a sub-category. Without the null check, a
          // category with no id would match a primary choice that is still null and lose its row.
          const isPrimary = secondary && category.id !== null && category.id === choice.selectedCategoryId;
          // Categories without an id are keyed by position, and a tap on one passes -1 to the
          // picker.
          return (
            <Fragment key={category.id ?? `none-${index}`}>
              {index > 0 ? (
                <Box sx={{ ps: '60px' }}>
                  <AppDivider />
                </Box>
              ) : null}
              {isPrimary ? (
                <Box sx={{ height: 0 }} />
              ) : (
                <ButtonBase
                  role={secondary ? 'checkbox' : 'radio'}
                  aria-checked={chosen}
                  onClick={() => picker.selectCategory(dialogType, category.id ?? -1, category.name, done)}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    gap: 2,
                    px: '8px',
                    py: '16px',
                    borderRadius: '16px',
                    textAlign: 'start',
                  }}
                >
                  <Box sx={{ width: 35, height: 35, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
                    <AppCacheImage url={category.v4Icon} width={35} height={35} alt="" />
                  </Box>
                  <Box component="span" sx={{ flex: 1 }} style={styles.appSubtitle2TextStyle()}>
                    <ServerName name={category.name} />
                  </Box>
                  {chosen ? <SelectedCheckWidget /> : null}
                </ButtonBase>
              )}
            </Fragment>
          );
        })}
      </Box>
      {secondary ? (
        <>
          <AppVSpace height={8} />
          <AppButton title={t.select} onTap={() => sheet.close()} />
          <AppVSpace height={16} />
        </>
      ) : null}
    </Box>
  );
}

/** One of the two category sheets; it opens on the full list. Resolves when it closes. */
export async function selectCategoryDialog(
  stores: StoresBloc,
  picker: SelectCategoriesCubit,
  categoryType: CategoryType,
  dialogType: DialogType,
  callbacks: Callbacks,
): Promise<void> {
  // Search results live in StoresBloc, which outlasts the sheet, so an earlier search would still
  // narrow the list. Both kinds are cleared, whichever one is about to open.
  stores.add(new SearchOnlineCategory(''));
  stores.add(new SearchCategory(''));
  await appModalBottomSheetDialog<void>({
    isScrollControlled: true,
    child: (sheet) => (
      <CategorySheet
        stores={stores}
        picker={picker}
        categoryType={categoryType}
        dialogType={dialogType}
        sheet={sheet}
        {...callbacks}
      />
    ),
  });
}

/**
 * A store's primary category and sub-categories, over the server's full list of one kind. The choice
 * lives in the picker's own holder and reaches the form through the two callbacks; `store` is the one
 * being edited, whose choice it starts from.
 */
export function SelectStoreCategoryAndSubCategory({
  store = null,
  onCategory,
  onSubCategories,
  categoryType,
  hideLoading = false,
  initialChoice = null,
}: Callbacks & {
  readonly store?: StoreEntity | null;
  /** Without a store: a choice kept by id, whose names come from the list. */
  readonly initialChoice?: {
    readonly categoryId: number | null;
    readonly subCategoryIds: readonly number[];
  } | null;
  readonly categoryType: CategoryType;
  /** No loader while the list loads; a failed load shows its error view all the same. */
  readonly hideLoading?: boolean;
}) {
  const t = useTranslations();
  const stores = useBloc(StoresBloc);
  const state = useBlocState(stores);
  // Built on the first render only: a later store, initialChoice or callback does not reach this
  // picker. A store wins over initialChoice. The id form is given no category callback, so a kept
  // primary category is not reported at the start: category 2 with sub-categories 2 and 5 reports
  // just the set with 5.
  const [picker] = useState(() =>
    store === null && initialChoice
      ? SelectCategoriesCubit.forIds(initialChoice.categoryId, initialChoice.subCategoryIds, onSubCategories)
      : SelectCategoriesCubit.forStore(store, onCategory, onSubCategories),
  );
  const choice = useBlocState(picker);
  // before the first paint, so the form never shows a choice the picker does not hold
  useLayoutEffect(() => picker.reportStart(), [picker]);

  // Runs after the layout effect above, so the first report does not depend on the list. A change
  // of categoryType fetches again.
  useEffect(() => {
    stores.add(new FetchStoreCategoriesForEditEvent(categoryType));
  }, [stores, categoryType]);

  const status = state.categoriesStatusForEdit;
  const list =
    categoryType === CategoryType.online ? state.onlineStoreCategoriesForEdit : state.storeCategoriesForEdit;
  // True when the list is in but a chosen id still lacks its title. With sub-category id 5 and no
  // titles yet, 0 < 1 asks for names.
  const unnamed =
    status === StoreStatus.success &&
    ((choice.selectedCategoryId !== null && choice.selectedCategoryTitle === null) ||
      choice.selectedSubCategoryTitles.size < choice.selectedSubCategoryIds.size);
  // While unnamed stays true this runs again only for a new list, so an id that finds no name
  // cannot make it loop.
  useEffect(() => {
    if (unnamed) picker.nameFrom(list);
  }, [unnamed, picker, list]);

  // The early returns must stay below the last hook, since React needs the same hooks on every
  // render. It also means the report and the fetch happen while the loader is showing.
  if (status === StoreStatus.initial) return hideLoading ? null : <AppLoading />;
  // a form that drops the field without a word cannot be completed: the failure says so, with a retry
  if (status === StoreStatus.failure) {
    return (
      <AppErrorAgain
        hideImage
        message={state.errorMessageForEdit}
        description={t.categoriesNotLoaded}
        onRetry={() => stores.add(new FetchStoreCategoriesForEditEvent(categoryType))}
      />
    );
  }
  if (status !== StoreStatus.success) return null;
  // An open sheet keeps the callbacks of the render in which it was opened.
  const open = (dialogType: DialogType) =>
    void selectCategoryDialog(stores, picker, categoryType, dialogType, { onCategory, onSubCategories });
  // Counts titles, not ids, so choices known only by id show no badge until they are named.
  const count = choice.selectedSubCategoryTitles.size;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }} data-testid="category-picker">
      <ChoiceRow
        title={t.primaryCategory}
        value={choice.selectedCategoryTitle ?? ''}
        onTap={() => open(DialogType.primary)}
      />
      <ChoiceRow
        title={t.subCategory}
        badge={count > 0 ? <CountBadge count={count} capped /> : null}
        onTap={() => open(DialogType.secondary)}
      />
    </Box>
  );
}
