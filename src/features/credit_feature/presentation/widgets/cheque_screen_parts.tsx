import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';

export function ChequeLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppLoading />
    </Box>
  );
}

/** The cheque flow's error view: the VPN advice when the backend refused a VPN, else its message. */
export function ChequeError({
  vpn,
  message,
  onRetry,
}: {
  readonly vpn: boolean;
  readonly message?: string | null;
  readonly onRetry: () => void;
}) {
  const t = useTranslations();
  return vpn ? (
    <AppErrorAgain message={t.accessError} description={t.accessErrorDesc} onRetry={onRetry} />
  ) : (
    <AppErrorAgain description={message ?? undefined} onRetry={onRetry} />
  );
}

/** A scrolling body with the screen's one button fixed under it. */
export function ChequeBody({
  children,
  footer,
}: {
  readonly children: ReactNode;
  readonly footer: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2, pb: 1 }}>{children}</Box>
      <Box sx={{ px: 1, pb: 2 }}>{footer}</Box>
    </Box>
  );
}

export function ChequeHeading({ text }: { readonly text: string | null | undefined }) {
  const styles = useAppTextStyles();
  return (
    <Box component="h2" sx={{ mt: 0, mb: 1.5 }} style={styles.appSubtitle1TextStyle()}>
      {text ?? ''}
    </Box>
  );
}
