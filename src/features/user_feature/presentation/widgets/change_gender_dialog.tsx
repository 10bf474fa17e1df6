/*
 * Lets the user pick a gender in a bottom sheet whose rows act as one radio group, named by the
 * sheet's heading. The checked row comes from the shared profile bloc, not from local state, so
 * the sheet opens on the value the form holds. A tap closes the sheet and sends the new value to
 * that same bloc.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppDivider } from '@/core/widgets/app_divider';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { EditGenderEvent } from '@/shared/session/profile_event';
import { CheckedRow } from './checked_row';

function GenderSheet({ sheet }: { readonly sheet: OverlayHandle<void> }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const bloc = useBloc(ProfileBloc);
  const gender = useBlocSelector(bloc, (s) => s.gender);
  const titleId = useOverlayTitle(true);
  // The choice stays in the form; it reaches the server with "Save changes".
  const choose = (value: number) => {
    sheet.close();
    bloc.add(new EditGenderEvent(value));
  };
  // Male is 1 and female is 2, both when comparing and when choosing. With any other value, such
  // as a gender not yet given, neither row is checked.
  return (
    <Box sx={{ pb: 2 }} role="radiogroup" aria-labelledby={titleId}>
      <Box component="h2" id={titleId} sx={{ m: 0, mb: 1 }} style={styles.appTitle2TextStyle()}>
        {t.gender}
      </Box>
      <CheckedRow title={t.male} checked={gender === 1} onTap={() => choose(1)} />
      <AppDivider />
      <CheckedRow title={t.female} checked={gender === 2} onTap={() => choose(2)} />
    </Box>
  );
}

export async function changeGenderDialog(): Promise<void> {
  // The promise carries no value: it settles when the sheet is done, and the choice itself is read
  // from the profile bloc.
  await appModalBottomSheetDialog<void>({ child: (sheet) => <GenderSheet sheet={sheet} /> });
}
