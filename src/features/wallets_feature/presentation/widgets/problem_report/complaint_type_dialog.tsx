/*
 * Puts radio rows into a modal bottom sheet and hands the choice back through `onChosen`, since
 * the function itself returns nothing. The mark comes from the `selectedId` given at the call, so
 * the caller keeps the choice and passes it in again the next time. A `selectedId` of null matches
 * no row, and the sheet then opens with nothing marked.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { LocaleSettings } from '@/core/localization/i18n';
import { SelectedCheckWidget } from '@/core/widgets/app_checkbox';
import { AppDivider } from '@/core/widgets/app_divider';
import { openAppModalBottomSheet } from '@/core/widgets/app_modal_bottom_sheet';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import type { ComplaintType } from '../../../data/models/report_problem_init_model';

/** The complaint-type sheet: one row per type, the chosen one marked; a tap chooses and closes. */
export function complaintTypeDialog(
  types: readonly ComplaintType[],
  onChosen: (id: number) => void,
  selectedId: number | null,
): void {
  openAppModalBottomSheet<void>({
    title: LocaleSettings.instance.currentTranslations.complaintType,
    showCloseIcon: true,
    showDragHandle: false,
    child: (sheet) => (
      <Box
        role="radiogroup"
        data-testid="complaint-types"
        sx={{ display: 'flex', flexDirection: 'column', pb: 2 }}
      >
        {types.map((type, i) => (
          <Fragment key={type.id}>
            {i > 0 ? <AppDivider /> : null}
            <MenuListTile
              title={type.title}
              ariaRole="radio"
              checked={type.id === selectedId}
              trailing={type.id === selectedId ? <SelectedCheckWidget /> : undefined}
              onTap={() => {
                // The id is reported before the sheet is told to close. Tapping the marked row
                // reports its id again.
                onChosen(type.id);
                sheet.close();
              }}
            />
          </Fragment>
        ))}
      </Box>
    ),
  });
}
