/*
 * Lists the user's saved stores and lets each be removed from its row. FavStores asks the
 * StoresBloc for the favorites on mount, then draws a loader, an error, an empty notice or the
 * list, depending on the fetch status and what the bloc holds. Removal goes back to the same bloc
 * as an event, and the row disappears only when the bloc's list no longer has it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { SlidableRow } from '@/core/widgets/slidable_row';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreStatus } from '../../../domain/entities/store_enums';
import { StoresBloc } from '../../bloc/stores_bloc';
import { FetchFavStoresEvent, RemoveStoreFromFavoritesEvent } from '../../bloc/stores_event';
import { StoreItem } from '../../widgets/store_cards/store_item';

/** The row's end-side action takes this share of its width. */
const deleteShare = 0.21;

/**
 * The button's label joins the delete word with the store's name, so that rows with the same
 * visible text can be told apart by a screen reader. The trim drops the trailing space when the
 * name comes out empty.
 */
function DeleteAction({ store, onDelete }: { readonly store: StoreEntity; readonly onDelete: () => void }) {
  const t = useTranslations();
  return (
    <ButtonBase
      onClick={onDelete}
      aria-label={`${t.delete} ${serverNameText(store.name)}`.trim()}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        color: AppColors.white,
        font: 'inherit',
        fontSize: 13,
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: AppColors.textColor, outlineOffset: -2 },
      }}
      // the attention red deepened, so the white text on it stays readable
      style={{ background: '#D6243B' }}
    >
      <AppSvgViewer path="assets/icons/bookmark-cross.svg" width={24} height={24} color={AppColors.white} />
      <span>{t.delete}</span>
    </ButtonBase>
  );
}

/** The stores the user saved, each removable by a swipe (or, without one, by its focused action). */
export function FavStores() {
  const t = useTranslations();
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);

  // Runs on mount and again if a different bloc is supplied, so opening the screen asks for the
  // list afresh.
  useEffect(() => {
    bloc.add(new FetchFavStoresEvent());
  }, [bloc]);

  // The list is read from the bloc itself, not from its state. The useBlocState subscription above
  // is what triggers the redraw, so a change to favoriteStores shows up only with a new state.
  const favorites = bloc.favoriteStores;
  let body: ReactNode;
  // The order of the checks matters: status comes first, so a list held from an earlier fetch is
  // not drawn while the status is initial or failure. Only after that does a null or empty list
  // count as having no favorites.
  if (state.getFavStoresStatus === StoreStatus.initial) body = <AppLoading />;
  else if (state.getFavStoresStatus === StoreStatus.failure)
    body = <AppErrorAgain message={state.errorMessage} onRetry={() => bloc.add(new FetchFavStoresEvent())} />;
  else if (!favorites || favorites.length === 0)
    body = (
      <Box
        role="status"
        sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 2, textAlign: 'center', fontSize: 14 }}
        style={{ color: AppColors.lightTextColor }}
      >
        {t.descDontFavStores}
      </Box>
    );
  else
    body = (
      <Box
        component="ul"
        aria-label={t.favStores}
        data-testid="fav-stores"
        sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1 }}
      >
        {favorites.map((store, i) => (
          <Box component="li" key={store.id ?? `at-${i}`} data-testid="fav-store">
            <SlidableRow
              enabled
              share={deleteShare}
              action={(close) => (
                <DeleteAction
                  store={store}
                  onDelete={() => {
                    // Closes the row before asking for the removal, so it does not stay open while
                    // the request runs or if the store remains in the list.
                    close();
                    // A store without an id cannot be named in the event, so its row just closes.
                    // A missing type is sent as 0: id 12 with type null becomes the pair (12, 0).
                    if (store.id !== null)
                      bloc.add(new RemoveStoreFromFavoritesEvent(store.id, store.type ?? 0));
                  }}
                />
              )}
            >
              <StoreItem
                store={store}
                online={false}
                credit={false}
                details={state.haveLocPer}
                favorite={false}
              />
            </SlidableRow>
            {i < favorites.length - 1 ? <AppDivider /> : null}
          </Box>
        ))}
      </Box>
    );

  // The inner column may shrink below its content because of minHeight 0; without that the list
  // would push the column taller instead of scrolling within it.
  return (
    <AppScaffold
      fixedBody
      appBar={<GeneralAppBar title={t.favStores} />}
      bodyPadding={{}}
      body={<Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{body}</Box>}
    />
  );
}
