/*
 * Shows a referral code beside its label and copies it on a press. The component keeps no state:
 * the code comes from the parent, and null decides both the placeholder and whether a press does
 * anything. The code is laid out left to right even on a right-to-left page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { copyToClipboard } from '@/core/utils/utils';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

/** The user's referral code in a pill with a copy button; " - " while the code is not known. */
export function InvitationCodeWidget({ code }: { readonly code: string | null }) {
  const t = useTranslations();
  return (
    <Box
      data-testid="invitation-code"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        minWidth: 0,
        py: 0.25,
        borderRadius: '24px',
        bgcolor: alpha(AppColors.white, 0.18),
        color: AppColors.white,
        fontSize: 13,
      }}
      style={{ paddingInlineStart: 16, paddingInlineEnd: 4 }}
    >
      <span>{t.refCode}</span>
      <Box component="span" dir="ltr" sx={{ fontWeight: 700, letterSpacing: 1 }} data-testid="referral-code">
        {code ?? ' - '}
      </Box>
      <IconButton
        aria-label={t.copy}
        size="small"
        onClick={() => {
          // Without a code the press does nothing, so the placeholder is not copied as if it were
          // one. The void marks that nothing here waits for the copy.
          if (code !== null) void copyToClipboard(code);
        }}
      >
        <AppSvgViewer path="assets/icons/Copy.svg" width={20} height={20} color={AppColors.white} />
      </IconButton>
    </Box>
  );
}
