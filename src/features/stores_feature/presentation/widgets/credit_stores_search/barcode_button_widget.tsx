/*
 * Invites the user to pay in a shop with wallet 4's barcode, and opens the barcode sheet on a tap.
 * On mount the widget awaits the installments and then queues the wallet request, whose callback
 * fills the local balance and starts a text lookup when a block key came along. The two bloc
 * statuses and that balance go through barcodeCardView, which picks shimmer, retry, nothing or the
 * card. A mounted ref is checked before a wallet answer or a block text is stored, since both can
 * arrive after the widget is gone.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { getPrimaryColor } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { BNPLCubit } from '@/features/bnpl_feature';
import { GetWalletEvent, WalletBloc } from '@/features/wallets_feature';
import { openBarcodeSheet } from '@/features/wallets_feature/views';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';

/** The wallet paid from with the barcode in partner stores. */
const creditWalletId = 4;

/** A prompt card's frame: lightly tinted, outlined in the brand colour. */
export function PromptCard({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  const theme = useTheme();
  const primary = getPrimaryColor(theme);
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ mx: 2, my: 1.5, p: 2, borderRadius: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}
      style={{
        border: `1px solid ${primary}`,
        // the tint over the page's own surface, so the lists' grey does not show through
        backgroundColor: theme.palette.background.paper,
        backgroundImage: `linear-gradient(${alpha(primary, 0.05)}, ${alpha(primary, 0.05)})`,
      }}
    >
      {children}
    </Box>
  );
}

/** The card's light text, dark enough to read on the tint. */
export function PromptText({ text, maxLines }: { readonly text: string; readonly maxLines: number }) {
  const theme = useTheme();
  return (
    <AppLightText
      text={text}
      maxLines={maxLines}
      textAlign="start"
      style={{ color: theme.palette.text.secondary, fontSize: 14, lineHeight: 2 }}
    />
  );
}

/** What the card shows for the loads' statuses and what it read. */
export type BarcodeCardView = 'loading' | 'error' | 'hidden' | 'card';

/**
 * The order of the checks decides: a load still at initial outranks a failure of the other one, so
 * failed installments with an unasked wallet give 'loading'. With neither status at initial or
 * failure the balance alone counts: 0 gives 'hidden', 5,000 gives 'card', and so would a negative
 * balance.
 */
export function barcodeCardView(installments: Status, wallet: Status, balance: number): BarcodeCardView {
  if (installments === Status.initial || wallet === Status.initial) return 'loading';
  if (installments === Status.failure || wallet === Status.failure) return 'error';
  return balance === 0 ? 'hidden' : 'card';
}

/**
 * The invitation to pay in person with wallet 4's barcode, shown only while the wallet has a balance.
 * A wallet blocked for the barcode shows the operator's reason instead, and the button stays off.
 */
export function BarcodeButtonWidget() {
  const t = useTranslations();
  const bnpl = useBloc(BNPLCubit);
  const walletBloc = useBloc(WalletBloc);
  const { getInstallStatus: installStatus, getInstallErr } = useBlocState(bnpl);
  const { getWalletDetailStatus: walletStatus, failureText: walletFailure } = useBlocState(walletBloc);
  const [balance, setBalance] = useState(0);
  // Null means the wallet is not blocked. Any string, even an empty one, takes the place of the
  // default text and switches the button off, so the two must not be treated alike.
  const [blockReason, setBlockReason] = useState<string | null>(null);
  const mounted = useRef(true);

  const checkBlockReason = useCallback(async (key: string) => {
    try {
      // Only the first entry of the answer is used. A missing description is stored as an empty
      // string rather than null, because null would read as "not blocked".
      const [first] = await locator.get(GetSlugUseCase).call(key);
      if (first && mounted.current) setBlockReason(first.description ?? '');
    } catch {
      console.debug(LocaleSettings.instance.currentTranslations.unknownErrorOccurred);
    }
  }, []);

  const getData = useCallback(async () => {
    try {
      // The wallet event is added only once this call resolves; a rejection skips it and goes to
      // the catch, which sets the balance to 0.
      await bnpl.getInstallments({ walletId: creditWalletId });
      walletBloc.add(
        new GetWalletEvent(creditWalletId, (wallet) => {
          if (!mounted.current) return;
          // A missing wallet and a wallet without a balance both count as 0, which hides the card.
          setBalance(wallet?.balance ?? 0);
          const key = wallet?.barcodeBlockReason;
          if (key) void checkBlockReason(key);
        }),
      );
    } catch {
      setBalance(0);
    }
  }, [bnpl, walletBloc, checkBlockReason]);

  useEffect(() => {
    // The ref outlives an effect's cleanup, so it has to be set again on each run. Otherwise a
    // second run, as in React's strict mode, would leave it false and drop the wallet's answer.
    mounted.current = true;
    void getData();
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  switch (barcodeCardView(installStatus, walletStatus, balance)) {
    case 'loading':
      return (
        <Box sx={{ mx: 2, my: 1.5 }}>
          <AppLoading child={<ShimmerBlock height={150} radius={12} />} label={t.payInPerson} />
        </Box>
      );
    // When both loads failed, the installments' message wins. Retry runs the whole chain again,
    // not just the load that failed.
    case 'error':
      return (
        <AppErrorAgain
          message={installStatus === Status.failure ? getInstallErr : walletFailure}
          onRetry={() => void getData()}
        />
      );
    case 'hidden':
      return null;
    case 'card':
      return (
        <PromptCard label={t.payInPerson}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppSvgViewer
              path="assets/icons/scaner-barcode-select.svg"
              width={24}
              height={24}
              useThemeColor
            />
            <AppTitleText text={t.payInPerson} component="h2" />
          </Box>
          <PromptText text={blockReason ?? t.inPersonPayment} maxLines={5} />
          <AppButton
            title={t.payBarcode}
            onTap={blockReason === null ? () => void openBarcodeSheet(creditWalletId, false) : undefined}
          />
        </PromptCard>
      );
  }
}
