/*
 * Shows a row with the number of chosen services and opens a sheet that lists the services on
 * offer. In multi-choice mode the sheet edits a working copy through `toggleService` and hands it
 * to `onSelect` on confirm. In single-choice mode a tap hands on that entry and closes the sheet
 * at once. The row uses the multi-choice mode and wires `onSelect` to the cubit, whose new state
 * then refreshes the count.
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
import {
  type ServiceTypeModel,
  serviceTypes,
} from '../../../data/models/store_suggestion/service_type_model';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { CountBadge } from './count_badge';

/** A multi-choice tap: the two installment services exclude each other, then the entry toggles. */
export function toggleService(
  selected: readonly ServiceTypeModel[],
  tapped: ServiceTypeModel,
): ServiceTypeModel[] {
  // Names the one key that may not stay beside the tapped one, or null when the tapped service
  // goes with everything.
  const rival =
    tapped.key === '1Installments'
      ? '4Installments'
      : tapped.key === '4Installments'
        ? '1Installments'
        : null;
  // The rival goes before the toggle. With 4Installments and cashback chosen, a tap on
  // 1Installments first leaves cashback, then appends the tapped entry: cashback, 1Installments.
  const kept = rival === null ? [...selected] : selected.filter((s) => s.key !== rival);
  // Entries are compared by key, not by object identity, so a service restored from elsewhere
  // still matches the one on offer.
  return kept.some((s) => s.key === tapped.key)
    ? kept.filter((s) => s.key !== tapped.key)
    : [...kept, tapped];
}

export function ServiceTypeBottomSheet({
  selected,
  onSelect,
  singleSelect,
  options,
  readOnly = false,
  sheet,
}: {
  readonly selected?: readonly ServiceTypeModel[] | null;
  readonly onSelect: (services: ServiceTypeModel[]) => void;
  /**
   * Also decides whether the refuse and confirm buttons are shown, since a single choice needs no
   * confirmation.
   */
  readonly singleSelect: boolean;
  readonly options?: readonly ServiceTypeModel[] | null;
  readonly readOnly?: boolean;
  readonly sheet: OverlayHandle<void>;
}) {
  const t = useTranslations();
  // a working copy: the caller's list changes only through `onSelect`
  const [working, setWorking] = useState<readonly ServiceTypeModel[]>(() => [...(selected ?? [])]);
  // Only a null or undefined `options` falls back to the full table; an empty list is kept and
  // offers nothing. The list is fixed at mount.
  const [offered] = useState(() => options ?? serviceTypes());
  const tap = (entry: ServiceTypeModel) => {
    if (readOnly) return;
    if (singleSelect) {
      // Replaces whatever was selected with this entry alone, even when it was chosen already; the
      // working copy is not used in this mode.
      onSelect([entry]);
      sheet.close();
      return;
    }
    // The updater form applies each tap to the latest copy, so two quick taps both count.
    setWorking((current) => toggleService(current, entry));
  };
  return (
    <Box>
      <Box role="group" aria-label={t.typeOfService}>
        {offered.map((entry, i) => {
          const on = working.some((s) => s.key === entry.key);
          return (
            <Fragment key={entry.key}>
              {i > 0 ? <AppDivider /> : null}
              <MenuListTile
                ariaRole="checkbox"
                checked={on}
                title={entry.title}
                leadingIcon={entry.icon}
                trailing={on ? <AppCircleCheckbox value /> : undefined}
                onTap={readOnly ? undefined : () => tap(entry)}
              />
            </Fragment>
          );
        })}
      </Box>
      {singleSelect ? null : (
        <Box sx={{ mt: 1.5, display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <AppTextButton text={t.refuse} onTap={() => sheet.close()} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <AppButton
              title={t.confirm}
              onTap={() => {
                // Passes a fresh array, so the receiver cannot change the sheet's working copy
                // through it.
                sheet.close();
                onSelect([...working]);
              }}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The row of the store's services: their count, and the sheet that changes them. */
export function ServiceType({
  options = null,
  readOnly = false,
}: {
  readonly options?: readonly ServiceTypeModel[] | null;
  readonly readOnly?: boolean;
}) {
  const t = useTranslations();
  const cubit = useBloc(StoreSuggestionCubit);
  // Subscribes to the cubit, so the count follows a confirmed choice; null counts as nothing
  // chosen and hides the badge.
  const chosen = useBlocState(cubit).serviceType ?? [];
  return (
    <MenuListTile
      title={t.typeOfService}
      hasBorder
      borderRadius={8}
      trailing={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {chosen.length > 0 ? <CountBadge count={chosen.length} /> : null}
          <AngleIcon />
        </Box>
      }
      onTap={() =>
        void appModalBottomSheetDialog<void>({
          title: t.typeOfService,
          subTitle: t.selectAllServices,
          showCloseIcon: true,
          // The selection is read from the cubit when the sheet is built, not when the row was
          // rendered, so reopening after a refusal starts again from the last confirmed services.
          builder: (sheet) => (
            <ServiceTypeBottomSheet
              selected={cubit.state.serviceType}
              onSelect={(services) => cubit.updateSelectedService(services)}
              singleSelect={false}
              options={options}
              readOnly={readOnly}
              sheet={sheet}
            />
          ),
        })
      }
    />
  );
}
