/*
 * Shows a bottom sheet that lists a store's payment terminals as radio rows and reports the one
 * tapped. selectPosDialog opens the sheet and hands its handle down through PickerContent to
 * StorePspList, which closes the sheet itself after a pick or a move to editing. The list and the
 * selected id live in StoreSuggestionCubit, not in the component, so a selection is still marked
 * when the sheet is opened again. The signed-in user from ProfileBloc decides only whether the
 * edit button appears.
 */
import Box from '@mui/material/Box';
import { Fragment, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import type { RouterEngine } from '@/core/routes/engine/router';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { SelectedCheckWidget } from '@/core/widgets/app_checkbox';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText, AppTitleLargeText } from '@/core/widgets/app_typography';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { ServerName } from '@/core/widgets/server_name';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import type { StorePspModel } from '@/shared/models/store_psp_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';

/** From this many terminals on, the list has a fixed height and scrolls. */
export const scrollingTerminalCount = 5;

/** The terminals a picker lists: those with a provider. */
export const pickableTerminals = (list: readonly StorePspModel[]): StorePspModel[] =>
  list.filter((terminal) => terminal.psp !== null);

/**
 * The store's terminals to pick one from. Opening it reloads them quietly: until the reply the state
 * keeps what it had, and a failed reload changes nothing.
 */
export function StorePspList({
  storeId,
  onPick,
  sheet,
  router,
}: {
  readonly storeId: number;
  readonly onPick: (terminalId: number) => void;
  readonly sheet: OverlayHandle<void>;
  readonly router: RouterEngine | null;
}) {
  const t = useTranslations();
  const cubit = useBloc(StoreSuggestionCubit);
  const state = useBlocState(cubit);
  const user = useBlocState(useBloc(ProfileBloc)).userModel;

  // Runs on mount and again if the cubit or the store changes. The promise is dropped because the
  // result comes back through the cubit's state, which this component already watches.
  useEffect(() => {
    void cubit.getStorePspList(storeId, { loadingStatus: false });
  }, [cubit, storeId]);

  // The failure check comes first and replaces the whole list, edit button included; a retry
  // repeats the same quiet request for the same store.
  if (state.getStorePspListStatus === Status.failure)
    return (
      <AppErrorAgain
        message={state.storePspListFailureText}
        onRetry={() => void cubit.getStorePspList(storeId, { loadingStatus: false })}
      />
    );
  // The loader shows only while nothing has been loaded yet. Its 200 pixel height equals that of
  // the scrolling list, so the sheet keeps its size when five or more terminals arrive.
  if (state.getStorePspListStatus === Status.initial)
    return (
      <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </Box>
    );
  const terminals = pickableTerminals(state.storePspList ?? []);
  // Counted after the filter: six terminals of which two have no provider leave four, so the list
  // grows to its natural height instead of scrolling in 200 pixels.
  const scrolls = terminals.length >= scrollingTerminalCount;
  // A missing user or an unknown flag hides the button. Both flags must be known, so isStaff true
  // with isMarketer null still gives false.
  const canEdit =
    user !== null &&
    user.isStaff !== null &&
    user.isMarketer !== null &&
    (user.isStaff === true || user.isMarketer === true);
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        role="radiogroup"
        aria-label={t.selectTerminal}
        data-testid="store-psp-list"
        sx={scrolls ? { height: 200, overflowY: 'auto', overscrollBehavior: 'auto' } : undefined}
      >
        {terminals.map((terminal, i) => {
          // Without the null check, a terminal with no id would equal the null selectedStorePspId
          // and be marked before anything was picked.
          const selected = terminal.id !== null && terminal.id === state.selectedStorePspId;
          // Terminals without an id fall back to their position for the key, so several of them
          // can stand in one list without sharing a key.
          return (
            <Fragment key={terminal.id ?? `none-${i}`}>
              {i > 0 ? <AppDivider /> : null}
              <MenuListTile
                ariaRole="radio"
                checked={selected}
                title={<ServerName name={terminal.psp?.name} />}
                leading={<AppCacheImage url={terminal.psp?.icon ?? ''} width={32} height={32} alt="" />}
                trailing={selected ? <SelectedCheckWidget /> : undefined}
                onTap={() => {
                  // A terminal without an id cannot be reported to onPick, so the tap ends here
                  // and the sheet stays open.
                  if (terminal.id === null) return;
                  // The cubit takes the selection before onPick runs, so a callback that reads the
                  // cubit finds the new terminal there; closing comes last.
                  cubit.selectStorePos(terminal);
                  onPick(terminal.id);
                  sheet.close();
                }}
              />
            </Fragment>
          );
        })}
      </Box>
      {canEdit ? (
        <Box sx={{ mt: 3 }}>
          <AppButton
            title={t.editPos}
            isSecondary
            onTap={() => {
              // The next screen gets the unfiltered list, so terminals without a provider, hidden
              // in this picker, are passed on too. With a null router the navigation is skipped,
              // but the sheet still closes.
              void router?.pushNamed('store-psp-list', {
                pathParameters: { id: String(storeId) },
                extra: state.storePspList ?? [],
              });
              sheet.close();
            }}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** The sheet in which the owner picks one of the store's terminals; resolves when it closes. */
export function selectPosDialog(
  router: RouterEngine | null,
  onPick: (terminalId: number) => void,
  storeId: number,
): Promise<void> {
  // Callers learn of a pick only through onPick: the promise resolves with undefined whether a
  // terminal was chosen or the sheet was just closed.
  return appModalBottomSheetDialog<void>({
    title: '',
    subTitle: '',
    // The titles passed above are blank because PickerContent draws its own heading and registers
    // it as the sheet's name.
    builder: (sheet) => <PickerContent sheet={sheet} onPick={onPick} storeId={storeId} router={router} />,
  }).then(() => undefined);
}

function PickerContent(props: {
  readonly sheet: OverlayHandle<void>;
  readonly onPick: (terminalId: number) => void;
  readonly storeId: number;
  readonly router: RouterEngine | null;
}) {
  const t = useTranslations();
  // the heading it shows names the sheet
  const titleId = useOverlayTitle(true);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
      <AppSvgViewer path="assets/images/poses-list.svg" height={128} width={128} />
      <AppTitleLargeText text={t.selectTerminal} component="h2" id={titleId} />
      <AppLightText text={t.selectTerminalDescription} textAlign="center" />
      <StorePspList {...props} />
    </Box>
  );
}
