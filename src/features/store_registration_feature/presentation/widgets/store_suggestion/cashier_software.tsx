/*
 * Shows a row with the number of chosen cashier programs and, on a tap, opens a bottom sheet to
 * change the choice. The row takes the cubit from its provider and hands that same instance to the
 * sheet, which copies the programs and the selection into its own state when it mounts. Taps in
 * the sheet pass through `toggleCashier` and change only this copy. The cubit learns of the choice
 * through `updateCashier` on confirm; refusing closes the sheet and drops the copy.
 */
import Box from '@mui/material/Box';
import { Fragment, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AngleIcon } from '@/core/widgets/angle_icon';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppDivider } from '@/core/widgets/app_divider';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { CountBadge } from './count_badge';

/** At most one program: a tap on the chosen one clears it, on another chooses that one alone. */
export function toggleCashier(selectedIds: readonly string[], id: string): string[] {
  // From ['1'], a tap on '3' gives ['3'], because the old list is not carried over; a second tap
  // on '3' gives []. Both branches build a new array, so React sees a changed state and the
  // caller's list is left alone.
  return selectedIds.includes(id) ? selectedIds.filter((s) => s !== id) : [id];
}

/** The sheet's list; it works on the row's holder, since a sheet is drawn outside the row's providers. */
export function CashierSoftwareList({
  sheet,
  cubit,
}: {
  readonly sheet: OverlayHandle<void>;
  readonly cubit: StoreSuggestionCubit;
}) {
  const t = useTranslations();
  // Read once at mount without subscribing to the cubit, so the rows stay put under the user's
  // finger even if the cubit emits another list meanwhile.
  const [options] = useState(() => cubit.state.cashierSoftware ?? []);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>(() => [
    ...(cubit.state.selectedCashiers ?? []),
  ]);
  return (
    <Box>
      <Box role="group" aria-label={t.cashierSoftware}>
        {options.map((entry, i) => {
          // The selection holds ids as strings, so the entry's id is converted before the lookup:
          // a number 3 would not match '3' in `includes`.
          const id = String(entry.id);
          const on = selectedIds.includes(id);
          return (
            <Fragment key={id}>
              {i > 0 ? <AppDivider /> : null}
              <MenuListTile
                ariaRole="radio"
                checked={on}
                title={entry.name ?? ''}
                trailing={on ? <AppCircleCheckbox value /> : undefined}
                onTap={() => setSelectedIds((current) => toggleCashier(current, id))}
              />
            </Fragment>
          );
        })}
      </Box>
      <Box sx={{ mt: 1.5, display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppTextButton text={t.refuse} onTap={() => sheet.close()} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppButton
            title={t.confirm}
            onTap={() => {
              // The choice comes from this render's closure, so closing first does not lose it. A
              // cleared choice is handed on too, as [].
              sheet.close();
              cubit.updateCashier([...selectedIds]);
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The row of the store's cashier program; it opens only once the programs are loaded. */
export function CashierSoftware() {
  const t = useTranslations();
  const cubit = useBloc(StoreSuggestionCubit);
  const state = useBlocState(cubit);
  const chosen = state.selectedCashiers ?? [];
  return (
    <MenuListTile
      title={t.cashierSoftware}
      hasBorder
      borderRadius={8}
      trailing={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {chosen.length > 0 ? <CountBadge count={chosen.length} capped /> : null}
          <AngleIcon />
        </Box>
      }
      onTap={() => {
        // Looks at the cubit's state at the moment of the tap. Null and an empty list both end
        // here, so the sheet is not opened with nothing to choose from.
        if (!cubit.state.cashierSoftware || cubit.state.cashierSoftware.length === 0) return;
        void appModalBottomSheetDialog<void>({
          title: t.cashierSoftware,
          subTitle: t.pleaseSelectCashierSoftware,
          showCloseIcon: true,
          builder: (sheet) => <CashierSoftwareList sheet={sheet} cubit={cubit} />,
        });
      }}
    />
  );
}
