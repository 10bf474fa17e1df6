import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { WalletItem } from '@/features/wallets_feature/views';

/** The gateway card's own face: a deep blue sweep where a wallet has its picture. */
export function GatewayBackground() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(135deg, #0B3D6E 0%, #1B5E9E 55%, #2F80C9 100%)',
      }}
    />
  );
}

export const onlinePayLogo = <AppSvgViewer path="assets/icons/shaparak.svg" width={26} height={26} />;

/** The online payment card: the gateway in a wallet's place. */
export function OnlinePayTile({ onTap }: { readonly onTap?: () => void }) {
  const t = useTranslations();
  return (
    <WalletItem
      title={t.onlinePay}
      logoView={onlinePayLogo}
      backgroundView={<GatewayBackground />}
      onTap={onTap}
    />
  );
}
