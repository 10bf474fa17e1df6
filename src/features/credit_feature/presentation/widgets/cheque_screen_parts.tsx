import { useTranslations } from '@/core/localization/i18n';
import { AppErrorAgain } from '@/core/widgets/app_error_again';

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
    <AppErrorAgain message={message} onRetry={onRetry} />
  );
}

export { ChequeBody, ChequeHeading, ChequeLoading } from '@/features/bnpl_feature/views';
