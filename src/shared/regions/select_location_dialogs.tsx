/*
 * Shows the province and city pickers as modal bottom sheets over a shared EditLocationBloc. The
 * sheet follows the bloc's state, gives the fitting list to a common PickerSheet, and turns typing
 * and taps into events. The choice is not returned: the dialog's promise carries no value, so
 * callers look to the bloc for the result. The city sheet requests no cities itself and shows only
 * those already in the state, so they have to be loaded through the bloc.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { checkSmallDeviceSize, useSizedContext } from '@/core/utils/formatters/sized_context';
import { SelectedCheckWidget } from '@/core/widgets/app_checkbox';
import { AppDivider } from '@/core/widgets/app_divider';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppSearchTextField } from '@/core/widgets/app_search_text_field';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { ServerName } from '@/core/widgets/server_name';
import { useViewInsets } from '@/core/widgets/use_keyboard_inset';
import type { EditLocationBloc } from './edit_location_bloc';
import {
  EditCityEvent,
  EditProvinceEvent,
  ResetSearchResultEvent,
  SearchCityEvent,
  SearchProvinceEvent,
} from './edit_location_event';

type Row = { readonly id: number | null; readonly name: string | null };

/**
 * A row without an id is still shown but gets no click handler. PickerSheet relies on this when it
 * casts `row.id as number` in `onTap`.
 */
function PickerRow({ row, selected, onTap }: { row: Row; selected: boolean; onTap: () => void }) {
  const styles = useAppTextStyles();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={row.id === null ? undefined : onTap}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: '100%',
        px: '8px',
        py: '16px',
        borderRadius: '16px',
        textAlign: 'start',
      }}
    >
      <span style={styles.appSubtitle2TextStyle()}>
        <ServerName name={row.name} />
      </span>
      {selected ? <SelectedCheckWidget /> : null}
    </ButtonBase>
  );
}

function PickerSheet({
  title,
  rows,
  selectedId,
  onSearch,
  onPick,
}: {
  readonly title: string;
  /**
   * Null leaves the list out altogether, while an empty array still draws the radio group at its
   * usual height.
   */
  readonly rows: readonly Row[] | null;
  readonly selectedId: number | null;
  readonly onSearch: (text: string) => void;
  readonly onPick: (id: number) => void;
}) {
  const styles = useAppTextStyles();
  const titleId = useOverlayTitle(true);
  const small = checkSmallDeviceSize(useSizedContext());
  const { keyboard } = useViewInsets();
  let list: ReactNode = null;
  if (rows) {
    // The height does not follow the number of rows, so a search that shortens the list does not
    // shrink it; it is 350 on a small device or with the keyboard open, otherwise 500. Rows
    // without an id are keyed by position, such as `none-3`, because null ids would clash.
    list = (
      <Box
        role="radiogroup"
        aria-labelledby={titleId}
        sx={{ overflowY: 'auto' }}
        style={{ height: small || keyboard > 0 ? 350 : 500 }}
      >
        {rows.map((row, index) => (
          <Fragment key={row.id ?? `none-${index}`}>
            {index > 0 ? <AppDivider /> : null}
            <PickerRow
              row={row}
              selected={row.id !== null && row.id === selectedId}
              onTap={() => onPick(row.id as number)}
            />
          </Fragment>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="h2" id={titleId} sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        {title}
      </Box>
      <AppVSpace height={32} />
      <AppSearchTextField onChanged={onSearch} />
      <AppVSpace height={24} />
      {list}
    </Box>
  );
}

function ProvinceSheet({
  bloc,
  vk,
  sheet,
}: {
  bloc: EditLocationBloc;
  vk: boolean;
  sheet: OverlayHandle<void>;
}) {
  const t = useTranslations();
  const state = useBlocState(bloc);
  // The full list is tested first, so nothing is listed until it has loaded, whatever the flag
  // says. After that the flag alone decides: a search that found nothing shows its empty result,
  // not the full list.
  const rows =
    state.provinces && (state.showProvincesSearchResult ? state.provincesSearchResult : state.provinces);
  return (
    <PickerSheet
      title={t.province}
      rows={rows}
      selectedId={state.selectedProvinceId}
      onSearch={(text) => bloc.add(new SearchProvinceEvent(text))}
      onPick={(id) => {
        // The sheet closes right after the event is added and does not wait for the work it
        // starts, such as loading the cities.
        bloc.add(new EditProvinceEvent(id, vk));
        sheet.close();
      }}
    />
  );
}

function CitySheet({
  bloc,
  sheet,
  onCityPicked,
}: {
  bloc: EditLocationBloc;
  sheet: OverlayHandle<void>;
  onCityPicked?: (id: number) => void;
}) {
  const t = useTranslations();
  const state = useBlocState(bloc);
  const rows = state.cities && (state.showCitiesSearchResult ? state.citiesSearchResult : state.cities);
  return (
    <PickerSheet
      title={t.city}
      rows={rows}
      selectedId={state.selectedCityId}
      onSearch={(text) => bloc.add(new SearchCityEvent(text))}
      onPick={(id) => {
        bloc.add(new EditCityEvent(id));
        // A missing callback takes the same path as one that throws: it is logged and the sheet
        // still closes. The pick was added to the bloc beforehand, so neither case holds it back.
        try {
          if (!onCityPicked) throw new Error('no credit application to hand the city to');
          onCityPicked(id);
        } catch (error) {
          console.error('err', describeError(error));
        }
        sheet.close();
      }}
    />
  );
}

/** The province picker over `bloc`; it opens on the full list. Resolves when it closes. */
export async function selectProvinceDialog(bloc: EditLocationBloc, { vk = false }: { vk?: boolean } = {}) {
  // The search flags and results live in the bloc's state and outlast a sheet, so without this the
  // picker could open on the previous search.
  bloc.add(new ResetSearchResultEvent());
  await appModalBottomSheetDialog<void>({
    child: (sheet) => <ProvinceSheet bloc={bloc} vk={vk} sheet={sheet} />,
  });
}

/**
 * The city picker over the cities `bloc` loaded for its province. A picked city also goes to
 * `onCityPicked` (the credit application's city of residence).
 */
export async function selectCityDialog(
  bloc: EditLocationBloc,
  { onCityPicked }: { onCityPicked?: (cityId: number) => void } = {},
) {
  bloc.add(new ResetSearchResultEvent());
  await appModalBottomSheetDialog<void>({
    child: (sheet) => <CitySheet bloc={bloc} sheet={sheet} onCityPicked={onCityPicked} />,
  });
}
