import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppSpinner } from '@/core/widgets/app_spinner';
import { AppTextButton } from '@/core/widgets/app_text_button';
import type { UserLocationSession } from '@/shared/location/user_location_session';
import { useLocationResult } from '../location_session';

/**
 * While the user's position is awaited: says so, and offers to go on without it (the stores around the
 * stand-in point, as when the position cannot be had). Nothing once a result is in.
 */
export function LocatingNotice({ session }: { readonly session: UserLocationSession }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  if (useLocationResult(session) !== null) return null;
  return (
    <Box
      role="status"
      data-testid="locating-notice"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        px: 2,
        pt: 1.5,
        pb: 0.5,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
        textAlign: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AppSpinner size={24} />
        <span style={styles.appSubtitle2TextStyle()}>{t.findingYourLocation}</span>
      </Box>
      <AppTextButton
        text={t.continueWithoutLocation}
        verticalMargin={0}
        onTap={() => session.goOnWithoutPosition()}
      />
    </Box>
  );
}

/** The notice over the top of the view it is placed in (a positioned one), while the position is awaited. */
export function LocatingOverlay({
  session,
  zIndex,
}: {
  readonly session: UserLocationSession;
  /** Above what the view stacks inside it (the map's panes). */
  readonly zIndex?: number;
}) {
  if (useLocationResult(session) !== null) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 16,
        insetInline: 16,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
      style={{ zIndex }}
    >
      <LocatingNotice session={session} />
    </Box>
  );
}
