/*
 * Draws the location access sheet and opens it as a modal bottom sheet. `showLocationAccessSheet`
 * wraps the overlay's handle and closing promise into one handle, which goes both to the caller
 * and, through the body, to the activate action, so either can close the same sheet. The opener in
 * `location_access_sheet` loads this module by dynamic import; importing it statically elsewhere
 * would bring its widgets into that code's start-up.
 */
import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { openAppModalBottomSheet } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText } from '@/core/widgets/app_typography';
import type {
  LocationAccessSheetOpener,
  LocationAccessSheetRequest,
  OpenedLocationAccessSheet,
} from './location_access_sheet';

function LocationAccessBody({
  request,
  sheet,
  opened,
}: {
  readonly request: LocationAccessSheetRequest;
  readonly sheet: OverlayHandle<void>;
  /**
   * What `onActivate` receives; the close button uses `sheet` directly.
   */
  readonly opened: OpenedLocationAccessSheet;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // Set as the heading's id below, which lets the dialog take its accessible name from the
  // heading.
  const titleId = useOverlayTitle(true);
  return (
    <Box
      data-testid="location-access-sheet"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}
    >
      <AppSvgViewer path="assets/images/access_location.svg" width={160} height={128} />
      <AppVSpace height={16} />
      <Box
        component="h2"
        id={titleId}
        sx={{ m: 0, textAlign: 'center' }}
        style={styles.appTitle2TextStyle({ size: 18 })}
      >
        {t.locationAccess}
      </Box>
      <AppVSpace height={8} />
      <AppLightText text={request.description ?? t.locationAccessDescription} textAlign="center" />
      <AppVSpace height={16} />
      <AppButton title={t.activate} onTap={() => request.onActivate(opened)} />
      <AppTextButton text={t.close} onTap={() => sheet.close()} verticalMargin={0} />
    </Box>
  );
}

/**
 * The location access sheet, opened so that the caller keeps its handle: the "location is off" sheet
 * closes itself as soon as the service comes on, without a tap.
 */
export const showLocationAccessSheet: LocationAccessSheetOpener = (request) => {
  // Null at first because the body needs a handle that can only be built from what the open call
  // returns.
  let opened: OpenedLocationAccessSheet | null = null;
  const { handle, closed } = openAppModalBottomSheet<void>({
    showCloseIcon: true,
    showDragHandle: false,
    // Reads `opened` when it is called, not when it is passed: a call before the assignment below
    // draws nothing.
    child: (sheet) =>
      opened ? <LocationAccessBody request={request} sheet={sheet} opened={opened} /> : null,
  });
  opened = { closed: closed.then(() => undefined), close: () => handle.close() };
  return opened;
};
