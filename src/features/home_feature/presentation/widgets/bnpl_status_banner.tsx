/*
 * Shows a card built from the BNPL cubit's `bNPLStatusMsg`, and nothing while there is none. The
 * status value picks the look and whether the trailing control closes the message or starts
 * activation. Closing goes back to the BNPL cubit, while activation runs through the globally held
 * credit cubit, with a spinner in place of the button meanwhile.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { useTranslations } from '@/core/localization/i18n';
import { useMaybeRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { BNPLCubit, type BnplStatusBanner } from '@/features/bnpl_feature';
import {
  BannerFrame,
  type BannerLook,
  CloseGlyph,
  infoLook,
  WarningGlyph,
  warningLook,
} from '@/features/bnpl_feature/views';
import { CreditCubit } from '@/features/credit_feature';

/** How the status card looks and what it offers. */
function statusBannerKind(banner: BnplStatusBanner): {
  readonly look: BannerLook;
  readonly activation: boolean;
} {
  // Only status 0 offers activation. Status 1 gives the warning look with a close button, and any
  // other value, say 2, gives the info look with a close button.
  if (banner.status === 0) return { look: infoLook, activation: true };
  return { look: banner.status === 1 ? warningLook : infoLook, activation: false };
}

/** The server's word on the user's installment credit: activation, or a message to close. */
export function BNPLStatusBanner() {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  const banner = useBlocSelector(bnpl, (s) => s.bNPLStatusMsg);
  const loading = useBlocSelector(bnpl, (s) => s.loading);
  const router = useMaybeRouter();
  const [activating, setActivating] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs setup, cleanup and setup in development;
    // otherwise the ref would stay false and `done` would never take the spinner away.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!banner) return null;
  const { look, activation } = statusBannerKind(banner);
  const done = () => {
    if (mounted.current) setActivating(false);
  };
  const activate = () => {
    // Leaves before the spinner is set, since no callback would come to clear it.
    if (!router) return;
    setActivating(true);
    void globalHolders.get(CreditCubit).checkCreditScoreCost(router, done, done);
  };
  const action = !activation ? (
    <IconButton
      aria-label={t.close}
      onClick={() => bnpl.clearBnplStatusBanner()}
      sx={{ bgcolor: AppColors.lightGray, borderRadius: 1.5, color: AppColors.mediumGrey }}
    >
      <CloseGlyph size={18} />
    </IconButton>
  ) : loading || activating ? (
    <AppLoading width={36} height={36} />
  ) : (
    <AppButton
      title={t.activation}
      width={72}
      heightUnit={6}
      textStyle={{ color: AppColors.white }}
      onTap={activate}
    />
  );
  return (
    <BannerFrame testId="bnpl-status-banner" look={look} icon={<WarningGlyph size={24} />} action={action}>
      <Box sx={{ fontSize: 14 }}>{banner.message ?? ''}</Box>
    </BannerFrame>
  );
}
