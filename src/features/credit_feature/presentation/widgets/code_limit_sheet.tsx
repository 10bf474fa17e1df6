/*
 * Tells the user in a bottom sheet that no new code can be requested yet, then leaves the screen
 * that asked for one. The sheet's button sets a flag and closes the sheet; once the sheet's
 * promise settles, the flag decides whether the router moves.
 */
import Box from '@mui/material/Box';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';

/**
 * The part of a router that leaving needs; an object with these members is enough.
 */
type LeavingRouter = {
  readonly state: { readonly pathParameters: Readonly<Record<string, string>> } | null;
  canPop(): boolean;
  pop(result?: unknown): boolean;
  replaceNamed(name: string, options: { pathParameters?: Record<string, string> }): Promise<void>;
};

/** Closes the screen that asked for the code; the only page (opened from a link) gives way to its wallet. */
export function leaveCodeScreen(router: LeavingRouter): void {
  if (router.canPop()) {
    router.pop();
    return;
  }
  // A missing route state or a route without an id falls back to '4'; an empty id would be kept,
  // since ?? replaces just null and undefined.
  const id = router.state?.pathParameters.id ?? '4';
  void router.replaceNamed('wallet', { pathParameters: { id } });
}

function CodeLimit({ onConfirm }: { readonly onConfirm: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box
      data-testid="code-limit-sheet"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, pb: 2 }}
    >
      <AppSvgViewer path="assets/icons/Unknown Error.svg" width={64} height={64} color="#C93637" />
      <AppVSpace height={16} />
      <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle2TextStyle()}>
        {t.newRequestNotAllowed}
      </Box>
      <AppVSpace height={8} />
      <AppLightText text={t.requestAfter24Hour} textAlign="center" maxLines={10} />
      <AppVSpace height={24} />
      <AppButton title={t.confirm} isSecondary onTap={onConfirm} />
    </Box>
  );
}

/** The bureau's daily code limit: only its button closes the sheet, and with it the screen that asked. */
export async function showCodeLimitSheet(router: LeavingRouter): Promise<void> {
  // Stays false if the sheet ends in some way other than its button, and the screen is then left
  // as it is.
  let confirmed = false;
  await appModalBottomSheetDialog<void>({
    title: '',
    subTitle: '',
    isDismiss: false,
    enableDrag: false,
    showDragHandle: false,
    ariaLabel: LocaleSettings.instance.currentTranslations.newRequestNotAllowed,
    child: (sheet) => (
      <CodeLimit
        onConfirm={() => {
          // Set before closing, because closing lets the awaiting function go on and read it.
          confirmed = true;
          sheet.close();
        }}
      />
    ),
  });
  if (confirmed) leaveCodeScreen(router);
}
