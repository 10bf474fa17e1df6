/*
 * Shows the balance of the chosen wallet in rials, with the withdraw form below it. The wallet,
 * the points and the conversion rate come from app-wide holders, while the withdraw bloc is
 * provided by this screen around its body. The balance line is worked out here from points and
 * rate and does not wait for the form's own load.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { appDoubleNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { PointWidget } from '@/core/widgets/rial_widget';
import { pointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import { createWithdrawBloc } from '../bloc/create_withdraw_bloc';
import { UserWalletPointBloc } from '../bloc/user_wallet_point_bloc';
import { WalletBloc } from '../bloc/wallet_bloc';
import { WithdrawBloc } from '../bloc/withdraw_bloc';
import { walletPictures } from '../pictures/wallet_pictures';
import { WithdrawRialsWidget } from '../widgets/withdraw_rials_widget';

/** The balance line: the rial wallet's own balance, or the points at their rial worth. */
export function withdrawBalanceText(
  id: number,
  rialBalance: number | null | undefined,
  points: number | null,
  rate: number,
): string {
  // A formatter that throws on an odd value leaves a blank line instead of breaking the whole
  // screen.
  try {
    if (id === 2) {
      // A balance that is not there yet gives a blank, not a zero, so the user is not told that
      // the wallet is empty. A real 0 is a number and is formatted.
      return typeof rialBalance === 'number' ? appDoubleNumberFormatter(rialBalance) : ' ';
    }
    // Missing points count as 0 here, unlike the missing rial balance above. With 1,250 points and
    // a rate of 1,000 the value formatted is 1250000.
    return appDoubleNumberFormatter((points ?? 0) * rate);
  } catch {
    return ' ';
  }
}

/**
 * Kept apart from `ConvertPoints` so that it renders below the provider, where the withdraw bloc
 * can be reached.
 */
function ConvertPointsBody({ id }: { readonly id: number }) {
  const t = useTranslations();
  const english = useIsEnglish();
  // The wallet may still be null while it loads, hence the optional access to its balance further
  // down.
  const wallet = useBlocState(globalHolders.get(WalletBloc)).wallet;
  const points = useBlocState(globalHolders.get(UserWalletPointBloc)).data;
  const rate = useBlocState(pointsToRialRate);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.spend} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 2, pb: 2 }}>
          <Box
            data-testid="withdraw-balance"
            sx={{
              position: 'relative',
              border: 1,
              borderColor: 'divider',
              borderRadius: 4,
              p: 3,
              minHeight: 100,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'visible',
            }}
          >
            {english ? null : (
              <Box sx={{ position: 'absolute', left: -24, top: 0, opacity: id === 1 ? 0.5 : 1 }} aria-hidden>
                <AppSvgViewer
                  path={id === 2 ? walletPictures.chargeWallet : walletPictures.pointsWallet}
                  height={100}
                  width={100}
                />
              </Box>
            )}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 22, fontWeight: 700 }}>
              <bdi>{withdrawBalanceText(id, wallet?.balance, points, rate)}</bdi>
              <PointWidget text={t.rial} />
            </Box>
          </Box>
          <WithdrawRialsWidget walletId={id} />
        </Box>
      }
    />
  );
}

/** Taking money out of a wallet: its worth in rials and the withdraw form. */
export function ConvertPoints({ id }: { readonly id: number }) {
  return (
    <BlocProvider type={WithdrawBloc} create={createWithdrawBloc}>
      <ConvertPointsBody id={id} />
    </BlocProvider>
  );
}
